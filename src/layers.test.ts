/*
 * Guards the import rules of the source tree in two ways. The first three groups hand short
 * invented files to ESLint in a child process and compare the rules that fire with a table of
 * expected verdicts. The last group parses the real files instead, follows their runtime imports
 * from the services outward, and checks both how far they reach and that they form no loop. The
 * source files under test are read as text, not run.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

/**
 * Working directory of the child process, from which it finds `eslint` and the lint config, and
 * against which the relative paths of the cases are resolved.
 */
const ROOT = path.resolve(__dirname, '..');

/**
 * One text to lint together with the path it pretends to have; the path decides which rules apply
 * to it.
 */
interface LintCase {
  /** Where the text would live; it need not exist. */
  file: string;
  /**
   * The whole text of the pretended file, passed to ESLint as a string.
   */
  code: string;
}

// ESLint loads its config as a module, which Jest's module system cannot, so it runs in a child
// process; type-aware rules are switched off because the fixture files are not in the project.
const LINT_SCRIPT = `
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
const cases = JSON.parse(await new Promise((resolve) => {
  let text = '';
  process.stdin.on('data', (chunk) => (text += chunk)).on('end', () => resolve(text));
}));
const eslint = new ESLint({ overrideConfig: [tseslint.configs.disableTypeChecked] });
const out = [];
for (const { file, code } of cases) {
  const [result] = await eslint.lintText(code, { filePath: file });
  out.push(result.messages.map((m) => ({ rule: m.ruleId, message: m.message })));
}
process.stdout.write(JSON.stringify(out));
`;

/**
 * Lints a batch in one child process and returns one list of messages per case, in the order
 * given, which is what lets callers pair results with cases by index. `rule` is null for a message
 * that belongs to no rule, such as a syntax error.
 */
function lint(cases: LintCase[]): { rule: string | null; message: string }[][] {
  // The cases travel as JSON on standard input and the results come back as JSON on standard
  // output, so the script may print nothing else there. A child that exits with an error makes
  // this call throw, which fails the test.
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', LINT_SCRIPT], {
    cwd: ROOT,
    input: JSON.stringify(cases),
    encoding: 'utf8',
  });
  return JSON.parse(output) as { rule: string | null; message: string }[][];
}

