import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  useRoute,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import { debugLog } from '../../utils/debug_log';
import { registry } from '../registry';
import {
  pathTable,
  type PathArgs,
  type PathTable,
  type RouteList,
  type RouteName,
  type RouteParams,
  type RoutePaths,
} from './route_list';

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

function push<T = unknown>(name: string, params?: object): Promise<T | undefined> {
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

/** A route's parameters as arguments: optional where the route can open without any. */
type ParamsArgs<P> = undefined extends P ? [params?: P] : [params: P];

/** A route name with its own parameters, for each route of the list. */
type RouteArgs<R extends RouteList> = {
  [N in RouteName<R>]: [name: N, ...ParamsArgs<R[N]>];
}[RouteName<R>];

/** As `RouteArgs`, with the registrations of a full-screen navigation after the parameters. */
type FullScreenArgs<R extends RouteList> = {
  [N in RouteName<R>]: [name: N, ...ParamsArgs<R[N]>, options?: WithBinding];
}[RouteName<R>];

/** The app's one stack of screens, typed by the app's route list. */
export interface Navigation<R extends RouteList> {
  readonly paths: PathTable;

  /**
   * Opens a screen on top; resolves with the value it closes with (undefined on a plain back).
   * Whoever pushes names the type of that value.
   */
  push<T = unknown>(...args: RouteArgs<R>): Promise<T | undefined>;

  /**
   * Opens the screen of a path such as "/product-details/abc", with the caller's arguments.
   * Unless told otherwise, a path equal to the top screen's is not opened again.
   */
  pushNamed<T = unknown>(
    path: string,
    args?: PathArgs<R>,
    opts?: { preventDuplicates?: boolean },
  ): Promise<T | undefined>;

  /** Closes the top screen, handing `value` to the one that pushed it. */
  back(value?: unknown): void;

  /**
   * Whether the screen of `key` is the one on top. An action that ends after its screen was left,
   * or covered by another, must not go back from or replace what is there now.
   */
  isOnTop(key: string | null): boolean;

  /**
   * Puts a screen in place of the top one. A binding given runs once the leaving screen is marked,
   * so what it registers again replaces what that screen owned.
   */
  replace(...args: FullScreenArgs<R>): void;

  /** Replaces the whole stack with one screen, with a binding as for `replace`. */
  offAll(...args: FullScreenArgs<R>): void;

  /** The parameters of the route on screen, which must be `name`: a page reads its own only. */
  useParams<N extends RouteName<R>>(name: N): R[N];
}

function pushNamed<T>(
  paths: PathTable,
  path: string,
  args: Readonly<Record<string, string | undefined>>,
  preventDuplicates: boolean,
): Promise<T | undefined> {
  const target = paths.parse(path);
  if (!target) {
    debugLog('no route for', path);
    return Promise.resolve(undefined);
  }
  const current = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  // Screens are always opened with a params record (or none).
  const currentPath = current && paths.pathOf(current.name, current.params as RouteParams);
  if (preventDuplicates && currentPath === paths.pathOf(target.name, target.params)) {
    return Promise.resolve(undefined);
  }
  return push<T>(target.name, { ...args, ...target.params });
}

function back(value?: unknown): void {
  whenReady(() => {
    const key = topKey();
    if (key === undefined || !navigationRef.canGoBack()) {
      debugLog('nothing to go back to');
      return;
    }
    if (value !== undefined) results.set(key, value);
    navigationRef.dispatch(StackActions.pop());
  });
}

function replace(name: string, params?: object, { binding }: WithBinding = {}): void {
  whenReady(() => {
    const key = topKey();
    if (key !== undefined) registry.markOwnerLeaving(key);
    binding?.dependencies();
    navigationRef.dispatch(StackActions.replace(name, params));
  });
}

function offAll(name: string, params?: object, { binding }: WithBinding = {}): void {
  whenReady(() => {
    rootState()?.routes.forEach((route) => registry.markOwnerLeaving(route.key));
    binding?.dependencies();
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  });
}

/** The stack, typed by the route list `R`, whose routes reachable by path are `paths`. */
export function createNavigation<R extends RouteList>(paths: RoutePaths<R>): Navigation<R> {
  const table = pathTable(paths);
  // The list's types stop here: the stack itself takes any name with any parameters. TypeScript
  // cannot compare the generic argument tuples with plain ones, hence the cast through unknown.
  const untyped = {
    paths: table,
    push,
    pushNamed: <T>(
      path: string,
      args: Readonly<Record<string, string | undefined>> = {},
      { preventDuplicates = true }: { preventDuplicates?: boolean } = {},
    ) => pushNamed<T>(table, path, args, preventDuplicates),
    back,
    isOnTop: (key: string | null) => key !== null && topKey() === key,
    replace,
    offAll,
    useParams(name: string): unknown {
      const route = useRoute();
      if (route.name !== name) {
        throw new Error(`The screen of route ${route.name} reads the parameters of ${name}`);
      }
      return route.params;
    },
  };
  return untyped as unknown as Navigation<R>;
}
