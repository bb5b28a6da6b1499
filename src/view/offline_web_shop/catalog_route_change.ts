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
