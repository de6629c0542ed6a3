/**
 * Reads the import graph of src/ with TypeScript's compiler and holds it to the layering of
 * scripts/layers.js (explained in docs/ARCHITECTURE.md): no run-time import cycle, no unit loading
 * a unit it may not, no folder entered other than through its index.ts or a lower entry, no
 * forbidden package. `import type`, and imports whose names are all types, cost nothing at run
 * time and count for nothing here. Lazy loads (`require()`, `import()`) obey the rules but make no
 * cycle.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, posix } from 'path';
import ts from 'typescript';
import {
  forbiddenPackages,
  lowerEntries,
  mayLoad,
  viewFiles,
} from '../scripts/layers';

/** Source file to text, by path relative to src/ with forward slashes. */
type Sources = ReadonlyMap<string, string>;

/**
 * One load found in a file. A specifier that matches both a phone variant and a plain file yields
 * two edges with the same line.
 */
type Edge = {
  /** A file relative to src/, or a package name. */
  readonly target: string;
  /**
   * Tells how to read the target, since a package and a folder of src/ could share a name.
   */
  readonly isPackage: boolean;
  /** Loaded when the importing file loads (not a lazy `require()` / `import()`). */
  readonly isEager: boolean;
  /**
   * Counted from 1, for the messages.
   */
  readonly line: number;
};

const sourceName = /\.tsx?$/;
/**
 * Declaration files are left out along with the tests, as they load nothing at run time.
 */
const testName = /\.test\.tsx?$|\.d\.ts$/;

function readSources(folder: string): Sources {
  const sources = new Map<string, string>();
  const walk = (relative: string): void => {
    for (const entry of readdirSync(join(folder, relative), {
      withFileTypes: true,
    })) {
      // Joined by hand with a slash, so that the keys look the same on Windows and match resolved
      // specifiers and the layer rules.
      const path = relative === '' ? entry.name : `${relative}/${entry.name}`;
      if (entry.isDirectory()) {
        walk(path);
      } else if (sourceName.test(entry.name) && !testName.test(entry.name)) {
        sources.set(path, readFileSync(join(folder, path), 'utf8'));
      }
    }
  };
  walk('');
  return sources;
}

/** Every file a relative specifier may load: the file itself and its phone variant. */
function resolveRelative(
  sources: Sources,
  from: string,
  specifier: string,
): string[] {
  // From api/calls.ts, '../utils' becomes 'utils', which the candidates below turn into
  // utils/index.ts.
  const base = posix.normalize(posix.join(posix.dirname(from), specifier));
  // The order decides which plain file wins: a file comes before a folder's index. The bare path
  // at the end serves specifiers that carry their extension.
  const candidates = [
    ...['.ts', '.tsx'].flatMap(ext => [
      `${base}.native${ext}`,
      `${base}${ext}`,
    ]),
    `${base}/index.ts`,
    `${base}/index.tsx`,
    base,
  ];
  const found = candidates.filter(candidate => sources.has(candidate));
  const plain = found.filter(file => !file.includes('.native.'));
  // A folder or a file, not both: the first plain match, and the phone variant beside it.
  return [
    ...found.filter(file => file.includes('.native.')),
    ...plain.slice(0, 1),
  ];
}

const packageName = (specifier: string): string => {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
};

/**
 * Builds a compiler program over the in-memory sources, because telling a type from a value needs
 * symbols and not just syntax, then walks each file's tree for loads. Relative specifiers that
 * match no source are returned as ready messages.
 */
