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

// The phone's web view is a native view; under jest it is an empty view that keeps its test id.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: ({ testID }: { testID?: string }) => createElement(View, { testID }) };
});
