import {
  MainDisplayOnlineBackFlushbar,
  MainFullyLoaded,
  MainMoveToHomePageWithOnlineFlushBar,
  MainWillMoveToOnlineCart,
  MainWillMoveToPreviousWebshopUrl,
  type MainState,
} from '@/bloc/main/main_state';
import { ScreensListEnum } from '@/core/util/screens_list_enum';
import { L10NEn } from '@/l10n';
import type { Flushbar, FlushbarStatus } from '@/shared/widgets/flushbar/flushbar_route';
import { mainFlushbarFor, RememberedFlushbar } from './bottom_bar_reactions';

const l10n = new L10NEn();

describe('the bar the shell shows for a main state', () => {
  it.each<[string, MainState, object]>([
    [
      'previous web shop page',
      new MainWillMoveToPreviousWebshopUrl(true),
      { message: l10n.redirection_to_previous_webshop_url, addTimer: true },
    ],
    [
      'online cart from the scanner',
      new MainWillMoveToOnlineCart(true, ScreensListEnum.productList),
      { message: l10n.redirection_to_online_cart, addTimer: true },
    ],
    [
      'online cart without a screen',
      new MainWillMoveToOnlineCart(true),
      { message: l10n.redirection_to_online_cart, addTimer: true },
    ],
    [
      'online cart from the cart',
      new MainWillMoveToOnlineCart(true, ScreensListEnum.cart),
      { message: l10n.redirection_to_online_cart, addTimer: false },
    ],
    [
      'home page back online',
      new MainMoveToHomePageWithOnlineFlushBar(true),
      { message: l10n.you_are_now_back_online, addTimer: false },
    ],
  ])('%s: a redirection message', (_name, state, expected) => {
    const bar = mainFlushbarFor(state);
    expect(bar.kind === 'redirection' && { message: bar.message(l10n), addTimer: bar.addTimer }).toEqual(
      expected,
    );
  });

  it.each<[string, MainState, string]>([
    ['back online', new MainDisplayOnlineBackFlushbar(true), 'backOnline'],
    ['back online, not to display', new MainDisplayOnlineBackFlushbar(false), 'none'],
    ['previous page, not to display', new MainWillMoveToPreviousWebshopUrl(false), 'none'],
    ['online cart, not to display', new MainWillMoveToOnlineCart(false, ScreensListEnum.cart), 'none'],
    ['home page, not to display', new MainMoveToHomePageWithOnlineFlushBar(false), 'none'],
    ['another state', new MainFullyLoaded(), 'none'],
  ])('%s: %s', (_name, state, kind) => {
    expect(mainFlushbarFor(state).kind).toBe(kind);
  });
});

function fakeBar(status: FlushbarStatus): Flushbar & { dismissals: number } {
  return {
    route: undefined as never,
    status,
    isShowing: status !== 'dismissed',
    dismissals: 0,
    dismiss() {
      this.dismissals += 1;
    },
  };
}

describe('the remembered bar', () => {
  it.each<[FlushbarStatus, number, boolean]>([
    ['showing', 1, false],
    ['appearing', 0, true],
    ['dismissed', 0, true],
  ])('a %s bar is dismissed %i times and stays remembered: %s', (status, dismissals, kept) => {
    const remembered = new RememberedFlushbar();
    const bar = fakeBar(status);
    remembered.remember(bar);
    remembered.dismiss();
    expect([bar.dismissals, remembered.current === bar]).toEqual([dismissals, kept]);
  });

  it.each<[string, FlushbarStatus | undefined, string, boolean]>([
    ['nothing shown, app in front', undefined, 'active', true],
    ['nothing shown, app briefly inactive', undefined, 'inactive', true],
    ['nothing shown, app in the background', undefined, 'background', false],
    ['a bar fully shown: replaced', 'showing', 'active', true],
    ['a bar still fading in: dropped', 'appearing', 'active', false],
    ['a bar already gone', 'dismissed', 'active', true],
  ])('a new message with %s: %s', (_name, status, lifecycle, allowed) => {
    const remembered = new RememberedFlushbar();
    if (status) remembered.remember(fakeBar(status));
    expect(remembered.makeRoomForMessage(lifecycle)).toBe(allowed);
  });
});
