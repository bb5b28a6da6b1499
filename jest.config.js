const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@noble/.*)',
];

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      // The app's code, under the React Native preset.
      displayName: 'app',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      roots: ['<rootDir>/src'],
      transformIgnorePatterns,
      clearMocks: true,
      // The preset resolves `.native.ts` first; these ports run their Node implementation (`x/x.ts`).
      moduleNameMapper: {
        '^(.*/)?platform/(sqlite|preferences|secure_store|cloud_suite|method_channel|device_info|connectivity|location|permissions|links|biometrics|web_view_cookies|files)/\\2$':
          '<rootDir>/src/platform/$2/$2.ts',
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
