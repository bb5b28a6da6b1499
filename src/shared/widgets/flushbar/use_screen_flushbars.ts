import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import type { Flushbar } from './flushbar_route';

/**
 * Bars that tell of what happened on this screen: they go when the screen does (another tab, a
 * screen above it), so that they never stand over a screen they say nothing of. The answer keeps a
 * shown bar and gives it back.
 */
export function useScreenFlushbars(): (bar: Flushbar) => Flushbar {
  const bars = useRef(new Set<Flushbar>());
  useFocusEffect(
    useCallback(
      () => () => {
        for (const bar of bars.current) bar.dismiss();
        bars.current.clear();
      },
      [],
    ),
  );
  return useCallback((bar: Flushbar) => {
    bars.current.add(bar);
    return bar;
  }, []);
}