describe('lint keeps the layers apart', () => {
  // Constants rather than a boolean, so that a failing comparison shows readable words; their
  // literal types also limit the third column of the table to these two.
  const refused = 'refused';
  const allowed = 'allowed';
  // Each row holds a name, the pretended path, the expected verdict and the code. The path matters
  // as much as the import: `Utils` is refused in `src/state/fixture.test.ts` but allowed in
  // `src/services/Utils.test.ts`. When a rule changes, add rows on both sides, since an allowed
  // row is what catches a pattern that has become too wide.
  const cases: [string, string, typeof refused | typeof allowed, string][] = [
    [
      'services: a type from a feature folder',
      'src/services/Fixture.ts',
      refused,
      "import type { AuthParams } from '../account/types';",
    ],
    ['services: the app root', 'src/services/api/fixture.ts', refused, "import { Root } from '../../app/root/Root';"],
    [
      'services: a store',
      'src/services/utils/fixture.ts',
      refused,
      "import { MainStore } from '../../state/MainStore';",
    ],
    [
      'services: a navigator module',
      'src/services/fixture.ts',
      refused,
      "import { stackRoutes } from '../navigation/stackRoutes';",
    ],
    [
      'services: the navigation service',
      'src/services/fixture.ts',
      allowed,
      "import { NavigationService } from '../navigation/NavigationService';",
    ],
    [
      'services: a record area named like a feature',
      'src/services/records/fixture.ts',
      allowed,
      "export type * from './storefinder';",
    ],
    [
      'services tests: a store',
      'src/services/utils/fixture.test.ts',
      refused,
      "import { MainStore } from '../../state/MainStore';",
    ],
    [
      'state: route names',
      'src/state/order/fixture.ts',
      allowed,
      "import { RouteNames } from '../../navigation/RouteNames';",
    ],
    ['state: a feature re-export', 'src/state/fixture.ts', refused, "export { MenuStack } from '../menu/MenuStack';"],
    ['state: the platform text view', 'src/state/fixture.ts', refused, "import { Text } from 'react-native';"],
    [
      'platform: a store',
      'src/platform/userPool/fixture.ts',
      refused,
      "import type { MainStoreClass } from '../../state/MainStore';",
    ],
    [
      'ui: one brand sheet',
      'src/ui/Fixture.tsx',
      refused,
      "import { brandStylesVar } from '../brands/kv/styles/global';",
    ],
    ['ui: the theme', 'src/ui/Fixture.tsx', allowed, "import { useBrandStyles } from '../theme/styles';"],
    [
      'theme: a brand table',
      'src/theme/fixture.ts',
      allowed,
      "import { KelvaneImageTable } from '../brands/kv/images';",
    ],
    [
      'theme: a feature folder',
      'src/theme/fixture.ts',
      refused,
      "import type { CartParams } from '../checkout/params';",
    ],
    ['config: start-up', 'src/config/fixture.ts', refused, "import { wireServices } from '../app/startup/wiring';"],
    ['app: a feature folder', 'src/app/fixture.ts', allowed, "import type { CartParams } from '../checkout/params';"],
    [
      'a feature: moment-timezone with its data since 1900',
      'src/menu/fixture.ts',
      refused,
      "import moment from 'moment-timezone';",
    ],
    ['state: the moment type', 'src/state/fixture.ts', allowed, "import type { Moment } from 'moment-timezone';"],
    ['state: the app’s moment', 'src/state/fixture.ts', allowed, "import moment from '../services/time/moment';"],
    [
      'a test: the stand-in itself',
      'src/services/fixture.test.ts',
      refused,
      "import { startStandin } from '../../standin';",
    ],
    [
      'a module: a stand-in file',
      'src/state/order/fixture.ts',
      refused,
      "import { maskSecret } from '../../../standin/journal';",
    ],
    [
      'a test: the stand-in through the test helpers',
      'src/services/fixture.test.ts',
      allowed,
      "import { standinPerTest } from '../../test-utils/standin';",
    ],
    [
      'a feature: the shell’s start-up',
      'src/orders/Fixture.tsx',
      refused,
      "import { wireServices } from '../app/startup/wiring';",
    ],
    [
      'a feature: a type from the shell',
      'src/payment/cardPage/fixture.ts',
      refused,
      "import type { RootProps } from '../../app/root/Root';",
    ],
    [
      'a feature test: the shell’s tab bar',
      'src/menu/Fixture.test.tsx',
      refused,
      "import { BottomTabBar } from '../app/tabBar/BottomTabBar';",
    ],
    [
      'a feature: the frame in the kit',
      'src/orders/Fixture.tsx',
      allowed,
      "import { BaseScreen } from '../ui/frame/BaseScreen';",
    ],
    [
      'a navigator: the shell',
      'src/navigation/stacks/Fixture.tsx',
      refused,
      "import { BottomTabBar } from '../../app/tabBar/BottomTabBar';",
    ],
    [
      'a navigator: a feature’s screens',
      'src/navigation/stacks/Fixture.tsx',
      allowed,
      "import { menuScreens } from '../../menu/screens';",
    ],
    [
      'a feature: the gathered helpers',
      'src/checkout/Fixture.tsx',
      refused,
      "import { Utils } from '../services/Utils';",
    ],
    ['services: the gathered helpers', 'src/services/api/fixture.ts', refused, "import { Utils } from '../Utils';"],
    [
      'a test: the gathered helpers',
      'src/state/fixture.test.ts',
      refused,
      "import { Utils } from '../services/Utils';",
    ],
    [
      'the helpers’ own test: the gathered helpers',
      'src/services/Utils.test.ts',
      allowed,
      "import { Utils } from './Utils';",
    ],
    [
      'a feature: one helper module',
      'src/checkout/Fixture.tsx',
      allowed,
      "import { convertToDollar } from '../services/utils/money';",
    ],
    [
      'services: the network helpers',
      'src/services/fixture.ts',
      allowed,
      "import { NetworkUtils } from './NetworkUtils';",
    ],
    [
      'a feature: another feature’s hook',
      'src/checkout/fixture.ts',
      refused,
      "import { useMenu } from '../menu/useMenu';",
    ],
    [
      'a feature: a type of another feature',
      'src/orders/detail/fixture.ts',
      refused,
      "import type { CartParams } from '../../checkout/params';",
    ],
    [
      'a feature test: another feature’s screen',
      'src/loyalty/Fixture.test.tsx',
      refused,
      "import Menu from '../menu/Menu';",
    ],
    [
      'a feature: a module of its own',
      'src/menu/detail/fixture.ts',
      allowed,
      "import { menuScreens } from '../screens';",
    ],
    [
      'a feature: a data hook of state',
      'src/menu/Fixture.tsx',
      allowed,
      "import { useMenu } from '../state/queries/menu';",
    ],
    [
      'a screen: the back-end client',
      'src/storefinder/Fixture.tsx',
      refused,
      "import { HLApi } from '../services/HLApi';",
    ],
    [
      'a screen test: the back-end client replaced',
      'src/storefinder/Fixture.test.tsx',
      allowed,
      "import { replaceHLApi } from '../services/HLApi';",
    ],
  ];

  it('refuses each import that reaches up, and only those', () => {
    // The empty slot in the pattern skips the expected verdict. The whole table goes out in one
    // call, so just one child process is started.
    const results = lint(cases.map(([, file, , code]) => ({ file, code: `${code}\n` })));
    const verdicts = cases.map(([name], i) => {
      // Only the import rule counts here; complaints of other rules, for example about an unused
      // name in a fixture, do not make a case refused.
      const messages = results[i]!.filter((m) => m.rule === '@typescript-eslint/no-restricted-imports');
      return [name, messages.length > 0 ? refused : allowed];
    });
    // Comparing all name and verdict pairs at once makes one failure list each row that is off,
    // instead of stopping at the first.
    expect(verdicts).toEqual(cases.map(([name, , expected]) => [name, expected]));
  });
});

