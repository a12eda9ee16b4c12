/** Parameters of a screen: path parameters, arguments of the caller, or query texts of a URL. */
export type RouteParams = Readonly<Record<string, unknown>>;

/** The two screens reachable by path; the app declares their components under these names. */
export const namedRoutes = {
  productDetails: { name: 'ProductDetails', segment: 'product-details', param: 'productId' },
  categoryDetails: { name: 'CategoryDetails', segment: 'category-details', param: 'categoryId' },
} as const;

type NamedRoute = (typeof namedRoutes)[keyof typeof namedRoutes];
export type NamedRouteName = NamedRoute['name'];

const allNamedRoutes: readonly NamedRoute[] = Object.values(namedRoutes);

/** Path patterns in the linking config's form ("product-details/:productId"). */
export function namedRoutePatterns(): Record<NamedRouteName, string> {
  return Object.fromEntries(
    allNamedRoutes.map((route) => [route.name, `${route.segment}/:${route.param}`]),
  ) as Record<NamedRouteName, string>;
}

/**
 * Matches "/product-details/abc" or "/category-details/12" (the parameter kept as written); a
 * missing parameter is left out. Any other path gives null.
 */
export function parseNamedPath(path: string): { name: NamedRouteName; params: RouteParams } | null {
  const match = /^\/?([^/]+)(?:\/([^/]*))?$/.exec(path);
  const route = match && allNamedRoutes.find((candidate) => candidate.segment === match[1]);
  if (!route) return null;
  const value = match[2];
  return { name: route.name, params: value ? { [route.param]: value } : {} };
}

/** The path that a named route with these parameters answers to; null for other screens. */
export function namedPathOf(name: string, params: RouteParams | undefined): string | null {
  const route = allNamedRoutes.find((candidate) => candidate.name === name);
  if (!route) return null;
  const value = textParam(params, route.param) ?? '';
  return `/${route.segment}/${value}`;
}

/** A parameter that is a text, else undefined. */
export function textParam(params: RouteParams | undefined, key: string): string | undefined {
  const value = params?.[key];
  return typeof value === 'string' ? value : undefined;
}

/** The product route: its product id ("unknown" when missing) and back count (1 when absent). */
export function readProductDetailsRoute(params: RouteParams | undefined): {
  productId: string;
  backCount: number;
} {
  const backCount = textParam(params, 'backCount');
  return {
    productId: textParam(params, namedRoutes.productDetails.param) || 'unknown',
    backCount: backCount !== undefined && /^\d+$/.test(backCount) ? Number(backCount) : 1,
  };
}

/** The category route: its category id (empty when missing). */
export function readCategoryDetailsRoute(params: RouteParams | undefined): { categoryId: string } {
  return { categoryId: textParam(params, namedRoutes.categoryDetails.param) ?? '' };
}
