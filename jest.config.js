/** Unit and component tests. The local service implementations are the only ones tests see. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/demo', '<rootDir>/test'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after_env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  // Jest prefers `.native.ts` like the phone does; the platform's services must stay the local ones.
  moduleNameMapper: {
    '(^|/)platform_services$': '<rootDir>/src/services/platform_services.ts',
    '(^|/)secure_token_store$': '<rootDir>/src/data/shared_preferences/secure_token_store.ts',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-onesignal|i18next|react-i18next))',
  ],
};