describe('lint keeps the platform questions in the platform layer', () => {
  // Here the third column is a boolean: true when the code must be refused. The `\n` in the code
  // strings are real line breaks, so each fixture has two lines.
  const cases: [string, string, boolean, string][] = [
    [
      'a screen asks the system',
      'src/checkout/Fixture.tsx',
      true,
      "import { Platform } from 'react-native';\nexport const ios = Platform.OS === 'ios';",
    ],
    [
      'the kit picks by system',
      'src/ui/Fixture.tsx',
      true,
      "import { Platform } from 'react-native';\nexport const font = Platform.select({ ios: 'Menlo', default: 'monospace' });",
    ],
    [
      'a store takes the system apart',
      'src/state/fixture.ts',
      true,
      "import { Platform } from 'react-native';\nexport const { OS } = Platform;",
    ],
    [
      'a screen reads the device facts',
      'src/checkout/Fixture.tsx',
      false,
      "import { getDeviceFacts } from '../platform/device';\nexport const ios = getDeviceFacts().os === 'ios';",
    ],
    [
      'the platform layer asks the system',
      'src/platform/location/fixture.native.ts',
      false,
      "import { Platform } from 'react-native';\nexport const android = Platform.OS === 'android';",
    ],
  ];

  // Taking `OS` out of `Platform` by destructuring must be caught just like `Platform.OS`, while
  // reading the system from `getDeviceFacts` passes.
  it('refuses Platform.OS and Platform.select outside src/platform/', () => {
    const results = lint(cases.map(([, file, , code]) => ({ file, code: `${code}\n` })));
    // One message of this rule is enough for a refusal; how many there are does not matter.
    const verdicts = cases.map(([name], i) => [name, results[i]!.some((m) => m.rule === 'no-restricted-properties')]);
    expect(verdicts).toEqual(cases.map(([name, , expected]) => [name, expected]));
  });
});

