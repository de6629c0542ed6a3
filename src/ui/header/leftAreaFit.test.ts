import { readFileSync } from 'fs';
import { join } from 'path';
import { fontFamily, resolveFontSizes } from '../../data';
import { translations, type TranslationKey } from '../../i18n';
import { textWidthIn } from '../../../test/fontFiles';
import { leftAreaLayout } from './HeaderComponent';

// Measured in the face the label is drawn in, as the app ships it.
const widthOf = textWidthIn(
  readFileSync(
    join(
      __dirname,
      '../../../android/app/src/main/assets/fonts',
      `${fontFamily.RobotoBold}.ttf`,
    ),
  ),
);

/** What the screens put beside the back arrow: the level the driver came from, or the step. */
const backLabels: TranslationKey[] = [
  'OPERATORS',
  'ROUTE',
  'DATE',
  'ASSET',
  'MACHINE',
  'DELIVERY',
  'PREVIOUS',
];

const { barPadding, areaShare, arrowShare, fontSizeKey, leastLabelScale } =
  leftAreaLayout;

// The 375-point phone the screens are laid out for, and the narrowest one the app runs on.
describe.each([
  [375, 812],
  [320, 568],
])('the left area of the header on a %p x %p phone', (width, height) => {
  const area = areaShare * (width - 2 * barPadding);
  const besideArrow = area - arrowShare * height;
  // Font sizes follow the screen's height.
  const leastSize =
    resolveFontSizes({ width, height })[fontSizeKey] * leastLabelScale;

  const labels = Object.entries(translations).flatMap(([locale, table]) =>
    backLabels.map(key => [locale, key, table[key]] as const),
  );

  it.each(labels)(
    '%s %s "%s" fits beside the arrow on one line',
    (_locale, _key, text) => {
      expect(widthOf(text, leastSize)).toBeLessThanOrEqual(besideArrow);
    },
  );

  it.each(Object.entries(translations))(
    '%s End Day fits the area on one line',
    (_locale, table) => {
      expect(widthOf(table.END_DAY, leastSize)).toBeLessThanOrEqual(area);
    },
  );
});

it('the longest back label in use needs shrinking, so the least scale is what keeps it whole', () => {
  // Guards the measurement itself: were it to read every text as narrow, the fits above would
  // pass for a label that the phone cuts.
  const room = areaShare * (375 - 2 * barPadding) - arrowShare * 812;
  const fullSize = resolveFontSizes({ width: 375, height: 812 })[fontSizeKey];
  expect(widthOf(translations.en.OPERATORS, fullSize)).toBeGreaterThan(room);
  expect(widthOf(translations.fr_CA.PREVIOUS, fullSize)).toBeGreaterThan(room);
});