function readEdges(sources: Sources): {
  edges: Map<string, Edge[]>;
  unresolved: string[];
} {
  // A made-up folder: the host below answers for it from the map, so nothing has to exist there on
  // disk.
  const root = '/project/src/';
  const host = ts.createCompilerHost({});
  const inProject = (fileName: string) =>
    fileName.startsWith(root) && sources.has(fileName.slice(root.length));
  // Files outside the map come back undefined, which leaves packages unresolved on purpose;
  // isValue then counts their names as values. The final true sets parent links, which
  // node.getStart() follows to reach its source file.
  host.getSourceFile = (fileName, languageVersion) =>
    inProject(fileName)
      ? ts.createSourceFile(
          fileName,
          sources.get(fileName.slice(root.length)) ?? '',
          languageVersion,
          true,
        )
      : undefined;
  host.fileExists = inProject;
  host.readFile = fileName => sources.get(fileName.slice(root.length));
  host.directoryExists = directory => directory.startsWith(root.slice(0, -1));
  host.getCurrentDirectory = () => '/project';
  // No library and no ambient types are loaded, and the program's diagnostics are never asked for;
  // it serves symbol lookup alone.
  const program = ts.createProgram(
    [...sources.keys()].map(file => root + file),
    {
      noLib: true,
      types: [],
      noEmit: true,
      jsx: ts.JsxEmit.ReactNative,
      module: ts.ModuleKind.ESNext,
      moduleResolution: ts.ModuleResolutionKind.Bundler,
      allowImportingTsExtensions: true,
    },
    host,
  );
  const checker = program.getTypeChecker();

  // Symbol flags are bit sets.
  const hasFlag = (symbol: ts.Symbol, flag: ts.SymbolFlags): boolean =>
    // eslint-disable-next-line no-bitwise
    (symbol.flags & flag) !== 0;

  // A name the compiler cannot place (a package) is taken as a value, which the build keeps.
  const isValue = (name: ts.Node): boolean => {
    const symbol = checker.getSymbolAtLocation(name);
    if (symbol === undefined) {
      return true;
    }
    // An imported name is an alias. Following it to the end passes through re-exports, so a type
    // handed on by an index file is still recognised as a type.
    const target = hasFlag(symbol, ts.SymbolFlags.Alias)
      ? checker.getAliasedSymbol(symbol)
      : symbol;
    // A name that is both, such as a class, counts as a value. One with neither flag is kept as a
    // value too, so doubt leads to an edge and not to a missed one.
    return (
      hasFlag(target, ts.SymbolFlags.Value) ||
      !(
        hasFlag(target, ts.SymbolFlags.Type) ||
        hasFlag(target, ts.SymbolFlags.Namespace)
      )
    );
  };

  const isEagerImport = (statement: ts.ImportDeclaration): boolean => {
    const clause = statement.importClause;
    // A bare import './x' names nothing but still runs the module.
    if (clause === undefined) {
      return true;
    }
    if (clause.isTypeOnly) {
      return false;
    }
    const bindings = clause.namedBindings;
    // A default import is judged like the named ones: it loads the file only if it stands for a
    // value.
    const names: ts.Node[] = clause.name === undefined ? [] : [clause.name];
    // A namespace import counts without a look at what the module exports.
    if (bindings !== undefined && ts.isNamespaceImport(bindings)) {
      return true;
    }
    for (const element of bindings?.elements ?? []) {
      if (!element.isTypeOnly) {
        names.push(element.name);
      }
    }
    // One value among the names is enough. An empty list gives false.
    return names.some(isValue);
  };

  const isEagerExport = (statement: ts.ExportDeclaration): boolean => {
    const clause = statement.exportClause;
    if (statement.isTypeOnly) {
      return false;
    }
    // Covers export * and export * as name, where there is no list of names to judge.
    if (clause === undefined || !ts.isNamedExports(clause)) {
      return true;
    }
    return clause.elements.some(
      element => !element.isTypeOnly && isValue(element.name),
    );
  };

  const edges = new Map<string, Edge[]>();
  const unresolved: string[] = [];
  for (const file of sources.keys()) {
    const sourceFile = program.getSourceFile(root + file);
    if (sourceFile === undefined) {
      continue;
    }
    // Stored below even when it stays empty, so the keys of the map are the files of the graph;
    // cycles relies on that.
    const own: Edge[] = [];
    const add = (specifier: string, isEager: boolean, node: ts.Node) => {
      const line =
        sourceFile.getLineAndCharacterOfPosition(node.getStart()).line + 1;
      // Whatever does not start with a dot is taken as a package, Node's own modules included.
      if (!specifier.startsWith('.')) {
        own.push({
          target: packageName(specifier),
          isPackage: true,
          isEager,
          line,
        });
        return;
      }
      const targets = resolveRelative(sources, file, specifier);
      // The map holds TypeScript sources, so a relative path to anything else ends up here as
      // well.
      if (targets.length === 0) {
        unresolved.push(`${file}:${line} imports '${specifier}', not found`);
      }
      for (const target of targets) {
        own.push({ target, isPackage: false, isEager, line });
      }
    };
    // Goes through the whole tree and not just the top statements, since a require() or import()
    // may sit deep inside a function.
    const visit = (node: ts.Node): void => {
      if (
        ts.isImportDeclaration(node) &&
        ts.isStringLiteral(node.moduleSpecifier)
      ) {
        // An import of types only loads nothing and is free to cross any line.
        if (isEagerImport(node)) {
          add(node.moduleSpecifier.text, true, node);
        }
      } else if (
        ts.isExportDeclaration(node) &&
        node.moduleSpecifier !== undefined &&
        ts.isStringLiteral(node.moduleSpecifier)
      ) {
        if (isEagerExport(node)) {
          add(node.moduleSpecifier.text, true, node);
        }
      } else if (
        ts.isCallExpression(node) &&
        node.arguments.length === 1 &&
        ts.isStringLiteral(node.arguments[0]) &&
        (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
          (ts.isIdentifier(node.expression) &&
            node.expression.text === 'require'))
      ) {
        // Marked lazy even when the call stands at the top level of the file.
        add(node.arguments[0].text, false, node);
      }
      ts.forEachChild(node, visit);
    };
    visit(sourceFile);
    edges.set(file, own);
  }
  return { edges, unresolved };
}

