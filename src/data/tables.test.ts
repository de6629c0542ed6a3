/*
 * Pins the values and shapes of the shared tables: route names, limits, the emoji pattern, colours
 * and font sizes. Most tests import a table directly and compare it with literals or with itself
 * under another input. The last ones compare the entries: the data index must hand out the very
 * same objects, and the tables entry must load without touching the database.
 */
import {
  bagLimit,
  emojiRegex,
  orderMaxValue,
  orderMinValue,
  refundLimit,
} from './constants';
import * as dataIndex from '.';
import { screenNames as routes } from './screenNames';
import { palette } from './palette';
import { resolveFontSizes } from './fonts';

describe('route names', () => {
  it('holds the 20 screens with their mixed-case names', () => {
    expect(Object.keys(routes)).toHaveLength(20);
    // A Set drops duplicates, so a size of 20 means no two keys share a route name.
    expect(new Set(Object.values(routes)).size).toBe(20);
    expect(routes.OPERATORSLECTOR_SCREEN).toBe('operatorSelectorScreen');
    expect(routes.ROUTESELECTOR_SCREEN).toBe('RouteSelectorScreen');
    expect(routes.PLANOGRAM_SCREEN).toBe('planogram');
    expect(routes.PRIVACY_URL).toBe('PrivacyUrl');
  });
});

describe('limits', () => {
  it('bag numbers have at most 8 digits', () => {
    expect(String(bagLimit)).toHaveLength(8);
    expect(bagLimit).toBeLessThan(100000000);
  });
  it('key-input range is signed 16-bit; refunds carry cents', () => {
    // The bounds work out to -32768 and 32767.
    expect([orderMinValue, orderMaxValue]).toEqual([-(2 ** 15), 2 ** 15 - 1]);
    expect(refundLimit).toBe(99.99);
  });
});

describe('emoji removal from notes', () => {
  // The first row loses two characters in a single replace, which needs a global pattern. The
  // blanks around each stay, hence the double spaces in the result.
  it.each([
    [
      'grinning face and copyright sign go, blanks stay',
      'a \u{1F600} b \u00A9 c',
      'a  b  c',
    ],
    ['keycap sequence stays whole', '1\uFE0F\u20E3', '1\uFE0F\u20E3'],
    [
      'skin-tone modifier goes, joiner stays',
      'x\u{1F44D}\u{1F3FD}\u200Dy',
      'x\u200Dy',
    ],
    ['plain text and accents are untouched', 'Café niño', 'Café niño'],
  ])('%s', (_name, input, output) => {
    expect(input.replace(emojiRegex, '')).toBe(output);
  });
});

describe('design tokens', () => {
  it('every colour is # and six or eight hex digits', () => {
    expect(Object.keys(palette)).toHaveLength(52);
    for (const value of Object.values(palette)) {
      expect(value).toMatch(/^#([0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/);
    }
  });

  it.each([
    { width: 360, height: 640 },
    { width: 412, height: 915 },
    { width: 1024, height: 768 },
  ])(
    '144 and 166 repeat 14 and 16 on a %o screen; sizes grow with the screen',
    screen => {
      const sizes = resolveFontSizes(screen);
      expect(sizes[144]).toBe(sizes[14]);
      expect(sizes[166]).toBe(sizes[16]);
      // Doubling the longer side keeps the new screen upright: 1024 by 768 becomes 1024 by 2048,
      // and 360 by 640 becomes 360 by 1280.
      const taller = resolveFontSizes({
        width: screen.width,
        height: Math.max(screen.width, screen.height) * 2,
      });
      expect(taller[26]).toBeGreaterThan(sizes[26]);
      expect(taller[24]).toBeGreaterThan(sizes[24]);
    },
  );

  it('a landscape reading resolves like portrait', () => {
    expect(resolveFontSizes({ width: 915, height: 412 })).toEqual(
      resolveFontSizes({ width: 412, height: 915 }),
    );
  });
});

// `toBe` compares identity, so a copy with equal contents would fail.
it('the data index serves the same tables as their files', () => {
  expect(dataIndex.screenNames).toBe(routes);
  expect(dataIndex.palette).toBe(palette);
});

describe('the tables entry', () => {
  it('loads no SQLite driver and opens nothing; the data entry opens the database as it loads', () => {
    // The imports above have already loaded these modules; an isolated registry makes them run
    // again, so their loading can be observed.
    jest.isolateModules(() => {
      const loads: string[] = [];
      // `doMock` is not hoisted, so its factory can use `loads`, but it must be registered before
      // the first `require`. The factory runs only when something loads the driver.
      jest.doMock('./sqlite/sqliteDriver', () => {
        loads.push('driver');
        const actual: typeof import('./sqlite/sqliteDriver') =
          jest.requireActual('./sqlite/sqliteDriver');
        return {
          ...actual,
          sqliteDriver: {
            ...actual.sqliteDriver,
            // Notes the file name, then opens the file for real, so the data layer loads as usual.
            open(fileName: string) {
              loads.push(`open ${fileName}`);
              return actual.sqliteDriver.open(fileName);
            },
          },
        };
      });
      const tables: typeof import('./tables') = require('./tables');
      expect(tables.screenNames.SPLASH).toBe('splashScreen');
      expect(tables.fonts.fontSizes[14]).toBeGreaterThan(0);
      // This must be checked before the data entry is required, since that adds to the same list.
      expect(loads).toEqual([]);

      const data: typeof import('.') = require('.');
      // One driver load followed by one open: the handle is kept after the open at load.
      expect(loads).toEqual(['driver', `open ${data.databaseConfig.path}`]);
      expect(data.palette).toBe(tables.palette);
    });
  });
});
