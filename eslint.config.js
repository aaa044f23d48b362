const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// House rules for imports. A later block replaces the rule's options of an
// earlier one, so each place that may use a module gets the full list minus it.
const typedHooks = {
  name: 'react-redux',
  importNames: ['useSelector', 'useDispatch'],
  message: 'Use useAppSelector / useAppDispatch from src/store/hooks.',
};
const devicePort = (name) => ({
  name,
  message: 'Device modules are imported only behind the ports in src/platform/.',
});
const linking = {
  name: 'react-native',
  importNames: ['Linking'],
  message: 'Open links through src/platform/links.',
};
const deviceModules = [
  'expo-notifications',
  '@react-native-async-storage/async-storage',
  'expo-file-system',
  'expo-sharing',
  'expo-document-picker',
  'expo-sqlite',
].map(devicePort);
const widgetModule = {
  ...devicePort('react-native-android-widget'),
  message: 'The widget library is imported only in src/platform/ and src/widget/.',
};
// Subpaths such as expo-file-system/legacy or expo-sqlite/kv-store.
const deviceSubpaths = {
  group: [
    'expo-notifications/*',
    '@react-native-async-storage/async-storage/*',
    'expo-file-system/*',
    'expo-sharing/*',
    'expo-document-picker/*',
    'expo-sqlite/*',
  ],
  message: 'Device modules are imported only behind the ports in src/platform/.',
};
const widgetSubpaths = {
  group: ['react-native-android-widget/*'],
  message: 'The widget library is imported only in src/platform/ and src/widget/.',
};

// The lower layers (ports, constants, pure helpers, records) never reach up into the store or
// the screens; tests of them may.
const upperLayers = {
  group: ['**/store', '**/store/*', '**/screens', '**/screens/*'],
  message:
    'src/platform, src/constants, src/utils and src/model do not import the store or screens.',
};
const lowerLayers = ['src/platform/**', 'src/constants/**', 'src/utils/**', 'src/model/**'];

// The ports know no feature: what they draw or store is handed to them.
const features = {
  group: [
    '**/widget',
    '**/widget/*',
    '**/reminders',
    '**/reminders/*',
    '**/operations',
    '**/operations/*',
    '**/navigation',
    '**/navigation/*',
    '**/components',
    '**/components/*',
  ],
  message: 'src/platform does not import a feature folder: hand it what it needs.',
};

// Screens and components change stored data only through src/operations/, which runs each
// write with its reminder step.
const writes = {
  group: ['**/reminders', '**/reminders/*', '**/store/actions', '**/store/actions/*'],
  message:
    'Screens and components change stored data through src/operations/, not the reminders or the store actions.',
};

const restrict = ({ paths, patterns = [] }) => ({
  'no-restricted-imports': ['error', { paths, patterns }],
});

const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/test-utils/**', 'jest.setup.ts', 'e2e/**'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      // Any other export directory, as .prettierignore has it.
      'dist-*/*',
      'bench/bare/*',
      'bench/dist*/**',
      'bench/results/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Playwright fixtures hand their value over through a callback named `use`; no React here.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    rules: restrict({
      paths: [typedHooks, linking, ...deviceModules, widgetModule],
      patterns: [deviceSubpaths, widgetSubpaths],
    }),
  },
  {
    files: lowerLayers,
    rules: restrict({
      paths: [typedHooks, linking, ...deviceModules, widgetModule],
      patterns: [deviceSubpaths, widgetSubpaths, upperLayers],
    }),
  },
  {
    files: ['src/platform/**'],
    rules: restrict({ paths: [typedHooks], patterns: [upperLayers, features] }),
  },
  {
    files: ['src/screens/**', 'src/components/**'],
    rules: restrict({
      paths: [typedHooks, linking, ...deviceModules, widgetModule],
      patterns: [deviceSubpaths, widgetSubpaths, writes],
    }),
  },
  {
    files: ['src/widget/**'],
    rules: restrict({ paths: [typedHooks, linking, ...deviceModules], patterns: [deviceSubpaths] }),
  },
  {
    // Tests may import device modules to reach their mocks.
    files: testFiles,
    rules: restrict({ paths: [typedHooks] }),
  },
  {
    // The jest global belongs to tests and the test helpers, not to app code.
    files: ['src/**'],
    ignores: testFiles,
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'jest', message: 'Only tests and src/test-utils/ may use the jest global.' },
      ],
    },
  },
  {
    files: ['src/store/hooks.ts'],
    rules: restrict({
      paths: [linking, ...deviceModules, widgetModule],
      patterns: [deviceSubpaths, widgetSubpaths],
    }),
  },
]);
