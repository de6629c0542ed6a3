/**
 * Builds the ESLint configuration by turning the layer tables of scripts/layers into import
 * restrictions. Each folder gets an override for its non-test files, where the folder is both the
 * unit checked and the one left out of its own restrictions. The view files of screens and app
 * then match a second override as the unit 'view'. ESLint lets the later matching override win, so
 * the order of the two spreads matters.
 */
const {
  folders,
  lowerEntries,
  viewFiles,
  mayLoad,
  forbiddenPackages,
} = require('./scripts/layers');

const testFiles = ['**/*.test.ts', '**/*.test.tsx'];
/**
 * Exact names cannot hold wildcards, so each count of ../ is spelled out; files nested deeper need
 * a larger number here.
 */
const depths = [1, 2, 3, 4];

/**
 * The restricted imports of one unit (scripts/layers.js): another folder only through its
 * index.ts or a lower entry the unit may load, and none of the unit's forbidden packages. Type
 * imports are free. The import-graph test checks the same rules file by file, and cycles.
 */
function restrictionsOf(unit, ownFolder) {
  const allowed = mayLoad[unit];
  const paths = (forbiddenPackages[unit] ?? []).map(name => ({
    name,
    message: `${unit} does not import ${name} (docs/ARCHITECTURE.md).`,
  }));
  const patterns = [];
  for (const folder of folders.filter(other => other !== ownFolder)) {
    const entries = Object.keys(lowerEntries)
      .filter(entry => entry.startsWith(`${folder}/`))
      .filter(entry => allowed.includes(folder) || allowed.includes(entry));
    const ways = [
      ...(allowed.includes(folder) ? [`${folder}/index.ts`] : []),
      ...entries.map(entry => lowerEntries[entry]),
    ];
    const message =
      ways.length === 0
        ? `${unit} does not load ${folder} (docs/ARCHITECTURE.md).`
        : `${unit} loads ${folder} only through ${ways.join(
            ' or ',
          )} (docs/ARCHITECTURE.md).`;
    // The pattern below matches only paths inside a folder, so a bare import such as '../../data'
    // must be banned by name.
    if (!allowed.includes(folder)) {
      for (const depth of depths) {
        paths.push({
          name: `${'../'.repeat(depth)}${folder}`,
          message,
          allowTypeImports: true,
        });
      }
    }
    // Patterns work as in .gitignore: the negated entries must follow the ban to reopen it for
    // them.
    patterns.push({
      group: [`**/${folder}/*`, ...entries.map(entry => `!**/${entry}`)],
      message,
      caseSensitive: true,
      allowTypeImports: true,
    });
  }
  return ['error', { paths, patterns }];
}

module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'android/', 'ios/', 'coverage/', 'build/'],
  rules: {
    '@typescript-eslint/no-explicit-any': 'error',
  },
  overrides: [
    ...folders.map(folder => ({
      files: [`src/${folder}/**/*.ts`, `src/${folder}/**/*.tsx`],
      excludedFiles: testFiles,
      rules: {
        '@typescript-eslint/no-restricted-imports': restrictionsOf(
          folder,
          folder,
        ),
      },
    })),
    ...['screens', 'app'].map(folder => ({
      files: viewFiles.filter(pattern => pattern.startsWith(`src/${folder}/`)),
      rules: {
        '@typescript-eslint/no-restricted-imports': restrictionsOf(
          'view',
          folder,
        ),
      },
    })),
  ],
};
