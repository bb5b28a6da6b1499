import { OfflineCartLinesRefusedException } from '@/core/exceptions';
import type { MainState } from '@/bloc/main/main_state';

/** The flags the web shop tab's reactions depend on. */
export interface WebShopReactionFlags {
  readonly nativeHomeScreen: boolean;
  readonly homeSearchAndCartTabs: boolean;
  readonly showInAppRatingPopUp: boolean;
}

/** What the web shop tab does for a main-bloc state, beyond what it shows. */
export type WebShopMainReaction =
  | { readonly kind: 'openLogin' }
  | { readonly kind: 'openTutorial' }
  /** The dialog that names the lines the web shop cart did not take (none when it does not say). */
  | { readonly kind: 'offlineCartNotAdded'; readonly lines: readonly string[] }
  /** The web shop tab, which loads the web shop's cart itself. */
  | { readonly kind: 'openWebShopTab' }
  /** The cart tab of its own. */
  | { readonly kind: 'openCartTab' }
  /** The web shop tab at its root, the cart's page pushed over it. */
  | { readonly kind: 'openCartPage' }
  | { readonly kind: 'openPage'; readonly url: string }
  | { readonly kind: 'popToHome' }
  /** The rating prompt, when the store's in-app review is there. */
  | { readonly kind: 'askForRating' };

/**
 * The reaction to `state`; none for a state the tab only draws. With the native home the web shop's
 * moves happen in pages pushed over it, since the tab itself shows no web shop.
 */
export function webShopMainReactionFor(
  state: MainState,
  flags: WebShopReactionFlags,
): WebShopMainReaction | undefined {
  switch (state.kind) {
    case 'loadedAsAnonymous':
      return state.openLogin ? { kind: 'openLogin' } : undefined;
    case 'loadedAsFirstTimeUser':
      return { kind: 'openTutorial' };
    case 'failedToLoadOfflineCart':
      return {
        kind: 'offlineCartNotAdded',
        lines: state.exception instanceof OfflineCartLinesRefusedException ? state.exception.lines : [],
      };
    case 'movingToOnlineCart':
      // The bar said the user is taken to the cart: where the tab is not already shown, it is.
      if (!flags.nativeHomeScreen) return { kind: 'openWebShopTab' };
      return flags.homeSearchAndCartTabs ? { kind: 'openCartTab' } : { kind: 'openCartPage' };
    case 'movingToPreviousWebshopUrl':
      return flags.nativeHomeScreen && state.url ? { kind: 'openPage', url: state.url } : undefined;
    case 'moveToHomePageWithOnlineFlushBar':
      return flags.nativeHomeScreen ? { kind: 'popToHome' } : undefined;
    case 'showInAppRatingPopUp':
      return flags.showInAppRatingPopUp ? { kind: 'askForRating' } : undefined;
    default:
      return undefined;
  }
}
