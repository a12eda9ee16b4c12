import { Platform } from 'react-native';

type DevHooks = Record<string, () => unknown>;

/**
 * Lets the end-to-end run read a view of the app's state as `window.__kerdana[name]()`. Only
 * development builds on the web have it; the phone and release builds never do.
 */
export function exposeDevHook(name: string, read: () => unknown): void {
  if (!__DEV__ || Platform.OS !== 'web') return;
  const holder = globalThis as { __kerdana?: DevHooks };
  holder.__kerdana = { ...holder.__kerdana, [name]: read };
}
