import { useEffect, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { useBloc, useBlocSelector } from '@/bloc/base';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import { SettingsEvent } from '@/bloc/settings/settings_event';
import { useConfig } from '@/config/app_scope_provider';
import { FeatureFlag } from '@/flavors/feature_flag';
import { connectivity } from '@/platform/connectivity/connectivity';
import type { ConnectionKind } from '@/platform/connectivity/types';
import { offlineSwitchUpdate } from './offline_switch';

/**
 * Around the bottom bar's tree: with the offline catalog and once the settings are loaded, turns
 * offline mode on and off with the connection (`ConnectivityListener`). The tree itself is drawn
 * the same either way, so that the listener's start does not draw the tabs anew.
 */
export function OfflineSwitcher({ children }: { children: ReactNode }) {
  const catalog = useConfig().have(FeatureFlag.offlineCatalog);
  const loaded = useBlocSelector(SettingsBloc, (state) => state.settings !== undefined);
  return (
    <>
      {catalog && loaded && <ConnectivityListener />}
      {children}
    </>
  );
}

/**
 * Checks the connection once at its start and each time the app comes back to the foreground,
 * follows its changes, and hands each answer to the decision with the settings as they are then.
 */
function ConnectivityListener() {
  const settings = useBloc(SettingsBloc);
  useEffect(() => {
    let live = true;
    // A change is decided on the settings it makes: an answer that comes while the last change is
    // being stored waits for it (a connection lost and back at once must not leave offline mode on).
    let storing = false;
    let waiting: ConnectionKind | undefined;
    const decide = (kind: ConnectionKind) => {
      if (!live) return;
      if (storing) {
        waiting = kind;
        return;
      }
      const update = offlineSwitchUpdate(settings.state.settings, kind !== 'none');
      if (!update) return;
      storing = true;
      settings.add(SettingsEvent.update({ settings: update }));
    };
    const stored = settings.stream.subscribe((state) => {
      if (!storing || state.kind !== 'fetchSuccess') return;
      storing = false;
      const next = waiting;
      waiting = undefined;
      if (next !== undefined) decide(next);
    });
    const check = () => void connectivity.currentKind().then(decide, () => {});
    check();
    const stop = connectivity.onChange(decide);
    const foreground = AppState.addEventListener('change', (status) => {
      if (status === 'active') requestAnimationFrame(check);
    });
    return () => {
      live = false;
      stored.unsubscribe();
      stop();
      foreground.remove();
    };
  }, [settings]);
  return null;
}
