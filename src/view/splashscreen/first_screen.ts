import type { Observable } from 'rxjs';

/** A bloc as far as the start watches it. */
interface Watched {
  readonly stream: Observable<unknown>;
}

/** Resolves after the browser has painted the next frame (at once where there are no frames). */
function afterNextPaint(done: () => void): void {
  if (typeof requestAnimationFrame !== 'function') return done();
  // The frame callback runs before that frame's paint; the task after it runs once it is painted.
  requestAnimationFrame(() => setTimeout(done, 0));
}

/**
 * Settles once the start's first screen is on screen: the first state of `bloc` of the kind
 * `kind` (the main bloc's start, which opens the tutorial or the login over the web shop, or the
 * end of the launch screen where the platform's launch screen is used), and a frame painted since.
 */
export function firstScreenDrawn(bloc: Watched, kind: string): Promise<void> {
  return new Promise((resolve) => {
    const subscription = bloc.stream.subscribe((state) => {
      if ((state as { kind?: string }).kind !== kind) return;
      subscription.unsubscribe();
      afterNextPaint(resolve);
    });
  });
}
