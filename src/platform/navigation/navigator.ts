import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import { debugLog } from '../../utils/debug_log';
import { registry } from '../registry';
import { namedPathOf, parseNamedPath, type RouteParams } from './routes';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Resolvers of pushed screens, by stack key, and the values screens closed with. */
const waiting = new Map<string, (value: unknown) => void>();
const results = new Map<string, unknown>();
let stackKeys: string[] = [];
/** Actions asked for before the container was ready. */
let deferred: (() => void)[] = [];

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

function topKey(): string | undefined {
  const state = rootState();
  return state?.routes[state.index]?.key;
}

function whenReady(action: () => void): void {
  if (navigationRef.isReady()) action();
  else deferred.push(action);
}

/**
 * Follows the stack: the top screen owns the controllers built from now on, and a screen that
 * left the stack closes its controllers and answers whoever pushed it.
 */
export function trackStack(state: NavigationState | undefined): void {
  const routes = state?.routes ?? [];
  const keys = routes.map((route) => route.key);
  for (const key of stackKeys) {
    if (keys.includes(key)) continue;
    registry.disposeOwner(key);
    const resolve = waiting.get(key);
    const value = results.get(key);
    waiting.delete(key);
    results.delete(key);
    resolve?.(value);
  }
  stackKeys = keys;
  if (state) registry.setCurrentOwner(keys[state.index] ?? null);
}

/** Called once the container is ready: takes the first stack and runs what waited for it. */
export function onNavigatorReady(): void {
  trackStack(rootState());
  const pending = deferred;
  deferred = [];
  pending.forEach((action) => action());
}

/** Tests only: forgets the stack and everything waiting on it. */
export function resetNavigation(): void {
  waiting.clear();
  results.clear();
  stackKeys = [];
  deferred = [];
}

function push<T = unknown>(name: string, params?: RouteParams): Promise<T | undefined> {
  return new Promise((resolve) => {
    whenReady(() => {
      navigationRef.dispatch(StackActions.push(name, params));
      const key = topKey();
      if (key === undefined || stackKeys.includes(key)) {
        resolve(undefined);
        return;
      }
      // Whoever pushes names the type of the value the screen closes with.
      waiting.set(key, (value) => resolve(value as T | undefined));
    });
  });
}

/** Registrations to run again with a full-screen navigation. */
export type WithBinding = { binding?: { dependencies(): void } };

export const navigation = {
  /** Opens a screen on top; resolves with the value it closes with (undefined on a plain back). */
  push,

  /**
   * Opens the screen of a path such as "/product-details/abc", with the caller's arguments.
   * Unless told otherwise, a path equal to the top screen's is not opened again.
   */
  pushNamed<T = unknown>(
    path: string,
    args: Readonly<Record<string, string>> = {},
    opts: { preventDuplicates?: boolean } = {},
  ): Promise<T | undefined> {
    const target = parseNamedPath(path);
    if (!target) {
      debugLog('no route for', path);
      return Promise.resolve(undefined);
    }
    const current = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    // Screens are always opened with a params record (or none).
    const currentPath = current && namedPathOf(current.name, current.params as RouteParams);
    if (
      (opts.preventDuplicates ?? true) &&
      currentPath === namedPathOf(target.name, target.params)
    ) {
      return Promise.resolve(undefined);
    }
    return push<T>(target.name, { ...args, ...target.params });
  },

  /** Closes the top screen, handing `value` to the one that pushed it. */
  back(value?: unknown): void {
    whenReady(() => {
      const key = topKey();
      if (key === undefined || !navigationRef.canGoBack()) {
        debugLog('nothing to go back to');
        return;
      }
      if (value !== undefined) results.set(key, value);
      navigationRef.dispatch(StackActions.pop());
    });
  },

  /**
   * Puts a screen in place of the top one. A binding given runs once the leaving screen is marked,
   * so what it registers again replaces what that screen owned.
   */
  replace(name: string, params?: RouteParams, { binding }: WithBinding = {}): void {
    whenReady(() => {
      const key = topKey();
      if (key !== undefined) registry.markOwnerLeaving(key);
      binding?.dependencies();
      navigationRef.dispatch(StackActions.replace(name, params));
    });
  },

  /** Replaces the whole stack with one screen, with a binding as for `replace`. */
  offAll(name: string, params?: RouteParams, { binding }: WithBinding = {}): void {
    whenReady(() => {
      rootState()?.routes.forEach((route) => registry.markOwnerLeaving(route.key));
      binding?.dependencies();
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
    });
  },
};
