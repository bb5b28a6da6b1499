import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';

import { useService } from '@/config/app_scope_provider';
import { CurrentUserService } from '@/services/current_user_service';
import type { LoggedInNotifier } from '@/services/logged_in_notifier';

/** The current user's signed-in flag. */
function useNotifier(): LoggedInNotifier {
  return useService(CurrentUserService).loggedInNotifier;
}

/** Calls `listener` with the signed-in flag on every change while mounted; shows `children` unchanged. */
export function AuthListener({
  listener,
  children,
}: {
  listener: (loggedIn: boolean) => void;
  children?: ReactNode;
}) {
  const notifier = useNotifier();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => notifier.addListener(() => latest.current(notifier.value)), [notifier]);
  return <>{children}</>;
}

/** Builds its content from the signed-in flag, again on every change. */
export function AuthBuilder({ builder }: { builder: (loggedIn: boolean) => ReactNode }) {
  const notifier = useNotifier();
  const loggedIn = useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => notifier.value,
  );
  return <>{builder(loggedIn)}</>;
}

/** `AuthListener` around `AuthBuilder`. */
export function AuthConsumer({
  builder,
  listener,
}: {
  builder: (loggedIn: boolean) => ReactNode;
  listener: (loggedIn: boolean) => void;
}) {
  return (
    <AuthListener listener={listener}>
      <AuthBuilder builder={builder} />
    </AuthListener>
  );
}
