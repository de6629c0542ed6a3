/**
 * A test key named by the test-key table is carried as the table's text: automation finds the
 * control by "Change Par", never by the key CHANGEBAR. Reads every source file of src/ with
 * TypeScript's compiler and looks at each literal handed over as a test key: a `testKey` or
 * `testID` attribute, a `testKey`/`testId` property, the first argument of
 * `getAccessibilityProps`.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import ts from 'typescript';
import { accessibilityLabels } from '../src/ui';

/**
 * Test ids spelled like a table key that are meant as they stand: the login button and the tabs of
 * the machine list and the notes screen.
 */
const literalIds = new Set(['LOGIN', 'SCHEDULED', 'SERVICED', 'INBOX']);

const tableKeys = new Set(Object.keys(accessibilityLabels));
const keyNames = new Set(['testKey', 'testID', 'testId']);

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap(entry => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      return sourceFiles(path);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
      ? [path]
      : [];
  });
}

const literalOf = (node: ts.Node | undefined): string | undefined => {
  if (node === undefined) {
    return undefined;
  }
  if (ts.isJsxExpression(node)) {
    return literalOf(node.expression);
  }
  return ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)
    ? node.text
    : undefined;
};

/** Each literal test key of a source, as "file:line KEY". */
export function rawTableKeys(path: string, text: string): string[] {
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const consider = (node: ts.Node, key: string | undefined) => {
    if (key !== undefined && tableKeys.has(key) && !literalIds.has(key)) {
      const { line } = file.getLineAndCharacterOfPosition(node.getStart());
      found.push(`${path}:${line + 1} ${key}`);
    }
  };
  const visit = (node: ts.Node): void => {
    if (ts.isJsxAttribute(node) && keyNames.has(node.name.getText(file))) {
      consider(node, literalOf(node.initializer));
    } else if (
      ts.isPropertyAssignment(node) &&
      keyNames.has(node.name.getText(file))
    ) {
      consider(node, literalOf(node.initializer));
    } else if (
      ts.isCallExpression(node) &&
      node.expression.getText(file) === 'getAccessibilityProps'
    ) {
      consider(node, literalOf(node.arguments[0]));
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe('test keys of the table', () => {
  it('no view hands over a table key itself as a test id', () => {
    const raw = sourceFiles(join(__dirname, '..', 'src')).flatMap(path =>
      rawTableKeys(path, readFileSync(path, 'utf8')),
    );
    expect(raw).toEqual([]);
  });

  it.each([
    ['<TextComponent testKey="CHANGEBAR" />', ['CHANGEBAR']],
    [
      "<View {...getAccessibilityProps('PICKLIST_ITEM', 'none')} />",
      ['PICKLIST_ITEM'],
    ],
    ["const row = { testKey: 'PRICEMISMATCH' };", ['PRICEMISMATCH']],
    ['<TextComponent testKey={accessibilityLabels.CHANGEBAR} />', []],
    ['<GlobalButton testKey="LOGIN" />', []],
    ['<TextComponent testKey="Coil Header" />', []],
  ])('finds the raw key in %s', (source, keys) => {
    expect(
      rawTableKeys('view.tsx', source).map(hit => hit.split(' ')[1]),
    ).toEqual(keys);
  });
});