/**
 * A file lying directly in src/ gives its own name, and so forms a unit of its own unless a rule
 * claims it.
 */
const topFolder = (file: string): string => file.split('/')[0];

const globToPattern = (glob: string): RegExp =>
  new RegExp(
    `^${glob
      .replace(/^src\//, '')
      .replace(/[.+^${}()|[\]\\]/g, '\\$&')
      .replace(/\*/g, '[^/]*')}$`,
  );

/**
 * The unit of every file: a view, a lower entry with the files it loads inside its folder (with
 * the chain from the entry, for messages), else its folder.
 */
function assignUnits(
  sources: Sources,
  edges: ReadonlyMap<string, readonly Edge[]>,
): { unitOf: (file: string) => string; chainTo: (file: string) => string[] } {
  const units = new Map<string, string>();
  const parents = new Map<string, string>();
  // Views are assigned first, so a lower entry that loads one cannot draw it into its own unit.
  const views = viewFiles.map(globToPattern);
  for (const file of sources.keys()) {
    if (views.some(pattern => pattern.test(file))) {
      units.set(file, 'view');
    }
  }
  // The order of the entries matters: a file reached from two of them belongs to the first, and an
  // entry already claimed is skipped. Entries that do not exist are skipped too, as the small test
  // trees have few of them.
  for (const [unit, entry] of Object.entries(lowerEntries)) {
    if (!sources.has(entry) || units.has(entry)) {
      continue;
    }
    units.set(entry, unit);
    const queue = [entry];
    // Breadth first, so the recorded parents give a shortest chain from the entry. The spread
    // stops at packages, lazy loads, other top folders and files that already have a unit.
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
      for (const edge of edges.get(file) ?? []) {
        const target = edge.target;
        if (
          !edge.isPackage &&
          edge.isEager &&
          topFolder(target) === topFolder(entry) &&
          !units.has(target)
        ) {
          units.set(target, unit);
          parents.set(target, file);
          queue.push(target);
        }
      }
    }
  }
  return {
    unitOf: file => units.get(file) ?? topFolder(file),
    // Climbs the parents back to the entry. For utils/machineOpen.ts in the test below this gives
    // utils/core.ts, utils/money.ts, utils/machineOpen.ts. A file without a parent gives itself
    // alone.
    chainTo: file => {
      const chain = [file];
      for (let up = parents.get(file); up !== undefined; up = parents.get(up)) {
        chain.unshift(up);
      }
      return chain;
    },
  };
}

