import { palette } from '../data';
import {
  checkEmptyString,
  emailValidation,
  filterData,
  getIconName,
  getUrlDomain,
  isNotNullOrUndefined,
  isUrlCheck,
  removeEmoji,
  sortAlphabetical,
} from './text';

describe('removeEmoji', () => {
  it.each([
    ['accents and digits stay', 'Crème brûlée 42', 'Crème brûlée 42'],
    ['the copyright sign goes', 'Acme\u00A9 Foods', 'Acme Foods'],
    ['a keycap goes as a whole', 'Bay 1\uFE0F\u20E3 north', 'Bay  north'],
    ['a keycap without the selector too', '#\u20E3x', 'x'],
    ['a plain hash stays', '#12', '#12'],
    ['characters above the basic plane go', 'ok 😀👍🏽 done', 'ok  done'],
    ['arrows, suns and stars go', 'a\u2190b\u2600c\u2B50d', 'abcd'],
    ['a lone variation selector stays', 'x\uFE0F', 'x\uFE0F'],
    [
      'a ligature-free Latin text is unchanged',
      'user.name@example.com',
      'user.name@example.com',
    ],
  ])('%s', (_name, input, expected) => {
    expect(removeEmoji(input)).toBe(expected);
  });
});

describe('filterData', () => {
  const list = [
    { Name: 'South Vending' },
    { Name: 'Vending North' },
    { Name: null },
    { Name: 'Downtown vending' },
    { Name: 'Harbour' },
  ];

  it('keeps matches ignoring case, earliest occurrence first, ties in list order', () => {
    expect(filterData(list, 'VEND').map(item => item.Name)).toEqual([
      'Vending North',
      'South Vending',
      'Downtown vending',
    ]);
  });

  it('a missing list gives nothing and a nameless item never matches', () => {
    expect(filterData(undefined, 'x')).toEqual([]);
    expect(filterData([{ Name: null }], '')).toEqual([]);
  });
});

describe('sortAlphabetical', () => {
  it('sorts in place by upper-cased name in code-unit order', () => {
    const list = [
      { Name: 'beta' },
      { Name: 'Alpha' },
      { Name: 'Éclair' },
      { Name: 'alpha2' },
    ];
    const sorted = sortAlphabetical(list);
    expect(sorted).toBe(list);
    expect(list.map(item => item.Name)).toEqual([
      'Alpha',
      'alpha2',
      'beta',
      'Éclair',
    ]);
    expect(sortAlphabetical(null)).toEqual([]);
  });
});

describe('address tests', () => {
  it.each([
    ['a web address inside a text', 'scan: https://example.com/x', true],
    ['an ftp address', 'ftp://files', true],
    ['word@word', 'crate@dock', true],
    ['an e-mail address', 'driver.one@mail-host.example.com', true],
    ['a scheme followed by a blank', 'http:// example.com', false],
    ['digits only', '0123456789', false],
    ['an absent text', undefined, false],
  ])('isUrlCheck: %s', (_name, text, expected) => {
    expect(isUrlCheck(text)).toBe(expected);
  });

  it.each([
    ['driver@example.com', true],
    ['first.last-name@host.org', true],
    ['driver@example', false],
    ['@example.com', false],
    ['driver@example.comm.x', false],
  ])('e-mail pattern on %p', (text, expected) => {
    expect(emailValidation().test(text)).toBe(expected);
  });
});

describe('small tests', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' \t\n', true],
    [' a ', false],
  ])('checkEmptyString(%p)', (text, expected) => {
    expect(checkEmptyString(text)).toBe(expected);
  });

  it.each([
    [null, false],
    [undefined, false],
    [0, true],
    ['', true],
    [false, true],
  ])('isNotNullOrUndefined(%p)', (value, expected) => {
    expect(isNotNullOrUndefined(value)).toBe(expected);
  });

  it.each([
    ['https://api.example.com/v2', 'api.example.com'],
    ['http://api.example.com/v2', 'api.example.com'],
    ['https://api.example.com', 'api.example.com'],
    ['api.example.com', ''],
  ])('getUrlDomain(%p)', (address, host) => {
    expect(getUrlDomain(address)).toBe(host);
  });

  it('getUrlDomain reads the built-in address by default', () => {
    expect(getUrlDomain()).toBe('api.example.invalid');
  });

  it.each([
    ['tick', { name: 'check', color: palette.MUIGREEN }],
    ['exclamation', { name: 'exclamation-thick', color: palette.ORANGEDARK }],
    ['clear', { name: 'close', color: palette.GREYLIGHTER }],
    ['autorenew', { name: 'autorenew', color: palette.GREYLIGHTER }],
    ['', undefined],
    ['toString', undefined],
    [null, undefined],
  ])('getIconName(%p)', (status, icon) => {
    expect(getIconName(status)).toEqual(icon);
  });
});
