/**
 * The parameters of every route of an app by route name; `undefined`, alone or beside them, for
 * a route that may open without any. One list types the screen table, every push and every path,
 * so none can disagree.
 */
export type RouteList = { readonly [name: string]: object | undefined };

export type RouteName<R extends RouteList> = keyof R & string;

/** Parameters that a path or a web address can carry: texts, any of which may be missing. */
export type TextParams = { readonly [key: string]: string | undefined };

/** A route reachable by the path "/<segment>/<value of param>". */
export type RoutePath<P> = { readonly segment: string; readonly param: keyof P & string };

/**
 * A route's parameters when they are all texts; never for a route with others or with none, which
 * the types below test as `[T] extends [never]` (`keyof never` would be every key).
 */
type TextParamsOf<P> = NonNullable<P> extends TextParams ? NonNullable<P> : never;

/** The routes reachable by path. Only a route whose parameters are all texts can have one. */
export type RoutePaths<R extends RouteList> = {
  readonly [N in RouteName<R>]?: [TextParamsOf<R[N]>] extends [never]
    ? never
    : RoutePath<TextParamsOf<R[N]>>;
};

/** The keys a caller may add to the parameters of a path: those of the routes with text ones. */
type TextKeys<R extends RouteList> = {
  [N in RouteName<R>]: [TextParamsOf<R[N]>] extends [never]
    ? never
    : keyof TextParamsOf<R[N]> & string;
}[RouteName<R>];

export type PathArgs<R extends RouteList> = { readonly [K in TextKeys<R>]?: string };

/** What the stack is given: a route name and its parameters, untyped past this layer. */
export type RouteParams = Readonly<Record<string, unknown>>;

/** The paths of one route list: to match a path, build one, and declare them for web URLs. */
export interface PathTable {
  /** Path patterns in the linking config's form ("product-details/:productId"). */
  patterns(): Record<string, string>;
  /**
   * The route of "/product-details/abc" or "/category-details/12", the parameter decoded once
   * (kept as written when it is no valid escape); a missing parameter is left out. Any other path
   * gives null.
   */
  parse(path: string): { name: string; params: Record<string, string> } | null;
  /** The path that a route with these parameters answers to; null for a route without one. */
  pathOf(name: string, params: RouteParams | undefined): string | null;
}

/**
 * A path parameter as the page reads it: links put a slug into the path percent-encoded, and the
 * API client encodes it again for its own request.
 */
function decoded(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

export function pathTable<R extends RouteList>(paths: RoutePaths<R>): PathTable {
  const declared = paths as Readonly<Record<string, RoutePath<TextParams> | undefined>>;
  const routes = Object.entries(declared).flatMap(([name, path]) =>
    path === undefined ? [] : [{ name, ...path }],
  );
  return {
    patterns: () =>
      Object.fromEntries(routes.map((route) => [route.name, `${route.segment}/:${route.param}`])),

    parse(path) {
      const match = /^\/?([^/]+)(?:\/([^/]*))?$/.exec(path);
      const route = match && routes.find((candidate) => candidate.segment === match[1]);
      if (!route) return null;
      const value = match[2];
      return { name: route.name, params: value ? { [route.param]: decoded(value) } : {} };
    },

    pathOf(name, params) {
      const route = routes.find((candidate) => candidate.name === name);
      if (!route) return null;
      const value = params?.[route.param];
      return `/${route.segment}/${typeof value === 'string' ? encodeURIComponent(value) : ''}`;
    },
  };
}
