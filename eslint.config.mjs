import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { defineConfig } from 'eslint/config';
import prettierOff from 'eslint-config-prettier/flat';

// --- Import rules --------------------------------------------------------------------------------
// Flat config replaces a rule's options rather than merging them, so every import restriction of a
// file is composed here into one `no-restricted-imports` entry. Type imports count as imports.

const FEATURES = ['storefinder', 'menu', 'checkout', 'payment', 'orders', 'account', 'loyalty', 'content'];

/** An import that climbs to a top-level folder of src/ (relative imports only: src has no aliases). */
const upTo = (folders, rest = '(/|$)') => `^(\\.\\./)+(${folders.join('|')})${rest}`;

const layerPatterns = {
  feature: {
    regex: upTo(['app', ...FEATURES]),
    message:
      'A lower layer never imports app/ or a feature folder; move what it needs under services/ (records) or inject it from app/.',
  },
  brands: {
    regex: upTo(['brands']),
    message: "Brand resources are looked up through the theme, never one brand's files.",
  },
  state: {
    regex: upTo(['state']),
    message: 'Services and the platform layer never import state; start-up injects what they need.',
  },
  shell: {
    regex: upTo(['app']),
    message:
      'Features and navigators never import app/ (the shell): the screen frame and the spinner are in ui/; what start-up provides comes through a setter.',
  },
  navigation: {
    regex: upTo(['navigation'], '(?!/(NavigationService|RouteNames)$)(/|$)'),
    message: 'Services and state reach navigation only through navigation/NavigationService and navigation/RouteNames.',
  },
};

/**
 * Features stand side by side: one opens another's screen by route only, and what two share lives in a
 * lower layer (a hook or action in state/, a rule in services/, a drawn part in ui/).
 */
const otherFeatures = (feature) => ({
  regex: upTo(FEATURES.filter((other) => other !== feature)),
  message:
    'A feature never imports another feature: open its screen by route, and move what both use to state/, services/ or ui/.',
});

/** What each layer under the shell may not import. */
const LAYERS = {
  state: [layerPatterns.feature, layerPatterns.brands, layerPatterns.navigation],
  services: [layerPatterns.feature, layerPatterns.brands, layerPatterns.state, layerPatterns.navigation],
  platform: [layerPatterns.feature, layerPatterns.brands, layerPatterns.state],
  ui: [layerPatterns.feature, layerPatterns.brands],
  theme: [layerPatterns.feature],
  config: [layerPatterns.feature, layerPatterns.brands],
  navigation: [layerPatterns.shell],
  ...Object.fromEntries(FEATURES.map((feature) => [feature, [layerPatterns.shell, otherFeatures(feature)]])),
};

// The back-end client is for data hooks and actions (state/queries, state/actions), not for screens.
const NO_CLIENT_IN_SCREENS = {
  regex: '^(\\.\\./)+services/HLApi$',
  message:
    'Screens read the back end through a data hook or an action under state/ (queries, actions), never HLApi itself.',
};

// Nothing under src/, tests included, reaches the stand-in services: tests go through test-utils/.
const NO_STANDIN = {
  regex: '^(\\.\\./)+standin(/|$)',
  message: 'Code under src/ never imports standin/; tests reach the stand-in through test-utils/.',
};

// The helpers are imported from their own modules under services/utils/, so a screen's chunk carries
// only the ones it calls; the gathered `Utils` object is reached by its own test alone.
const UTILS_FILE = 'src/services/Utils.test.ts';
const NO_UTILS_OBJECT = {
  regex: '^(\\.{1,2}/)+(services/)?Utils$',
  message: 'Import the helper from its module under services/utils/, not the gathered Utils object.',
};

/** Restrictions for every file under src/. */
const SRC_PATTERNS = [NO_STANDIN, NO_UTILS_OBJECT];

// Text is drawn through the UI kit's text views, which keep the app's own sizes whatever the phone's
// font-size setting; only those views (and tests) use the platform's own.
const TEXT_VIEWS = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  allowTypeImports: true,
  message: 'Draw text with AppText and AppTextInput from src/ui/AppText.',
};
const TEXT_VIEW_FILES = ['src/ui/AppText.tsx'];
/** Files under `folder` that may use the platform's text views. */
const textViewExempt = (folder) => [
  `${folder}/**/*.test.{ts,tsx}`,
  ...TEXT_VIEW_FILES.filter((file) => file.startsWith(`${folder}/`)),
];

