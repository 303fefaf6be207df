/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  resolver: '<rootDir>/jest.resolver.js',
  // After the test framework: the set-up also fails tests on an unexpected console.error.
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/', '/demo-backend/test/'],
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/dist-android'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-google-signin|@invertase|@notifee|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-redux|@reduxjs|redux|redux-persist|immer|react-native-reanimated-carousel|react-native-notifier|react-native-toast-message|react-native-render-html|react-native-calendars|react-native-video|react-native-webview|react-native-track-player|react-native-mmkv|react-native-nitro-modules|react-native-fbsdk-next|@dailymotion|hls.js))',
  ],
  // As in tsconfig.json's paths, which the bundler follows too: the icon sets with only the glyphs the app draws.
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@expo/vector-icons/(Ionicons|MaterialIcons|FontAwesome)$': '<rootDir>/src/components/icons/$1',
  },
  testTimeout: 15000,
};
