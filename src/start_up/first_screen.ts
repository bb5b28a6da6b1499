import type { Observable } from 'rxjs';

import type { AppScope } from '@/config/app_scope';
import { FeatureFlag } from '@/flavors/feature_flag';

/** A bloc as far as the start watches it. */
interface Watched {
  readonly stream: Observable<unknown>;
}

/** Resolves after the browser has painted the next frame (at once where there are no frames). */
export function afterNextPaint(done: () => void): void {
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

/** Which bloc tells that the first screen is up: see `firstScreenOf`. */
export function firstScreenSignal(have: (flag: FeatureFlag) => boolean): 'splash' | 'main' {
  // The native home sends the main bloc's start itself, launch screen or not; only a launch
  // screen over the web shop page has no start of its own and ends with the splash.
  return have(FeatureFlag.nativeSplashScreen) && !have(FeatureFlag.nativeHomeScreen) ? 'splash' : 'main';
}

/**
 * The start's first screen: the one the main bloc's start opens (the tutorial, the login, the web
 * shop, the native home); where the platform's launch screen covers the web shop page
 * (`nativeSplashScreen` without `nativeHomeScreen`), the one under it once it has gone.
 */
export function firstScreenOf(scope: AppScope): Promise<void> {
  return firstScreenSignal((flag) => scope.config.have(flag)) === 'splash'
    ? firstScreenDrawn(scope.blocs.splash, 'hiddenCompleted')
    : firstScreenDrawn(scope.blocs.main, 'isStarted');
}