const entryFiles = new Set<string>(Object.values(lowerEntries));
/**
 * Accepts an index directly in a top folder; screens/Cash/index.ts is no entry.
 */
const isEntry = (file: string): boolean =>
  entryFiles.has(file) || /^[^/]+\/index\.tsx?$/.test(file);

function forbiddenEdges(
  sources: Sources,
  edges: ReadonlyMap<string, readonly Edge[]>,
): string[] {
  const { unitOf, chainTo } = assignUnits(sources, edges);
  // Widened so that a unit missing from the table reads as undefined, which the checks below have
  // to handle.
  const loadable: Record<string, readonly string[] | undefined> = mayLoad;
  const packages: Record<string, readonly string[] | undefined> =
    forbiddenPackages;
  const problems: string[] = [];
  for (const [file, own] of edges) {
    const unit = unitOf(file);
    const chain = chainTo(file).join(' → ');
    for (const edge of own) {
      // The line belongs to the last file of the chain, the one holding the import.
      const at = `${chain}:${edge.line} → ${edge.target}`;
      if (edge.isPackage) {
        // The defaults differ: a unit without a package list may import any package, while a unit
        // missing from mayLoad may load no other unit.
        if (packages[unit]?.includes(edge.target)) {
          problems.push(`${at}: ${unit} does not import ${edge.target}`);
        }
        continue;
      }
      const targetUnit = unitOf(edge.target);
      if (targetUnit === unit) {
        continue;
      }
      if (!loadable[unit]?.includes(targetUnit)) {
        problems.push(`${at}: ${unit} may not load ${targetUnit}`);
      } else if (
        topFolder(edge.target) !== topFolder(file) &&
        !isEntry(edge.target)
      ) {
        problems.push(
          `${at}: another folder is loaded only through its index.ts or a lower entry`,
        );
      }
    }
  }
  return problems;
}

/** One cycle through each strongly connected group of eagerly loaded files. */
function cycles(edges: ReadonlyMap<string, readonly Edge[]>): string[] {
  // Lazy loads are dropped here, which is why they never close a cycle, yet forbiddenEdges still
  // checks them.
  const next = (file: string): string[] =>
    (edges.get(file) ?? [])
      .filter(edge => edge.isEager && !edge.isPackage && edges.has(edge.target))
      .map(edge => edge.target);
  // Tarjan's algorithm: index is the order of first visit, low the smallest index found reachable
  // through files still on the stack.
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const connect = (file: string): void => {
    index.set(file, counter);
    low.set(file, counter);
    counter += 1;
    stack.push(file);
    onStack.add(file);
    for (const target of next(file)) {
      if (!index.has(target)) {
        connect(target);
        // The target's low is final only after connect has returned, so this line must follow the
        // call.
        low.set(file, Math.min(low.get(file) ?? 0, low.get(target) ?? 0));
      } else if (onStack.has(target)) {
        // A target already off the stack belongs to a finished group and must not lower this
        // file's value.
        low.set(file, Math.min(low.get(file) ?? 0, index.get(target) ?? 0));
      }
    }
    // Equal values mean the file reaches nothing older on the stack, so it and what lies above it
    // form one group.
    if (low.get(file) === index.get(file)) {
      const group: string[] = [];
      let member: string | undefined;
      do {
        member = stack.pop();
        if (member !== undefined) {
          onStack.delete(member);
          group.push(member);
        }
      } while (member !== undefined && member !== file);
      // A file alone is a group as well, but a cycle only if it loads itself.
      if (group.length > 1 || next(file).includes(file)) {
        groups.push(group);
      }
    }
  };
  // Sorted, so the messages do not depend on the order in which the folders were read.
  for (const file of [...edges.keys()].sort()) {
    if (!index.has(file)) {
      connect(file);
    }
  }
  // The shortest way round from the group's first file, found breadth first inside the group.
  return groups.map(group => {
    const members = new Set(group);
    // The alphabetically first file makes the message start at the same place on each run.
    const start = [...group].sort()[0];
    const cameFrom = new Map<string, string>();
    const queue = [start];
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
      for (const target of next(file).filter(member => members.has(member))) {
        if (target === start) {
          const way = [file];
          // The start never gets an entry in cameFrom, so the climb ends there. In the first test
          // it goes from api/index.ts over utils/uploadRun.ts and utils/index.ts to api/calls.ts.
          for (let back = cameFrom.get(file); back !== undefined; ) {
            way.unshift(back);
            back = cameFrom.get(back);
          }
          return `cycle: ${[...way, start].join(' → ')}`;
        }
        if (!cameFrom.has(target)) {
          cameFrom.set(target, file);
          queue.push(target);
        }
      }
    }
    // A way back exists within such a group, so the loop returns first; this line satisfies the
    // return type.
    return `cycle: ${group.join(', ')}`;
  });
}

