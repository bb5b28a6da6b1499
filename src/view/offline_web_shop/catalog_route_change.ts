/** How the catalog page moves to a route a bloc state asks for. */
export type CatalogRouteChange = 'rebuildInPlace' | 'replaceSuggestions' | 'push';

export interface ShownRoute {
  readonly name: string;
  readonly params?: object;
}

/**
 * The same route asked again (same name, same arguments) is rebuilt where it stands rather than
 * stacked twice; a route asked from the suggestions takes their place, so that back leads to the
 * screen below them.
 */
export function catalogRouteChange(
  current: ShownRoute | undefined,
  suggestionsRoute: string,
  name: string,
  params: object | undefined,
): CatalogRouteChange {
  if (current?.name === name && sameArguments(current.params, params)) return 'rebuildInPlace';
  if (current?.name === suggestionsRoute) return 'replaceSuggestions';
  return 'push';
}

function sameArguments(a: object | undefined, b: object | undefined): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}

/** The search text a route carries, which the header's field shows while the route is on top. */
export function routeSearch(params: object | undefined): string {
  const search = (params as { search?: unknown } | undefined)?.search;
  return typeof search === 'string' ? search : '';
}

/** What the back button does on the catalog page. */
export type CatalogBackAnswer = 'pop' | 'warn' | 'leave';

export function catalogBackAnswer({
  canPop,
  nativeHome,
  warned,
}: {
  canPop: boolean;
  nativeHome: boolean;
  warned: boolean;
}): CatalogBackAnswer {
  if (canPop) return 'pop';
  return nativeHome || warned ? 'leave' : 'warn';
}

const categoriesRoute = 'catalog-show-categories';
const alreadyBoughtRoute = 'already_bought_page';

/**
 * The route that takes the place of the catalog's home when the bought articles come or go: the
 * earliest category list gives way to the already-bought page, and back; nothing when the route
 * to give way is not on the stack.
 */
export function catalogRootSwap(
  routes: readonly ShownRoute[],
  hasBoughtArticles: boolean,
): { index: number; name: string; params: object } | undefined {
  const from = hasBoughtArticles ? categoriesRoute : alreadyBoughtRoute;
  const index = routes.findIndex((route) => route.name === from);
  if (index < 0) return undefined;
  return hasBoughtArticles
    ? { index, name: alreadyBoughtRoute, params: { fetchOnOpen: false } }
    : { index, name: categoriesRoute, params: { level: 1, categoryCode: '', categoryName: '' } };
}