// moment-timezone's main entry loads its zone data for every year since 1900; services/time/moment
// loads moment-timezone without it and carries the years the app deals in.
const MOMENT_WITH_ALL_YEARS = {
  name: 'moment-timezone',
  allowTypeImports: true,
  message: 'Import moment from src/services/time/moment, which carries the zone data the app needs.',
};

const restricted = (paths, patterns) => ({
  '@typescript-eslint/no-restricted-imports': ['error', { paths, patterns }],
});

const importRules = [
  { files: ['src/**/*.{ts,tsx}'], rules: restricted([TEXT_VIEWS, MOMENT_WITH_ALL_YEARS], SRC_PATTERNS) },
  { files: textViewExempt('src'), rules: restricted([], SRC_PATTERNS) },
  ...Object.entries(LAYERS).flatMap(([layer, patterns]) => [
    {
      files: [`src/${layer}/**/*.{ts,tsx}`],
      rules: restricted([TEXT_VIEWS, MOMENT_WITH_ALL_YEARS], [...SRC_PATTERNS, ...patterns]),
    },
    { files: textViewExempt(`src/${layer}`), rules: restricted([], [...SRC_PATTERNS, ...patterns]) },
  ]),
  // Screens of the features: the same rules, and no back-end client.
  ...FEATURES.map((feature) => ({
    files: [`src/${feature}/**/*.tsx`],
    ignores: ['**/*.test.tsx'],
    rules: restricted([TEXT_VIEWS, MOMENT_WITH_ALL_YEARS], [...SRC_PATTERNS, ...LAYERS[feature], NO_CLIENT_IN_SCREENS]),
  })),
  {
    files: [UTILS_FILE],
    rules: restricted([], [...SRC_PATTERNS.filter((pattern) => pattern !== NO_UTILS_OBJECT), ...LAYERS.services]),
  },
];

// Features change the ordering session through its intent actions (state/actions), which keep it
// consistent, never by writing one field of it; and a lazy import() of another feature is still an import.
const SESSION_WRITE = {
  selector: "CallExpression > MemberExpression.callee[object.name='MainStore'][property.name=/^set[A-Z]/]",
  message:
    'Change the session through an action of state/actions (chooseStore, addLine, applyVoucher, …), not MainStore.set….',
};
const sessionWrites = FEATURES.map((feature) => ({
  files: [`src/${feature}/**/*.{ts,tsx}`],
  ignores: ['**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-syntax': [
      'error',
      SESSION_WRITE,
      {
        selector: `ImportExpression[source.value=/${upTo(FEATURES.filter((other) => other !== feature)).replaceAll('/', '\\/')}/]`,
        message:
          'A feature never imports another feature, lazily or not: open its screen by route, and move what both use to state/, services/ or ui/.',
      },
    ],
  },
}));

// Which system the app runs on is a fact of the platform layer (`getDeviceFacts().os`), and what
// differs between them lives in its `.web`/`.native` files; nothing else asks the platform itself.
const platformQuestions = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/platform/**'],
  rules: {
    'no-restricted-properties': [
      'error',
      ...['OS', 'select'].map((property) => ({
        object: 'Platform',
        property,
        message:
          'Ask getDeviceFacts() from src/platform/device, or put the difference in a .web/.native file under src/platform/.',
      })),
    ],
  },
};

export default defineConfig(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'coverage/**',
      '.expo/**',
      'test-results/**',
      'playwright-report/**',
      '.test-reports/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
  },
  reactHooks.configs.flat.recommended,
  {
    files: ['**/*.{js,cjs,mjs}'],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: { globals: { ...globals.node }, sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  { files: ['**/*.mjs'], languageOptions: { sourceType: 'module' } },
  {
    files: ['**/*.test.{ts,tsx}', '**/__tests__/**', 'e2e/**', 'test-utils/**'],
    languageOptions: { globals: { ...globals.jest } },
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    // Logs go through the one log module; tests only watch the console.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  ...importRules,
  platformQuestions,
  ...sessionWrites,
  // Prettier owns the layout of the code: the rules it would fight are off.
  prettierOff,
);