function layeringProblems(sources: Sources): string[] {
  const { edges, unresolved } = readEdges(sources);
  // Unresolved imports count as problems, since a load that leads nowhere would otherwise drop out
  // of the graph unnoticed.
  return [...unresolved, ...cycles(edges), ...forbiddenEdges(sources, edges)];
}

describe('the import graph of src/', () => {
  it('has no run-time cycle and no forbidden edge', () => {
    // Compared with an empty list instead of a count, so a failure prints the messages.
    expect(layeringProblems(readSources(join(__dirname, '..', 'src')))).toEqual(
      [],
    );
  });

  // Small trees that break one rule each, so that the check above is known to see them.
  const upper = "import { run } from './uploadRun';\nexport { run };\n";
  // The trees are judged by the real tables of scripts/layers.js, so a change to those rules can
  // change the lists expected here.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'a cycle through a re-export',
      {
        'utils/index.ts': upper,
        'utils/uploadRun.ts':
          "import { send } from '../api';\nexport const run = send;\n",
        'api/index.ts': "export { send } from './calls';\n",
        'api/calls.ts':
          "import { run } from '../utils';\nexport const send = () => run;\n",
      },
      [
        'cycle: api/calls.ts → utils/index.ts → utils/uploadRun.ts → api/index.ts → api/calls.ts',
        'api/calls.ts:1 → utils/index.ts: api may not load utils',
      ],
    ],
    [
      'no cycle where the way back imports types only',
      {
        'utils/index.ts': upper,
        'utils/uploadRun.ts':
          "import { send } from '../api';\nexport const run = send;\n",
        'api/index.ts':
          "import { type Run } from '../utils/core';\nexport const send = (run?: Run) => run;\n",
        'utils/core.ts': "export type { Run } from './money';\n",
        'utils/money.ts': 'export type Run = () => void;\n',
      },
      [],
    ],
    [
      'a lower entry reaching the data entry, shown from the entry',
      {
        'utils/core.ts': "export { toCents } from './money';\n",
        'utils/money.ts':
          "import { machineName } from './machineOpen';\nexport const toCents = machineName;\n",
        'utils/machineOpen.ts':
          "import { read } from '../data';\nexport const machineName = read;\n",
        'data/index.ts': 'export const read = 1;\n',
      },
      [
        'utils/core.ts → utils/money.ts → utils/machineOpen.ts:1 → data/index.ts: utils/core may not load data',
      ],
    ],
    [
      'a deep import, a view loading the data layer, a forbidden package',
      {
        'pricing/index.ts':
          "import { money } from '../utils/money';\nexport const price = money;\n",
        'utils/money.ts': 'export const money = 1;\n',
        'screens/Cash/CashView.tsx':
          "import { palette } from '../../data/tables';\nexport const View = palette;\n",
        'data/tables.ts': 'export const palette = {};\n',
        'data/index.ts':
          "import axios from 'axios';\nexport const get = axios;\n",
      },
      [
        'pricing/index.ts:1 → utils/money.ts: pricing may not load utils',
        'screens/Cash/CashView.tsx:1 → data/tables.ts: view may not load data/tables',
        'data/index.ts:1 → axios: data does not import axios',
      ],
    ],
  ])('sees %s', (_case, files, problems) => {
    // Both sides are sorted, so the cases need not follow the order in which the checks run.
    expect(layeringProblems(new Map(Object.entries(files))).sort()).toEqual(
      [...problems].sort(),
    );
  });
});