describe('lint keeps feature code off the session’s single fields and other features’ lazy imports', () => {
  // True again means refused. The same call, `MainStore.setOrderType('Pickup')`, is refused in a
  // screen but passes in `src/state/actions/` and in a screen's test; reading a field such as
  // `MainStore.cart` passes in a screen too.
  const cases: [string, string, boolean, string][] = [
    [
      'a screen writes one field',
      'src/storefinder/Fixture.tsx',
      true,
      "import { MainStore } from '../state/MainStore';\nMainStore.setOrderType('Pickup');",
    ],
    [
      'a road writes one field',
      'src/checkout/fixture.ts',
      true,
      "import { MainStore } from '../state/MainStore';\nexport const clear = () => MainStore.setCart([]);",
    ],
    [
      'a screen calls an intent action',
      'src/storefinder/Fixture.tsx',
      false,
      "import { chooseOrderTime } from '../state/actions/fulfilment';\nchooseOrderTime(0);",
    ],
    [
      'a screen reads the session',
      'src/menu/Fixture.tsx',
      false,
      "import { MainStore } from '../state/MainStore';\nexport const n = MainStore.cart.length;",
    ],
    [
      'an action writes its fields',
      'src/state/actions/fixture.ts',
      false,
      "import { MainStore } from '../MainStore';\nMainStore.setOrderType('Pickup');",
    ],
    [
      'a screen test sets up the session',
      'src/menu/Fixture.test.tsx',
      false,
      "import { MainStore } from '../state/MainStore';\nMainStore.setOrderType('Pickup');",
    ],
  ];

  it('refuses MainStore.set… and lazy imports of another feature in feature code, and only there', () => {
    const results = lint(cases.map(([, file, , code]) => ({ file, code: `${code}\n` })));
    // This rule id covers every syntax pattern set up in the lint config, so a fixture should hold
    // just the one construct it is about; a second one could cause the refusal instead.
    const verdicts = cases.map(([name], i) => [name, results[i]!.some((m) => m.rule === 'no-restricted-syntax')]);
    expect(verdicts).toEqual(cases.map(([name, , expected]) => [name, expected]));
  });
});

