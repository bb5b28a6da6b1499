const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@noble/.*)',
];

// Babel as the preset runs it, with a key that does not resolve the configuration again per file.
const babelTransformer = '<rootDir>/jest/babel_transformer.js';
const presetBabel = require('jest-expo/jest-preset').transform['\\.[jt]sx?$'];

/** @type {import('jest').Config} */
module.exports = {
  // A guard against a test that never ends, not a measure of speed: on a machine kept busy by other
  // work, with a cold transform cache, a test takes many times its idle time (a second or two).
  testTimeout: 60_000,
  // Half the cores: with a cold transform cache every worker compiles React Native and the app for
  // itself, so more workers mostly repeat that work; and on a machine kept busy by others, fewer
  // workers each get more of a core, so that no single test runs far slower than when idle.
  maxWorkers: '50%',
  // A worker is started anew only once a file leaves it holding more than this: a bound on memory,
  // not a routine. A worker collects its own garbage past a few hundred MB (jest/worker_heap.js),
  // and each restart loads the test runtime again: under a 512 MB bound workers restarted after
  // most heavy files, and a run on four busy cores took 565 s against 466 s without.
  workerIdleMemoryLimit: '2GB',
  projects: [
    {
      // The app's code, under the React Native preset.
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest/app_environment.js',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      roots: ['<rootDir>/src'],
      transform: { '\\.[jt]sx?$': [babelTransformer, presetBabel[1]] },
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
      testEnvironment: '<rootDir>/jest/node_environment.js',
      roots: ['<rootDir>/devserver', '<rootDir>/scripts'],
      transform: { '\\.[jt]sx?$': babelTransformer },
      transformIgnorePatterns,
      clearMocks: true,
    },
  ],
};
