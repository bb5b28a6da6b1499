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
  'expo-audio',
  'expo-crypto',
  'barcode-detector',
  'zxing-wasm',
  'expo-sharing',
  'react-native-view-shot',
  'expo-speech-recognition',
  'expo-splash-screen',
  'expo-video',
  'expo-video-thumbnails',
  'react-native-pdf',
  'react-native-blob-util',
  'dompurify',
];

const platformPaths = platformLibraries.map((name) => ({ name, message: 'Use the port in src/platform/.' }));

// Icons are drawn from the app's cut icon fonts, whose names are checked against the cut.
const iconPatterns = [
  {
    group: ['@expo/vector-icons', '@expo/vector-icons/*'],
    message: 'Use the icons of src/shared/widgets/icons/icons.tsx (add a new name to icon_names.ts).',
  },
];

const appSyntax = [
  // iOS scrolls to the top on a status-bar tap only when one scroll view on screen asks for it: the
  // hidden one of the status-bar port, which hands the tap to the list in sight (IosScrollTopBloc).
  {
    selector:
      "JSXOpeningElement:matches([name.name=/^(ScrollView|FlatList|SectionList|FlashList|VirtualizedList)$/], [name.property.name=/^(ScrollView|FlatList|SectionList)$/]):not(:has(JSXAttribute[name.name='scrollsToTop']))",
    message:
      'Set scrollsToTop={false}: the status-bar port alone takes the iOS status-bar tap (src/platform/status_bar_tap/).',
  },
  // Navigation is typed by its param lists: a bare `useNavigation()` knows only the root stack's routes.
  {
    selector: "CallExpression[callee.name='useNavigation']:not([typeArguments])",
    message: "Name the stack: useNavigation<NativeStackNavigationProp<TabStackParams['settings']>>().",
  },
  // What outlives a screen lives in a bloc or the app's scope, or is asked of the overlay.
  {
    selector:
      "Program > VariableDeclaration[kind='let'], Program > ExportNamedDeclaration > VariableDeclaration[kind='let']",
    message: "No module-level let: keep the fact in a bloc or the app's scope (src/config/app_scope.ts).",
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  // What the tools write: builds, caches and reports, never linted.
  globalIgnores([
    '**/node_modules/',
    'dist/',
    'dist-product/',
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
    rules: { 'no-restricted-imports': ['error', { paths: platformPaths, patterns: iconPatterns }] },
  },
  {
    // core/ is the base layer, beside model/: it imports nothing of the layers that use it.
    files: ['src/core/**/*.{ts,tsx}'],
    // A test may wire the real pieces above the code it checks.
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: platformPaths,
          patterns: [
            ...iconPatterns,
            {
              regex: String.raw`^(@/|(\.\./)+)(config|bloc|shared|view|services|repository|start_up)(/|$)`,
              message:
                'core/ is the base layer: take the piece from the caller (a parameter, a dependency), or move this code up to the layer it needs.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/shared/widgets/icons/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: platformPaths }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The platform ports hold the one engine, connection or listener of the device.
    ignores: ['src/platform/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...appSyntax] },
  },
  {
    // Screens sit in the shared frame: the insets and the colours belong to the frame and the theme.
    files: ['src/view/**/*.{ts,tsx}'],
    // The banner that takes the status bar's place, the test build's insets, and the development pages.
    ignores: [
      'src/view/common/offline_banner.tsx',
      'src/view/common/test_build_insets.tsx',
      'src/view/dev/**',
      '**/*.test.{ts,tsx}',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...platformPaths,
            {
              name: 'react-native-safe-area-context',
              importNames: ['useSafeAreaInsets', 'SafeAreaView', 'SafeAreaInsetsContext'],
              message:
                'The Screen frame (src/shared/widgets/screen/) keeps a screen clear of the insets; useBottomInset() gives a sheet its bottom.',
            },
          ],
          patterns: iconPatterns,
        },
      ],
      'no-restricted-syntax': [
        'error',
        ...appSyntax,
        {
          selector: String.raw`Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\(.*)$/]`,
          message: 'Take the colour from the theme (useThemeUtils, src/flavors/theme/).',
        },
        {
          selector: "CallExpression[callee.name='argb'][arguments.0.type='Literal']",
          message: 'Name the colour in the theme (src/flavors/theme/).',
        },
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
