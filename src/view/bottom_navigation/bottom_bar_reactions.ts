import type { MainState } from '@/bloc/main/main_state';
import type { SplashScreenState } from '@/bloc/splashscreen/splash_screen_bloc';
import { flushbarCompatibleWithLifecycleState } from '@/shared/helper';
import { ScreensListEnum } from '@/core/util/screens_list_enum';
import type { L10N } from '@/l10n';
import type { Flushbar } from '@/shared/widgets/flushbar/flushbar_route';

/** The top bar the shell shows for a main-bloc state. */
export type MainFlushbar =
  | { readonly kind: 'none' }
  | { readonly kind: 'backOnline' }
  | { readonly kind: 'redirection'; readonly message: (l10n: L10N) => string; readonly addTimer: boolean };

const none: MainFlushbar = { kind: 'none' };

/** Which bar a main-bloc state asks for; a state that says not to display one gets none. */
export function mainFlushbarFor(state: MainState): MainFlushbar {
  switch (state.kind) {
    case 'willMoveToPreviousWebshopUrl':
      return state.displayFlushbar
        ? { kind: 'redirection', message: (l10n) => l10n.redirection_to_previous_webshop_url, addTimer: true }
        : none;
    case 'willMoveToOnlineCart':
      // The main bloc skips its 5 s wait for the cart screen, so the bar counts down only elsewhere.
      return state.displayFlushbar
        ? {
            kind: 'redirection',
            message: (l10n) => l10n.redirection_to_online_cart,
            addTimer: state.fromScreen !== ScreensListEnum.cart,
          }
        : none;
    case 'moveToHomePageWithOnlineFlushBar':
      return state.displayFlushbar
        ? { kind: 'redirection', message: (l10n) => l10n.you_are_now_back_online, addTimer: false }
        : none;
    case 'displayOnlineBackFlushbar':
      return state.displayFlushbar ? { kind: 'backOnline' } : none;
    default:
      return none;
  }
}

/**
 * The bar the shell showed last (a redirection message or the tools tooltip). Only a fully shown bar
 * is dismissed; one still fading in is left alone, and a new message is not stacked over it.
 */
export class RememberedFlushbar {
  private bar: Flushbar | undefined;

  get current(): Flushbar | undefined {
    return this.bar;
  }

  remember(bar: Flushbar | undefined): void {
    this.bar = bar;
  }

  dismiss(): void {
    if (this.bar?.status !== 'showing') return;
    this.bar.dismiss();
    this.bar = undefined;
  }

  /** Dismisses the shown bar, then tells whether a new message may show now. */
  makeRoomForMessage(lifecycleState?: string | null): boolean {
    this.dismiss();
    if (this.bar?.isShowing && this.bar.status === 'appearing') return false;
    return flushbarCompatibleWithLifecycleState(lifecycleState);
  }
}

/** Whether the splash is still drawn over the shell: shown, or hidden but its curtain not yet gone. */
export function splashCoversShell(state: SplashScreenState): boolean {
  return state.kind === 'displayed' || state.kind === 'hidden';
}
