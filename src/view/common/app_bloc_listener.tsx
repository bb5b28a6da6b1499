import type { ReactNode } from 'react';

import { useBloc, useBlocListener } from '@/bloc/base';
import { ProductCachedBloc } from '@/bloc/product_cached/product_cached_bloc';
import { ProductCachedEvent } from '@/bloc/product_cached/product_cached_event';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import type { SettingsState } from '@/bloc/settings/settings_state';

/** Offline mode was switched on: the live prices and stock shown before are no longer live. */
export const offlineModeSwitchedOn = (previous: SettingsState, next: SettingsState): boolean =>
  previous.settings?.offlineMode !== next.settings?.offlineMode && next.settings?.offlineMode === true;

/** The app-wide reactions to app-wide states, around the app; `enabled` is false in a test run. */
export function AppBlocListener({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  return enabled ? <AppBlocListeners>{children}</AppBlocListeners> : <>{children}</>;
}

function AppBlocListeners({ children }: { children: ReactNode }) {
  const cache = useBloc(ProductCachedBloc);
  useBlocListener(SettingsBloc, () => cache.add(ProductCachedEvent.deleteCache()), offlineModeSwitchedOn);
  return <>{children}</>;
}
