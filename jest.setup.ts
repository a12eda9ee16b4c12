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

// The video player is native; under jest a fake that tests drive (test/support/fake_video.tsx).
jest.mock('expo-video', () => jest.requireActual('./test/support/fake_video'));

// Nothing is laid out under jest: the flash list measures a phone-sized window and items of a
// fixed size, so it draws the first screenful of its items.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const size = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: jest.fn(size(400, 900)),
    measureFirstChildLayout: jest.fn(size(400, 900)),
    measureItemLayout: jest.fn(size(100, 100)),
  };
});
