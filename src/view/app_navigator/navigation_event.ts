import { EquatableAppEvent } from '@/bloc/base';
import type { BottomTab } from '@/core/app_navigator/bottom_tab';

export abstract class NavigationEvent extends EquatableAppEvent {}

/** Asks the web shop page to load `url` (absolute, a path below the web shop, or '' for its start page). */
export class NavigateToURLEvent extends NavigationEvent.byClass() {
  readonly kind = 'NavigateToURLEvent';
  constructor(
    readonly url: string,
    /** True: the page renews its access token before loading. */
    readonly refreshToken: boolean,
  ) {
    super();
  }
}

/** The tab now selected and the one selected before. */
export class NavigateToTabEvent extends NavigationEvent.byClass() {
  readonly kind = 'NavigateToTabEvent';
  constructor(
    readonly tab: BottomTab,
    readonly previousTab: BottomTab,
  ) {
    super();
  }
}

/** Published once a requested address has loaded, so that a later listener is not handed it again. */
export class NavigationEmptyEvent extends NavigationEvent.byClass() {
  readonly kind = 'NavigationEmptyEvent';
}

export type AnyNavigationEvent = NavigateToURLEvent | NavigateToTabEvent | NavigationEmptyEvent;
