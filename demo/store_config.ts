import store from './store_config.json';

// The sample store that the stand-in API serves. Its values are the build settings' defaults, so a
// plain `npm run demo` talks to the stand-in with no environment set; a real store overrides every
// one of them through EXPO_PUBLIC_* variables (see README). JSON, so that the app config can read
// it without a TypeScript loader. The API base is relative: the stand-in serves the web build too,
// on whatever port it got. The remote tokens are what remote configuration hands out, and the
// one-time sign-in code is printed by the server when it starts.
export const demoStore: Readonly<typeof store> = store;

export type DemoStore = typeof demoStore;
