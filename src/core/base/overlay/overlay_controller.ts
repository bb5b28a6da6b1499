import type { ReactNode } from 'react';

import type { Color } from '@/flavors/theme/color';
import {
  type HistoryRoute,
  NavigationHistoryObserver,
  overlayNavigatorKey,
} from '@/core/util/routes/navigation_history_observer';
import type { NewRoute, RouteNavigator } from '@/core/util/routes/navigator_state_utils';

/** The answer of an overlay route closed without one: a tap outside, back, or removal by the app. */
export const dismissed: unique symbol = Symbol('dismissed');
export type Dismissed = typeof dismissed;

/** Where the host draws a route: centred or placed by its own content, at the top, at the bottom. */
export type OverlayKind = 'dialog' | 'flushbar' | 'sheet' | 'page';

/** What a route's content can do with its own route. */
export interface OverlayRouteControls<T> {
  /** Ends the route with an answer. */
  close(value: T): void;
  /** Ends the route without an answer. */
  dismiss(): void;
}

export interface OverlayRouteOptions<T> {
  /** The route's name in the navigation history ("progress-dialog", "/flushbarRoute", ...). */
  readonly name: string;
  readonly kind: OverlayKind;
  readonly params?: unknown;
  /**
   * The tint of the layer under the content, which takes the touches outside it; none (touches go
   * to the screen beneath) when absent.
   */
  readonly barrierColor?: Color;
  /** Whether a tap on the barrier dismisses the route. */
  readonly barrierDismissible?: boolean;
  /** Whether back (the system back button, Escape on the web) dismisses the route. */
  readonly backDismissible?: boolean;
  /**
   * In the browser the content is drawn whole from its first frame (the barrier still fades in);
   * on a device it fades in as every route's does.
   */
  readonly drawnAtOnceOnWeb?: boolean;
  readonly render: (controls: OverlayRouteControls<T>) => ReactNode;
}

/** A shown overlay route. */
export interface OverlayRoute<T = unknown> extends HistoryRoute, OverlayRouteControls<T> {
  readonly options: OverlayRouteOptions<T>;
  /** Completes when the route ends, with its answer or `dismissed`; it never rejects. */
  readonly result: Promise<T | Dismissed>;
  /** True until the route ends. */
  readonly isShown: boolean;
}

/** A layer above the routes that is no route (a tooltip's barrier and balloon). */
export interface OverlayLayer {
  readonly key: string;
  readonly render: () => ReactNode;
}

export interface PointerDown {
  /** Page coordinates of the touch. */
  readonly x: number;
  readonly y: number;
}

type Listener = () => void;

/**
 * The one overlay of the app: the stack of dialogs, sheets, top notification bars and the progress
 * overlay drawn above every navigator, and the layers of tooltips above them. Every route it shows
 * is recorded in the navigation history under its name, and every route ends with an answer (its
 * own or `dismissed`), however it is closed, so no caller is left waiting.
 */
export class OverlayController implements RouteNavigator {
  readonly navigatorKey = overlayNavigatorKey;
  private stack: OverlayRoute[] = [];
  private layerList: OverlayLayer[] = [];
  private readonly listeners = new Set<Listener>();
  private readonly pointerWatchers = new Set<(pointer: PointerDown) => void>();
  private lastKey = 0;

  constructor(readonly historyObserver: NavigationHistoryObserver = new NavigationHistoryObserver()) {}

  /** The shown routes, bottom first. */
  get routes(): readonly OverlayRoute[] {
    return this.stack;
  }

  get layers(): readonly OverlayLayer[] {
    return this.layerList;
  }

  get top(): OverlayRoute | undefined {
    return this.stack.at(-1);
  }

  /** The lowest shown route of that name. */
  find(name: string): OverlayRoute | undefined {
    return this.stack.find((route) => route.name === name);
  }

  /** Shows a route above the others. */
  push<T>(options: OverlayRouteOptions<T>): OverlayRoute<T> {
    let settle!: (answer: T | Dismissed) => void;
    const result = new Promise<T | Dismissed>((resolve) => (settle = resolve));
    const key = this.nextKey(options.name);
    let shown = true;
    // No spread in this literal: a compiled spread would read the getter once instead of keeping it.
    const route: OverlayRoute<T> = {
      navigatorKey: this.navigatorKey,
      key,
      name: options.name,
      params: options.params,
      options,
      result,
      get isShown() {
        return shown;
      },
      close: (value: T) => end(value),
      dismiss: () => end(dismissed),
    };
    const end = (answer: T | Dismissed) => {
      if (!shown) return;
      shown = false;
      this.detach(route as OverlayRoute);
      settle(answer);
    };
    this.stack = [...this.stack, route as OverlayRoute];
    this.historyObserver.didPush(route);
    this.notify();
    return route;
  }

  canPop(): boolean {
    return this.stack.length > 0;
  }

  /** Ends the top route, with `result` when one is given. */
  pop(result?: unknown): void {
    const top = this.top;
    if (!top) return;
    if (result === undefined) top.dismiss();
    else top.close(result);
  }

  /** Overlay routes carry their content; a new one is shown with `push`, not made from a name. */
  replace(_route: HistoryRoute, _newRoute: NewRoute): void {
    throw new Error('An overlay route is replaced by dismissing it and pushing the new one');
  }

  /** A tap on the barrier of a route: dismisses it when its options allow. */
  barrierTapped(route: OverlayRoute): void {
    if (route.options.barrierDismissible) route.dismiss();
  }

  /**
   * Back (the system back button, Escape): dismisses the top route when it allows. True while any
   * route is shown, so that back never reaches the screen under a dialog that stays. A notification
   * bar on top holds nothing the user is in: it goes, and the same back goes on to what is below.
   */
  back(): boolean {
    while (this.top?.options.kind === 'flushbar') this.top.dismiss();
    const top = this.top;
    if (!top) return false;
    if (top.options.backDismissible) top.dismiss();
    return true;
  }

  /** Shows a layer above the routes; gives the function that removes it again (once). */
  addLayer(render: () => ReactNode): () => void {
    const layer = { key: this.nextKey('layer'), render };
    this.layerList = [...this.layerList, layer];
    this.notify();
    return () => {
      if (!this.layerList.includes(layer)) return;
      this.layerList = this.layerList.filter((entry) => entry !== layer);
      this.notify();
    };
  }

  /** Called by the host for every touch that goes down anywhere, before anything takes it. */
  pointerDown(pointer: PointerDown): void {
    for (const watcher of [...this.pointerWatchers]) watcher(pointer);
  }

  /** Watches every touch going down, without taking it; gives the function that stops watching. */
  watchPointerDown(watcher: (pointer: PointerDown) => void): () => void {
    this.pointerWatchers.add(watcher);
    return () => this.pointerWatchers.delete(watcher);
  }

  /** Gives the function that stops listening. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private nextKey(prefix: string): string {
    return `${prefix}-${++this.lastKey}`;
  }

  private detach(route: OverlayRoute): void {
    const wasTop = this.top === route;
    this.stack = this.stack.filter((entry) => entry !== route);
    if (wasTop) this.historyObserver.didPop(route);
    else this.historyObserver.didRemove(route);
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
