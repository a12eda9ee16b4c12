// The app config is not evaluated under jest: give the app the stand-in store's build settings.
jest.mock('expo-constants', () => {
  const { readBuildSettings } = jest.requireActual('./app.config');
  const config = { name: 'test', slug: 'test', extra: { buildSettings: readBuildSettings() } };
  return { __esModule: true, default: { expoConfig: config }, expoConfig: config };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The flash list measures nothing under jest: its own setup gives it a window to lay out in.
require('@shopify/flash-list/jestSetup');
