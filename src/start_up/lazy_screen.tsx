import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';

import { Screen } from '@/shared/widgets/screen/screen';

/**
 * A screen whose code comes in a script of its own, fetched when the screen is first drawn, so
 * that the start-up's script carries only what the first screen needs. `load` must be a plain
 * `import('@/view/common/file')` of a module that nothing else imports statically, or the code stays in the
 * first script. Until the script is there the screen's place shows the empty frame.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Screen />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
