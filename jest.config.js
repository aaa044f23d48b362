const shared = {
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', './jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux|redux-persist|@quidone/.*|lottie-react-native|@lottiefiles/.*|linkify-it|uc\\.micro|mdurl|react-native-svg))',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // A cold clone transforms every module on first use; leave room for that under load. Jest reads
  // this from the top level only: inside a project it is ignored.
  testTimeout: 30_000,
  projects: [
    {
      ...shared,
      displayName: 'default',
      preset: 'jest-expo',
      testPathIgnorePatterns: [
        ...shared.testPathIgnorePatterns,
        '\\.android\\.test\\.tsx?$',
        '\\.web\\.test\\.tsx?$',
      ],
    },
    {
      // Web-only code that reads the page (react-native-web, a DOM): *.web.test.ts(x).
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['**/?(*.)web.test.[jt]s?(x)'],
    },
    {
      // Android-only code paths (Platform.OS "android", .android/.native files): *.android.test.ts(x).
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['**/?(*.)android.test.[jt]s?(x)'],
    },
  ],
};
