import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import type { ViewToken } from 'react-native';

/** How long the list stays still before a scroll counts as ended. */
const scrollEndQuiet = 250;

/** The rows on screen, and the end of each scroll (the list keeps still for a moment). */
export function useScrollEnd<T>(
  itemsOnScreen: RefObject<readonly T[]> | undefined,
  onScrollEnd: ((items: readonly T[]) => void) | undefined,
) {
  const onScreen = useRef<readonly T[]>([]);
  const endRef = useRef(onScrollEnd);
  useEffect(() => {
    endRef.current = onScrollEnd;
  }, [onScrollEnd]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  // The list takes its viewability callbacks once: they read the owner's ref through this one.
  const [viewability] = useState(() => [
    {
      viewabilityConfig: { itemVisiblePercentThreshold: 50 },
      onViewableItemsChanged: ({ viewableItems }: { viewableItems: ViewToken<T>[] }) => {
        onScreen.current = viewableItems.map((token) => token.item);
        if (itemsOnScreen) (itemsOnScreen as { current: readonly T[] }).current = onScreen.current;
      },
    },
  ]);
  // One object for the list's life: it reads what changes through its refs.
  return useMemo(
    () => ({
      viewability,
      scrolled() {
        clearTimeout(timer.current);
        timer.current = setTimeout(() => endRef.current?.(onScreen.current), scrollEndQuiet);
      },
    }),
    [viewability],
  );
}
