import { lazy, type ReactNode, Suspense } from 'react';

import { loadL10N, supportedLanguageCodes } from '@/l10n';

/**
 * Whether the address asks for a development page ("?dev=NAME"). Only the test build has them: in
 * the product's the query starts the app as any other address does.
 */
export function asksForDevPage(search: string | undefined, testHooks: boolean): boolean {
  return testHooks && new URLSearchParams(search ?? '').has('dev');
}

/**
 * The development pages come in a script of their own, fetched only when the address asks for
 * one, so that an ordinary start does not load them.
 */
const DevPageOr = lazy(async () => {
  // The theme gallery shows texts of every language, some of which are fetched on demand.
  const [{ devPageFor }] = await Promise.all([
    import('./dev_pages'),
    Promise.all(supportedLanguageCodes.map((code) => loadL10N(code))),
  ]);
  return {
    default: ({ search, otherwise }: { search: string | undefined; otherwise: ReactNode }) =>
      devPageFor(search) ?? otherwise,
  };
});

/** The development page the address names, or `otherwise` where it names none. */
export function LazyDevPage(props: { search: string | undefined; otherwise: ReactNode }) {
  return (
    <Suspense fallback={null}>
      <DevPageOr {...props} />
    </Suspense>
  );
}
