import type { ReactNode } from 'react';
import { Keyboard } from 'react-native';

import type { Color } from '@/flavors/theme/color';
import type { OverlayController, OverlayRoute } from '@/core/base/overlay/overlay_controller';
import { currentRoute } from '@/core/util/routes/navigator_state_utils';
import { FlushbarFrame, type Insets } from './flushbar_frame';

/** The route name of a shown top notification bar. */
export const flushbarRouteName = '/flushbarRoute';

/**
 * What a bar reports of itself: appearing when pushed, showing once drawn, hiding while a bottom bar
 * fades out, dismissed when gone.
 */
export type FlushbarStatus = 'appearing' | 'showing' | 'hiding' | 'dismissed';

/** A shown top notification bar; keep it to dismiss it later. */
export interface Flushbar {
  readonly route: OverlayRoute<void>;
  readonly status: FlushbarStatus;
  readonly isShowing: boolean;
  /** Hides the bar (a bottom bar on top fades out first); nothing happens when it is gone already. */
  dismiss(): void;
}

export type FlushbarPosition = 'top' | 'bottom';

/** The settings a bar is drawn with. */
export interface FlushbarSettings {
  /** Resolved inside the bar (the colour set is read where it is drawn); the default bar colour when absent. */
  readonly backgroundColor?: Color;
  readonly radius: number;
  readonly margin: Insets;
  /** 16 on every side when absent. */
  readonly padding?: Insets;
  /** Milliseconds until the bar hides itself; it stays until dismissed when absent. */
  readonly durationMillis?: number;
  readonly testID?: string;
  /** The screen edge the bar sits at; the top when absent. */
  readonly position?: FlushbarPosition;
  /** Extra distance from that edge beyond its safe inset, in logical pixels; 0 when absent. */
  readonly positionOffset?: number;
  readonly onStatusChanged?: (status: FlushbarStatus) => void;
  /**
   * A bar that only tells (no button in it) lets taps through to what it covers: shown over a
   * screen's header, it would otherwise take the taps meant for the field under it.
   */
  readonly touchThrough?: boolean;
  /** The bar's content; `bar` lets a close button in it dismiss it. */
  readonly content: (bar: Flushbar) => ReactNode;
}

/** Shows a bar at the top of the screen, as the route "/flushbarRoute" of the overlay. */
export function presentFlushbar(overlay: OverlayController, settings: FlushbarSettings): Flushbar {
  let status: FlushbarStatus = 'appearing';
  const report = (next: FlushbarStatus) => {
    status = next;
    settings.onStatusChanged?.(next);
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  let bar: Flushbar;
  // Set by the drawn frame: runs its fade backwards, then calls back.
  let fadeOut: ((done: () => void) => void) | undefined;
  const hide = () => {
    if (status === 'hiding' || status === 'dismissed') return;
    // A bar under another route goes at once.
    if (!fadeOut || overlay.routes.at(-1) !== route) {
      route.dismiss();
      return;
    }
    report('hiding');
    fadeOut(() => route.dismiss());
  };
  const route = overlay.push<void>({
    name: flushbarRouteName,
    kind: 'flushbar',
    backDismissible: true,
    render: () => (
      <FlushbarFrame
        settings={settings}
        onShown={() => status === 'appearing' && report('showing')}
        onFadeOut={(run) => (fadeOut = run)}
      >
        {settings.content(bar)}
      </FlushbarFrame>
    ),
  });
  bar = {
    route,
    get status() {
      return status;
    },
    get isShowing() {
      return route.isShown;
    },
    dismiss: hide,
  };
  report('appearing');
  if (settings.durationMillis !== undefined) timer = setTimeout(hide, settings.durationMillis);
  void route.result.then(() => {
    clearTimeout(timer);
    report('dismissed');
  });
  return bar;
}

/** The status callback the app's bars pass: an open keyboard closes when a bar appears. */
export function closeKeyboardOnAppear(status: FlushbarStatus): void {
  if (status === 'appearing') Keyboard.dismiss();
}

/** Pops the overlay's top route when it is a top notification bar; otherwise nothing happens. */
export function popFlushBar(overlay: OverlayController): void {
  if (currentRoute(overlay)?.name === flushbarRouteName) overlay.pop();
}
