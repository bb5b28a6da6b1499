import { useEffect, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import {
  AppDetached,
  AppInActiveMode,
  AppInAwakeMode,
  AppInSleepMode,
  AppLifecycleBloc,
  AppStarted,
} from '@/bloc/applifecycle/app_lifecycle_bloc';
import { useBloc } from '@/bloc/base';
import { useConfig } from '@/config/app_scope_provider';

type Lifecycle = 'resumed' | 'inactive' | 'paused';

const lifecycleOf: Partial<Record<AppStateStatus, Lifecycle>> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
};

/** Tells the lifecycle bloc of every move of the app between foreground and background. */
export function AppLifecycleWidget({ children }: { children: ReactNode }) {
  const bloc = useBloc(AppLifecycleBloc);
  const config = useConfig();
  useEffect(() => {
    bloc.add(new AppStarted(config.logUploadIntervalSeconds));
    const subscription = AppState.addEventListener('change', (status) => {
      switch (lifecycleOf[status]) {
        case 'resumed':
          return bloc.add(new AppInAwakeMode());
        case 'inactive':
          return bloc.add(new AppInActiveMode());
        case 'paused':
          return bloc.add(new AppInSleepMode());
        case undefined:
          return;
      }
    });
    // A browser tab that closes is the app going away.
    const onUnload = () => bloc.add(new AppDetached());
    globalThis.addEventListener?.('pagehide', onUnload);
    return () => {
      subscription.remove();
      globalThis.removeEventListener?.('pagehide', onUnload);
    };
  }, [bloc, config]);
  return <>{children}</>;
}