/** The modules a file loads when it runs: type-only imports and re-exports are left out. */
function runtimeImports(file: string): string[] {
  // Only the syntax is parsed, without type checking. A type imported without the word `type`
  // therefore counts as a runtime import.
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const specifiers: string[] = [];
  // Static imports and re-exports can stand only at the top level, so the file's own statements
  // are enough here; calls deeper inside are picked up by the pattern below.
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      if (clause?.isTypeOnly) continue;
      const named = clause?.namedBindings;
      // True when each name in the braces is marked `type`: `import { type A }` is left out,
      // `import { type A, b }` is kept. A default import, a bare `import './x'` and empty braces
      // all stay in, the last because `every` on an empty list would otherwise say true.
      const onlyTypes =
        !clause?.name &&
        named &&
        ts.isNamedImports(named) &&
        named.elements.length > 0 &&
        named.elements.every((e) => e.isTypeOnly);
      if (!onlyTypes) specifiers.push((statement.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && !statement.isTypeOnly) {
      // Only a re-export marked as a whole, `export type ... from`, is left out; `export { type A
      // } from` still counts.
      specifiers.push((statement.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  // Searches the whole text, so calls inside functions are found too. The path must be a
  // single-quoted literal: `require('./a')` yields `./a`, while a path held in a variable is not
  // matched.
  const dynamic = [...source.text.matchAll(/\b(?:import|require)\(\s*'([^']+)'\s*\)/g)].map((m) => m[1]!);
  // Package names are dropped, because only paths beginning with "." lead to files of this tree.
  // One path may expand to several files, hence `flatMap`.
  return [...specifiers, ...dynamic].filter((s) => s.startsWith('.')).flatMap((s) => resolved(path.dirname(file), s));
}

/**
 * Endings tried for an import without one. A module may exist only as a `.web` and a `.native`
 * variant, and then both have to be followed.
 */
const SUFFIXES = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx'];

/** Every file the specifier may load, the web and the phone variants both. */
function resolved(dir: string, specifier: string): string[] {
  const base = path.resolve(dir, specifier);
  // Tries the path as a file first and as a folder's `index` second, stopping at the first that
  // exists. For `./images`, both `images.web.ts` and `images.native.ts` are returned if present,
  // and `images/index.ts` is then not looked at.
  for (const stem of [base, path.join(base, 'index')]) {
    const found = SUFFIXES.map((suffix) => stem + suffix).filter((file) => fs.existsSync(file));
    if (found.length > 0) return found;
  }
  // Reached for an import that leads to no TypeScript file, such as a picture with its own ending;
  // the walk simply does not follow it.
  return [];
}

/**
 * Walks the folder recursively and returns full paths of `.ts` and `.tsx` files, leaving out the
 * tests, whose imports do not belong to the running app.
 */
function sourcesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourcesUnder(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('the services at run time', () => {
  const src = path.join(ROOT, 'src');
  // Starting points for both tests below. Files ending in `testSupport.ts` are not started from,
  // but would still be followed if a service imported one.
  const services = sourcesUnder(path.join(src, 'services')).filter((file) => !file.endsWith('testSupport.ts'));

  it('load nothing from the stores, start-up, the features or the navigators', () => {
    const seen = new Set<string>();
    // A copy, because the loop empties it and the next test needs `services` intact.
    const queue = [...services];
    while (queue.length > 0) {
      const file = queue.pop()!;
      // A file can be queued several times before it is handled. Skipping it here avoids repeated
      // work and also lets the loop end when imports form a cycle.
      if (seen.has(file)) continue;
      seen.add(file);
      queue.push(...runtimeImports(file));
    }
    // Keeps the files that the services reach but may not. Three folders and `ui/AppText` are open
    // to them, while from `navigation` just two exact files are: `navigation/RouteNames.ts`
    // passes, `navigation/stackRoutes.ts` or `state/MainStore.ts` would be listed. Indirect
    // imports count as well, so a listed file may have been pulled in by a permitted one.
    const outside = [...seen]
      .map((file) => path.relative(src, file))
      .filter(
        (file) =>
          !/^(services|platform|config|ui\/AppText)\b|^navigation\/(NavigationService|RouteNames)\.ts$/.test(file),
      );
    expect(outside).toEqual([]);
  });

  it('form no import cycle', () => {
    const cycles: string[] = [];
    // Files whose imports have been followed to the end. They are not walked again, which keeps
    // the search short when many files share a module.
    const done = new Set<string>();
    // The chain of files from the starting service to the one being visited. The trailing
    // underscore keeps the name from hiding the `path` module, which `visit` uses.
    const path_: string[] = [];
    const visit = (file: string) => {
      // A file already on the chain closes a loop. With the chain a, b, c and c importing b, the
      // slice from position 1 gives `b -> c -> b`, leaving out a, which only leads to the loop.
      const at = path_.indexOf(file);
      if (at >= 0) {
        cycles.push([...path_.slice(at), file].map((f) => path.relative(src, f)).join(' -> '));
        return;
      }
      if (done.has(file)) return;
      path_.push(file);
      for (const next of runtimeImports(file)) visit(next);
      // Removed once all its imports are visited, so the chain holds only files still open;
      // otherwise two files that both import a third would look like a cycle.
      path_.pop();
      done.add(file);
    };
    // Starts from each service in turn, since one that no other service imports would not be
    // reached otherwise.
    services.forEach(visit);
    expect(cycles).toEqual([]);
  });
});
