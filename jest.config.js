// Sets up the unit tests: modules resolve as on Android, `@/` stands for `src`, browser tests
// under e2e are skipped, and the dependencies named in the pattern still go through Babel.
module.exports = {
  preset: '@react-native/jest-preset',
  testEnvironment: './test/jestEnv.js',
  haste: { defaultPlatform: 'android', platforms: ['android', 'native'] },
  setupFiles: ['./test/setupNative.ts'],
  setupFilesAfterEnv: ['./test/setupAfterEnv.ts'],
  reporters: ['default', '<rootDir>/test/countReporter.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/build/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native(-[^/]+)?|@react-native(-[^/]+)?|@react-navigation|lottie-react-native|@quidone|@lottiefiles)/)',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};
