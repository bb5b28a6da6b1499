const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@noble/.*)',
];

/** @type {import('jest').Config} */
module.exports = {
  // A guard against a test that never ends, not a measure of speed: on a loaded machine with a cold
  // transform cache, the first test of a file that renders React Native components also pays for
  // loading and compiling them (4 s on an idle machine), which overran the default of 5 s.
  testTimeout: 30_000,
  projects: [
    {
      // The app's code, under the React Native preset.
      displayName: 'app',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      roots: ['<rootDir>/src'],
      transformIgnorePatterns,
      clearMocks: true,
      // The preset resolves `.native.ts` first; every platform port runs its Node implementation (`x/x.ts`).
      moduleNameMapper: {
        '^(.*/)?platform/([a-z_]+)/\\2$': '<rootDir>/src/platform/$2/$2.ts',
        '^@/(.*)$': '<rootDir>/src/$1',
      },
    },
    {
      // The stand-in back end and the scripts: plain Node.
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/devserver', '<rootDir>/scripts'],
      transformIgnorePatterns,
      clearMocks: true,
    },
  ],
};
