/** Unit and component tests; the end-to-end suite runs separately (e2e/). */
// Dates shown in local time must not pass only because the machine runs on UTC.
process.env.TZ = process.env.TZ || 'Asia/Kolkata';
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/src/test/jestEnv.js',
  setupFiles: ['<rootDir>/src/test/setupGlobals.js'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setupAfterEnv.ts'],
  // Native modules that do not load under Node, by a stand-in of our own.
  moduleNameMapper: {
    '^expo-video$': '<rootDir>/src/test/mocks/expoVideo.tsx',
    '^@react-native-picker/picker$': '<rootDir>/src/test/mocks/picker.tsx',
    '^@react-native-community/datetimepicker$': '<rootDir>/src/test/mocks/datetimepicker.tsx',
  },
  // A screen test's first render pays for transforming the navigation and store code; on a
  // busy machine that alone can pass Jest's 5 s default. Tests of time limits use fake timers.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|immer|@reduxjs/toolkit|redux|redux-thunk|reselect|react-native-svg|react-native-toast-message|fast-check|pure-rand))',
  ],
};
