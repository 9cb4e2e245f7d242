const preset = require('jest-expo/jest-preset');

// Metro bundles the module of an `import()` (on the web, as a chunk loaded later); the Expo preset
// leaves the expression to Metro, so under jest it would reach Node's own module loader and
// always fail. Under jest it becomes a require instead.
const JS = '\\.[jt]sx?$';
const [babelJest, babelOptions] = preset.transform[JS];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  transform: {
    [JS]: [
      babelJest,
      {
        ...babelOptions,
        plugins: [
          ...(babelOptions.plugins ?? []),
          require.resolve('./src/testing/importAsRequire'),
        ],
      },
    ],
  },
  // Suites load the whole app and talk to the demo back office over real HTTP.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|native-base|react-native-svg|styled-components|@noble/.*|@lottiefiles/.*|jwt-decode|lottie-react-native))',
  ],
};
