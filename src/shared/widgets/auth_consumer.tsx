import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';

import { getIt } from '@/config/get_it';
import { CurrentUserService } from '@/services/current_user_service';
import type { LoggedInNotifier } from '@/services/logged_in_notifier';

const appNotifier = (): LoggedInNotifier => getIt(CurrentUserService).loggedInNotifier;

/** Calls `listener` with the signed-in flag on every change while mounted; shows `children` unchanged. */
export function AuthListener({
  listener,
  children,
  notifier = appNotifier(),
}: {
  listener: (loggedIn: boolean) => void;
  children?: ReactNode;
  notifier?: LoggedInNotifier;
}) {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => notifier.addListener(() => latest.current(notifier.value)), [notifier]);
  return <>{children}</>;
}

/** Builds its content from the signed-in flag, again on every change. */
export function AuthBuilder({
  builder,
  notifier = appNotifier(),
}: {
  builder: (loggedIn: boolean) => ReactNode;
  notifier?: LoggedInNotifier;
}) {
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
  notifier = appNotifier(),
}: {
  builder: (loggedIn: boolean) => ReactNode;
  listener: (loggedIn: boolean) => void;
  notifier?: LoggedInNotifier;
}) {
  return (
    <AuthListener listener={listener} notifier={notifier}>
      <AuthBuilder builder={builder} notifier={notifier} />
    </AuthListener>
  );
}
