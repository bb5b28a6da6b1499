// https://docs.expo.dev/guides/using-eslint/
const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Raw platform libraries are reached only through src/platform/.
const platformLibraries = [
  'expo-sqlite',
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'sql.js',
  'better-sqlite3',
  'expo-camera',
  'expo-location',
  'expo-local-authentication',
  'react-native-webview',
  '@react-native-cookies/cookies',
  '@react-native-community/netinfo',
  'expo-device',
  'expo-application',
  'expo-file-system',
  'expo-store-review',
  'expo-haptics',
  'expo-sharing',
  'react-native-view-shot',
  'expo-speech-recognition',
  'expo-splash-screen',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  // What the tools write: builds, caches and reports, never linted.
  globalIgnores([
    '**/node_modules/',
    'dist/',
    'web-build/',
    'build/',
    '.expo/',
    'expo-env.d.ts',
    'android/',
    'ios/',
    '.kotlin/',
    'coverage/',
    'test-results/',
    'playwright-report/',
    'blob-report/',
  ]),
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: platformLibraries.map((name) => ({ name, message: 'Use the port in src/platform/.' })) },
      ],
    },
  },
  {
    // Type-aware rules, for the app's code only (the type information costs lint time).
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true } },
    rules: {
      // A switch over a closed union of states or events names every case, or has a default.
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A const and a type of the same name (enumerations) are intended; tsc checks real clashes.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // App modules that import each other (type-only imports aside) see one another half-initialised.
    // The walk stays inside the app: packages cannot import it, and reading their export maps
    // would double the lint time (tsc checks what is imported from them).
    files: ['src/**/*.{ts,tsx}'],
    settings: { 'import/ignore': ['node_modules'] },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
]);
