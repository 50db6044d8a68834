import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import folderImports from './scripts/eslint/folderImports.mjs';

// The platform's texts follow the system font scale; the app's own keep its sizes.
const TEXT_COMPONENTS = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message:
    'Import Text from src/theme/AppText and TextInput from src/theme/AppTextInput: they keep the app sizes whatever the font scale.',
};

// Libraries of the phone's services with no browser counterpart of their own (and the
// browser's map library): reached only through src/platform/<capability>, which pairs
// each with the other platform's form. Component libraries that react-native-web or a
// web port draws (svg, safe areas, reanimated, screens, icons, gradients) are not here.
const NATIVE_LIBRARIES = {
  group: [
    '@maplibre/maplibre-react-native',
    '@notifee/react-native',
    '@react-native-async-storage/async-storage',
    '@react-native-community/geolocation',
    '@react-native-community/netinfo',
    '@react-native-firebase/*',
    'react-native-android-location-enabler',
    'react-native-device-info',
    'react-native-gesture-handler',
    'react-native-restart',
    'maplibre-gl',
  ],
  message: 'Native libraries are used only under src/platform/<capability>, beside their web counterpart.',
};

// The folders below the screens: they never import the start-up, the navigators or the screens.
const LOWER_LAYERS = ['platform', 'utils', 'i18n', 'theme', 'config', 'state', 'data', 'weather'];
const UPWARD = {
  regex: '^(?:@/|(?:\\.\\./)+)(?:app|navigation|screen)(?:/|$)',
  message:
    'platform, utils, i18n, theme, config, state, data and weather sit below the screens: they never import app, navigation or screen (settings and stored keys are in src/config, the shared contexts in src/state, the feeds in src/data/feeds).',
};
// What the app and the content server share stands on nothing else of the app.
const CONTRACT_ALONE = {
  regex: '^(?:@/|\\.\\./)',
  message: 'src/contract is shared with the content server: it imports no other folder of src/.',
};
// A failure caught and dropped without a word: say what was being done through the logger
// (at debug where the failure is expected), or let it go on.
const EMPTY_CATCHES = [
  {
    selector:
      "CallExpression[callee.property.name='catch'] > :matches(ArrowFunctionExpression, FunctionExpression).arguments > BlockStatement.body[body.length=0]",
    message: 'A caught failure goes through log (src/utils/log.ts) with what was being done: no empty .catch.',
  },
  {
    selector: 'CatchClause > BlockStatement.body[body.length=0]',
    message: 'A caught failure goes through log (src/utils/log.ts) with what was being done: no empty catch block.',
  },
];

// The import lines of every file, in one order: side-effect imports first (kept in the order
// they are written, since they run in it), then packages, then `@/` (the other folders of
// src/), then relative paths. A type import sits beside the value import of the same module.
const IMPORT_GROUPS = [['^\\u0000'], ['^node:', '^@?\\w'], ['^@/'], ['^\\.']];

// A test may put a lower module together with the real parts above it.
const TESTS = ['**/*.test.{ts,tsx}'];

function restrictImports(files, ignores, { text = false, native = false, upward = false, alone = false }) {
  const patterns = [
    ...(native ? [NATIVE_LIBRARIES] : []),
    ...(upward ? [UPWARD] : []),
    ...(alone ? [CONTRACT_ALONE] : []),
  ];
  return {
    files,
    ignores: [...ignores, '**/*.d.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: text ? [TEXT_COMPONENTS] : [], patterns }],
    },
  };
}

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-e2e/**',
      'dist-*/**',
      'server/dist/**',
      'server/data/generated/**',
      '.cache/**',
      'android/**',
      'server/var/**',
      'coverage/**',
      'test-results/**',
      'e2e/screenshots/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' },
    },
    plugins: {
      'react-hooks': reactHooks,
      'simple-import-sort': simpleImportSort,
      nubrel: { rules: { 'folder-imports': folderImports } },
    },
    rules: {
      'simple-import-sort/imports': ['error', { groups: IMPORT_GROUPS }],
      // A name used only as a type is imported as one: the builds erase it, and a reader sees it.
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      '@typescript-eslint/no-import-type-side-effects': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['log', 'warn', 'error', 'info'] }],
    },
  },
  // Imports between folders of src/ through `@/`, within one folder relative.
  { files: ['src/**/*.{ts,tsx,js,mjs}'], rules: { 'nubrel/folder-imports': 'error' } },
  // Import rules of the app's code. A later block replaces the rule for the files it names,
  // so each block lists every restriction that holds there.
  restrictImports(['src/**/*.{ts,tsx}', 'web/**/*.{ts,tsx}'], [], { text: true, native: true }),
  restrictImports(['src/platform/**'], [], { text: true }),
  restrictImports([...LOWER_LAYERS.map((dir) => `src/${dir}/**`)], TESTS, { text: true, native: true, upward: true }),
  restrictImports(['src/platform/**'], TESTS, { text: true, upward: true }),
  restrictImports(['src/contract/**'], TESTS, { text: true, native: true, alone: true }),
  restrictImports(['src/theme/AppText.tsx', 'src/theme/AppTextInput.tsx'], [], { native: true, upward: true }),
  restrictImports(['src/theme/AppText.test.tsx'], [], { native: true }),
  {
    // The app writes its lines through src/utils/log.ts, which alone reaches the console.
    files: ['src/**/*.{ts,tsx}', 'web/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'src/utils/log.ts'],
    rules: { 'no-console': ['error', {}] },
  },
  { files: ['src/utils/log.ts'], rules: { 'no-console': 'off' } },
  {
    files: ['src/**/*.{ts,tsx}', 'web/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'no-restricted-syntax': ['error', ...EMPTY_CATCHES] },
  },
  {
    // Fixed colours are named in src/theme/palette.ts; tests may spell out the values they check.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          message: 'Name the colour in src/theme/palette.ts and use palette.<name>.',
        },
        ...EMPTY_CATCHES,
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
);
