const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Lint fixtures are broken on purpose; testing/__tests__/lintRules.test.ts lints them under the
// paths they pretend to live at.
const LINT_FIXTURES = 'testing/lint-fixtures/**';
const TESTS = ['**/__tests__/**', 'features/**/testing/**', 'testing/**', 'jest.setup.ts'];

// Import direction: routes → features → widgets → ui; features, widgets and realtime may use api
// and core; api only core; platform is the bottom layer. Each entry lists what a folder may not import.
const FORBIDDEN = {
  api: ['features', 'widgets', 'ui', 'realtime', 'routes', 'platform'],
  core: ['features', 'widgets', 'ui', 'realtime', 'routes'],
  ui: ['api', 'core', 'features', 'widgets', 'realtime', 'routes'],
  widgets: ['features', 'routes'],
  features: ['routes'],
  realtime: ['features', 'widgets', 'routes'],
  platform: ['api', 'core', 'features', 'widgets', 'ui', 'realtime', 'routes'],
};

const WHY = {
  api: 'api/ imports only core/: client functions stay free of screens and platform code.',
  core: 'core/ imports no features/, widgets/, ui/, realtime/ or routes/: put a rule both sides need in core/.',
  ui: 'ui/ has no server access and knows no feature: pass data in as props.',
  widgets: 'widgets/ sit below features/: move what both need into widgets/, ui/ or core/.',
  features: 'Only route files import routes/.',
  realtime: 'realtime/ imports no features/, widgets/ or routes/: put rules both need in core/.',
  platform: 'platform/ is the bottom layer: it wraps the platform and imports nothing of the app.',
};

function zonesFor() {
  return Object.entries(FORBIDDEN).flatMap(([target, froms]) =>
    froms.map((from) => ({ target: `./${target}`, from: `./${from}`, message: WHY[target] })),
  );
}

// Native modules without a browser build: only platform/ wraps them (each folder with an index.web.ts).
const NATIVE_ONLY = [
  'expo-secure-store',
  'expo-file-system',
  'expo-notifications',
  'expo-sharing',
  'expo-document-picker',
  'expo-image-picker',
  'expo-device',
  'expo-navigation-bar',
  'react-native-webview',
  '@react-native-google-signin/google-signin',
  '@react-native-community/netinfo',
].map((name) => ({ name, message: 'Only platform/ imports native modules; use its service instead.' }));

// The package index loads every icon family's glyph map; one family's module loads only its own.
const ICON_INDEX = {
  name: '@expo/vector-icons',
  message: "Import one icon family, e.g. `import Feather from '@expo/vector-icons/Feather'`.",
};

// The app's icons (ui/MaterialCommunityIcons, ui/Feather) draw from the glyph subset and are
// hidden from screen readers.
const ICON_FAMILIES = ['@expo/vector-icons/MaterialCommunityIcons', '@expo/vector-icons/Feather'].map((name) => ({
  name,
  message: 'Use the icons of ui/ (@/ui/MaterialCommunityIcons, @/ui/Feather).',
}));

// Every write runs on useCommand (core/command.ts), which owns its busy state and its outcomes.
// The chat signals (heartbeat, typing, read marker) are fire-and-forget and keep a plain mutation.
const PLAIN_MUTATION = {
  name: '@tanstack/react-query',
  importNames: ['useMutation'],
  message: 'Run writes on useCommand (core/command.ts) in the area’s …Mutations.ts file.',
};
const PLAIN_MUTATION_EXCEPTIONS = ['features/chat/chatSignalMutations.ts'];

const PLATFORM_IMPORT = {
  name: 'react-native',
  importNames: ['Platform'],
  message: 'Only platform/ names the platform; add the difference to a platform/ service.',
};

// Rule modules hold decisions as plain functions of records, so they import no React.
const REACT_FREE = [
  { name: 'react', message: 'Rule modules import no React; hooks live in use*.ts files.', allowTypeImports: true },
  { name: 'react-native', message: 'Rule modules import no React Native.', allowTypeImports: true },
  {
    name: '@tanstack/react-query',
    message: 'Rule modules import no query hooks; use the area queries module.',
    allowTypeImports: true,
  },
  {
    name: '@/ui',
    message: 'Rule modules import tokens from @/ui/tokens, not the component library.',
    allowTypeImports: true,
  },
];

