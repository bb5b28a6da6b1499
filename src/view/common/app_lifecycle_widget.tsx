/*
 * Translates React Native's AppState changes, and the page's closing in a browser, into events for
 * the lifecycle bloc. The same changes are kept in a history, which is consulted when the bloc
 * answers with a successful log state, to decide whether biometrics must be started again. The
 * children are rendered unchanged.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { AppLifecycleBloc, AppLifecycleEvent } from '@/bloc/applifecycle/app_lifecycle_bloc';
import { useBloc, useBlocListener } from '@/bloc/base';
import { BiometricAuthenticationBloc } from '@/bloc/biometric_authentication/biometric_authentication_bloc';
import { BiometricAuthenticationEvent } from '@/bloc/biometric_authentication/biometric_authentication_event';
import { useConfig } from '@/config/app_scope_provider';
import { getBiometricMessages } from '@/core/util/app_settings_helpers';
import { useL10n } from '@/l10n';
import { comesFromBackground, type Lifecycle, withLifecycle } from './lifecycle_history';

/**
 * Partial on purpose: a status without an entry, such as 'unknown', yields undefined and is
 * dropped before it reaches the history or the bloc.
 */
const lifecycleOf: Partial<Record<AppStateStatus, Lifecycle>> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
};

/**
 * Tells the lifecycle bloc of every move of the app between foreground and background, and asks
 * for biometrics again once the app is back from the background.
 */
export function AppLifecycleWidget({ children }: { children: ReactNode }) {
  const bloc = useBloc(AppLifecycleBloc);
  const biometric = useBloc(BiometricAuthenticationBloc);
  const config = useConfig();
  const l10n = useL10n();
  // A ref, so that recording a move redraws nothing and the bloc listener below reads the newest
  // history.
  const lifecycleHistory = useRef<Lifecycle[]>([]);
  useEffect(() => {
    bloc.add(AppLifecycleEvent.started({ logUploadInterval: config.logUploadIntervalSeconds }));
    const subscription = AppState.addEventListener('change', (status) => {
      const lifecycle = lifecycleOf[status];
      if (lifecycle === undefined) return;
      // Recorded before the event is added, so the history already contains this move when the
      // bloc's resulting state is examined.
      lifecycleHistory.current = withLifecycle(lifecycleHistory.current, lifecycle);
      switch (lifecycle) {
        case 'resumed':
          return bloc.add(AppLifecycleEvent.inAwakeMode());
        case 'inactive':
          return bloc.add(AppLifecycleEvent.inActiveMode());
        case 'paused':
          return bloc.add(AppLifecycleEvent.inSleepMode());
      }
    });
    // A browser tab that closes is the app going away.
    const onUnload = () => bloc.add(AppLifecycleEvent.detached());
    // The optional call skips this where the global object has no addEventListener; the cleanup
    // mirrors it with the same function reference, which removal needs.
    globalThis.addEventListener?.('pagehide', onUnload);
    return () => {
      subscription.remove();
      globalThis.removeEventListener?.('pagehide', onUnload);
    };
  }, [bloc, config]);

  useBlocListener(bloc, (state) => {
    if (state.kind !== 'loggedSuccessful') return;
    if (!comesFromBackground(state.logName, lifecycleHistory.current, Platform.OS)) return;
    biometric.add(
      BiometricAuthenticationEvent.started({ isFromBackground: true, messages: getBiometricMessages(l10n) }),
    );
  });
  return <>{children}</>;
}
