import { useCallback, useState } from 'react';

interface Pending<T> {
  /** The stored value when this one was chosen. */
  readonly base: T;
  readonly value: T;
}

/**
 * A value shown ahead of its store: a control whose change goes through a round trip (a bloc, the
 * database) shows the chosen value at once, and the store's next value replaces it as soon as it
 * arrives, whatever it is. Answers the value to show and the function that shows a chosen one.
 */
export function usePendingValue<T>(stored: T): readonly [T, (value: T) => void] {
  const [pending, setPending] = useState<Pending<T> | undefined>(undefined);
  // A new stored value ends the wait; set while drawing, so the old choice is never shown over it.
  if (pending !== undefined && !Object.is(pending.base, stored)) setPending(undefined);
  const shown = pending !== undefined && Object.is(pending.base, stored) ? pending.value : stored;
  const show = useCallback((value: T) => setPending({ base: stored, value }), [stored]);
  return [shown, show] as const;
}