const PLATFORM_SYNTAX = [
  {
    selector: "MemberExpression[object.name='Platform']",
    message: 'Only platform/ names the platform; add the difference to a platform/ service.',
  },
  {
    selector: "MemberExpression[property.name='EXPO_OS']",
    message: 'Only platform/ names the platform; add the difference to a platform/ service.',
  },
];

const KEY_LITERAL = {
  selector: 'Property[key.name=/^(queryKey|mutationKey)$/] > ArrayExpression',
  message: "Build keys with the area's key factory (features/<area>/<area>Queries.ts, core/queryKeys.ts).",
};

const RAW_TYPE = {
  selector: "Property[key.name=/^(fontSize|fontWeight)$/][value.type='Literal']",
  message:
    'Take sizes and weights from typeScale in ui/tokens.ts or a text component of ui/ (AppText, CardTitle, ...).',
};

// Colours come from the tokens of ui/tokens.ts (colors, overlays), so one palette holds every shade.
const RAW_COLOR_MESSAGE =
  'Take colours from colors or overlays in ui/tokens.ts; add a token named for its role if none fits.';
const RAW_COLOR_VALUE = '/^\\s*(#[0-9a-fA-F]{3,8}|rgba?\\()/';
const RAW_COLOR = [
  { selector: `Property > Literal.value[value=${RAW_COLOR_VALUE}]`, message: RAW_COLOR_MESSAGE },
  { selector: `JSXAttribute > Literal[value=${RAW_COLOR_VALUE}]`, message: RAW_COLOR_MESSAGE },
  { selector: `JSXExpressionContainer > Literal[value=${RAW_COLOR_VALUE}]`, message: RAW_COLOR_MESSAGE },
];

const restrictedImports = (...paths) => ['error', { paths: paths.flat() }];
const restrictedSyntax = (...selectors) => ['error', ...selectors.flat()];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      '.tmp/*',
      'node_modules/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
      'bench/bare/**',
      LINT_FIXTURES,
    ],
  },
  {
    files: ['**/*.{ts,tsx,js,jsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: zonesFor() }] },
  },
  {
    // Node and packages, then the app's own layers (@/…), then relative paths; `npm run lint -- --fix` sorts them.
    files: ['**/*.{ts,tsx,js,jsx,mjs,cjs}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['{api,core,ui,realtime,routes}/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrictedImports(PLATFORM_IMPORT, ICON_INDEX, NATIVE_ONLY),
      'no-restricted-syntax': restrictedSyntax(PLATFORM_SYNTAX),
    },
  },
  {
    files: ['{realtime,routes}/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': restrictedSyntax(PLATFORM_SYNTAX, KEY_LITERAL) },
  },
  {
    files: ['{features,widgets}/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrictedImports(
        PLATFORM_IMPORT,
        ICON_INDEX,
        ICON_FAMILIES,
        NATIVE_ONLY,
        PLAIN_MUTATION,
      ),
      'no-restricted-syntax': restrictedSyntax(PLATFORM_SYNTAX, KEY_LITERAL, RAW_TYPE, RAW_COLOR),
    },
  },
  {
    files: PLAIN_MUTATION_EXCEPTIONS,
    rules: { 'no-restricted-imports': restrictedImports(PLATFORM_IMPORT, ICON_INDEX, ICON_FAMILIES, NATIVE_ONLY) },
  },
  {
    // The key factories and the command hooks are where keys are written.
    files: ['features/**/*Queries.ts', 'features/**/*Mutations.ts'],
    rules: { 'no-restricted-syntax': restrictedSyntax(PLATFORM_SYNTAX, RAW_TYPE, RAW_COLOR) },
  },
  {
    files: ['{features,widgets}/**/*.ts'],
    ignores: ['**/use*.ts', '**/*Queries.ts', '**/*Mutations.ts'],
    rules: {
      'no-restricted-imports': restrictedImports(PLATFORM_IMPORT, ICON_INDEX, ICON_FAMILIES, NATIVE_ONLY, REACT_FREE),
    },
  },
  {
    // Platform variants are files of platform/ only.
    files: ['**/*.{web,native,android,ios}.{ts,tsx,js,jsx}'],
    ignores: ['platform/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Program', message: 'Platform variants (.web, .android, .ios, .native) live in platform/ only.' },
      ],
    },
  },
  {
    // Jest module factories must require lazily; tests pin literal key shapes and mock any layer.
    files: TESTS,
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'react/display-name': 'off',
      'no-restricted-syntax': 'off',
      'no-restricted-imports': 'off',
      'import/no-restricted-paths': 'off',
    },
  },
]);
