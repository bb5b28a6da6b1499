/*
 * Connects the user service's notifier to React as an external store; the memoized subscribe
 * function keeps React from subscribing anew on every render.
 */
import { useCallback, useSyncExternalStore } from 'react';

import { useService } from '@/config/app_scope_provider';
import { CurrentUserService } from '@/services/current_user_service';

/** The current user's signed-in flag, again on every change. */
export function useSignedIn(): boolean {
  const notifier = useService(CurrentUserService).loggedInNotifier;
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  return useSyncExternalStore(subscribe, () => notifier.value);
}
