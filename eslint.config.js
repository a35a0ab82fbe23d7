// ESLint: Expo's flat config plus the house rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const testingLibrary = require('eslint-plugin-testing-library');

// Each SDK is imported only by its adapter module; everything else goes through ours.
const ADAPTED_SDKS = [
  'expo-calendar',
  'expo-calendar/legacy',
  'react-native-google-mobile-ads',
  'expo-tracking-transparency',
  '@react-native-firebase/app',
  '@react-native-firebase/analytics',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'compress-json',
  'expo-file-system',
  'expo-sharing',
  'expo-localization',
];

// The folders whose texts are all in their texts modules, and the props and fields that carry a text
// the user reads or hears.
const USER_TEXT_FOLDERS = [
  'ads',
  'app',
  'artists',
  'boards',
  'calendar',
  'cards',
  'components',
  'media',
  'navigation',
  'reminders',
  'routes',
  'schedule',
  'screens',
  'theme',
];
const USER_TEXT_PROPS =
  '/^(accessibilityLabel|accessibilityHint|aria-label|aria-description|title|heading|label|description|placeholder|text|message|children)$/';
// A template with words of its own (`${title}\n${url}` only joins texts).
const WORDY_TEMPLATE = 'TemplateLiteral:has(TemplateElement[value.cooked=/[A-Za-z]/])';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'web-build/*',
      '.expo/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      // A package's built file, copied as it is written there (with one change).
      'src/theme/webStyleSheet.js',
      // The compiled catalogs, written by `npm run i18n:compile` from the PO files beside them.
      'src/i18n/locales/*/messages.ts',
    ],
  },
  {
    // Configuration files run in Node.
    files: ['*.config.js', 'scripts/**/*.mjs'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      // `const X = {...} as const` with `type X` of the same name is our enumeration pattern.
      '@typescript-eslint/no-redeclare': 'off',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      // Packages first, then our own modules by the `@/` alias, then relative ones: a file's
      // dependencies read from the outside in.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'ignore',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...ADAPTED_SDKS.map((name) => ({
              name,
              message: 'Import this SDK only from its adapter module.',
            })),
            // The package's index pulls every icon family's glyph map into the bundle.
            {
              name: '@expo/vector-icons',
              message: "Import the one icon family: '@expo/vector-icons/MaterialCommunityIcons'.",
            },
          ],
        },
      ],
    },
  },
  {
    // No module imports itself back through others: a cycle makes load order decide what is defined.
    // Type-only imports are erased and don't count. The resolver is eslint-config-expo's, reading
    // the `@/` alias from tsconfig.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    settings: { 'import/resolver': { typescript: { project: `${__dirname}/tsconfig.json` } } },
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // Adapters, the local site, tests, benchmarks and scripts may import SDKs directly.
    files: [
      '**/*.native.ts',
      '**/*.native.tsx',
      '**/*.web.ts',
      '**/*.web.tsx',
      '**/adapters/**',
      '**/*.adapter.ts',
      'site/**',
      'bench/**',
      'e2e/**',
      'scripts/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest.setup.ts',
      'src/state/storage.ts',
      'src/state/storage.*.ts',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Promises that nobody awaits or catches lose their failures; a promise where a plain callback is
    // expected (an event handler, a condition) is a mistake of the same kind.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      // Handlers are given async operations only through `useAsyncWrapper` / `openURL` / `openSettings`,
      // which never reject, so a promise where a void callback is expected is fine; conditions and
      // spreads of promises are still faults.
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
    },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
    ...testingLibrary.configs['flat/react'],
    settings: { 'testing-library/utils-module': '@testing-library/react-native' },
    rules: {
      ...testingLibrary.configs['flat/react'].rules,
      // `await act(async () => {})` is how these tests let an effect's pending promises settle.
      'testing-library/no-unnecessary-act': 'off',
      // A React Native element's props are what a test reads (a style, a handler); there is no DOM.
      'testing-library/no-node-access': 'off',
      // Render helpers return records named for what they hold.
      'testing-library/render-result-naming-convention': 'off',
    },
  },
  {
    // What the app writes for its users lives in each feature's texts module (`texts.ts`), so the
    // languages can be added there: no words written into a view, nor as a name, hint, title or
    // label of a control. Keys, addresses and test ids are not such texts and stay where they are.
    files: USER_TEXT_FOLDERS.flatMap((folder) => [`src/${folder}/**/*.ts`, `src/${folder}/**/*.tsx`]),
    // Tests, record factories and in-memory fakes write data, not texts.
    ignores: ['**/texts.ts', '**/*.test.ts', '**/*.test.tsx', '**/fake*.ts', '**/createMemory*'],
    rules: {
      'react/jsx-no-literals': 'error',
      'no-restricted-syntax': [
        'error',
        ...[
          `JSXAttribute[name.name=${USER_TEXT_PROPS}] > Literal`,
          `JSXAttribute[name.name=${USER_TEXT_PROPS}] > JSXExpressionContainer > Literal[value=/[A-Za-z]/]`,
          `JSXAttribute[name.name=${USER_TEXT_PROPS}] > JSXExpressionContainer > ${WORDY_TEMPLATE}`,
          `Property[key.name=${USER_TEXT_PROPS}] > Literal[value=/[A-Za-z]/]`,
          `Property[key.name=${USER_TEXT_PROPS}] > ${WORDY_TEMPLATE}`,
        ].map((selector) => ({ selector, message: "A text the user reads belongs in the feature's texts.ts." })),
      ],
    },
  },
  // Formatting is Prettier's: the style rules that would fight it are off.
  prettierConfig,
]);
