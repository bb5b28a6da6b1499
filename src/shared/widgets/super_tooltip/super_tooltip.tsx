/*
 * Shows a balloon in two overlay layers, a full-screen barrier and the balloon itself, and takes
 * both away on closing. `show` measures the target in the window and `insert` adds the layers,
 * keeping the functions that remove them for `close`. The balloon renders once unseen to learn its
 * size, then places itself with the functions of `tooltip_layout` and reports its rectangle back
 * to the class. When the barrier lets touches through, that rectangle decides whether a touch
 * falls outside and closes the tooltip.
 */
import { type ReactNode, type RefObject, useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { Color } from '@/flavors/theme/color';
import type { OverlayController } from '@/core/base/overlay/overlay_controller';
import { useAnimatedValue } from '@/shared/widgets/animated_value';
import {
  arrowMargin,
  balloonConstraints,
  balloonPosition,
  bubblePath,
  type ClipAreaShape,
  type FixedDistances,
  type Point,
  type ShowCloseButton,
  type TooltipDirection,
} from './tooltip_layout';

export interface SuperTooltipProps {
  readonly body: ReactNode;
  readonly direction: TooltipDirection;
  /** Runs when the tooltip closes, not when it is disposed. */
  readonly onClosed?: () => void;
  readonly widthLimit?: number;
  readonly screenMargin: number;
  readonly fixed?: FixedDistances;
  readonly closeButtonPlacement: ShowCloseButton;
  readonly withShadow: boolean;
  readonly shadowBlur: number;
  readonly shadowSpread: number;
  readonly outlineWidth: number;
  readonly cornerRadius: number;
  readonly outlineColor: Color;
  /**
   * From the body's edge to the arrow's tip.
   */
  readonly arrowReach: number;
  readonly arrowBase: number;
  /**
   * From the arrow's tip to the target's centre. With a gap of 12 and a reach of 8 the body stands
   * 20 from the centre.
   */
  readonly arrowGap: number;
  readonly fillColor: Color;
  readonly barrierColor: Color;
  readonly cutOutShape: ClipAreaShape;
  /** True: the barrier takes touches; false: touches pass through it (and still close the tooltip). */
  readonly barrierBlocksTouches: boolean;
}

/** The padding around the body inside the outline. */
const bodyPadding = 10;

/**
 * A help balloon with an arrow pointing at a target, above everything on screen, until closed. One
 * instance per help icon; it can be shown again after closing.
 */
export class SuperTooltip {
  private removeBarrier?: () => void;
  private removeBalloon?: () => void;
  private stopWatching?: () => void;
  /**
   * The balloon with its arrow margin, in window coordinates; undefined until it has been laid out
   * and placed.
   */
  private balloonRect?: { x: number; y: number; width: number; height: number };
  private shown = false;
  /** The target's centre in window coordinates, once shown. */
  targetCenter?: Point;

  constructor(readonly props: SuperTooltipProps) {}

  get isShown(): boolean {
    return this.shown;
  }

  /** Shows the tooltip next to `target`, which must be laid out; completes once it is shown. */
  show(overlay: OverlayController, target: RefObject<View | null>): Promise<void> {
    return new Promise((resolve) => {
      const node = target.current;
      // With no mounted target the promise still resolves but nothing is shown, so callers that
      // need to know must read `isShown`.
      if (!node) return resolve();
      node.measureInWindow((x, y, width, height) => {
        this.targetCenter = { x: x + width / 2, y: y + height / 2 };
        this.insert(overlay, this.targetCenter);
        resolve();
      });
    });
  }

  /** Closes it; runs `onClosed` unless disposing. Closing a closed tooltip changes nothing on screen. */
  close({ dispose = false }: { dispose?: boolean } = {}): void {
    // Runs before the layers go, so `isShown` still reads as it did before the call. It does not
    // depend on `shown`: a close without `dispose` runs it even when nothing is on screen.
    if (!dispose) this.props.onClosed?.();
    this.removeBalloon?.();
    this.removeBarrier?.();
    this.stopWatching?.();
    // Forgetting the removers is what lets `close` be repeated and the same instance be shown
    // again.
    this.removeBalloon = this.removeBarrier = this.stopWatching = undefined;
    this.balloonRect = undefined;
    this.shown = false;
  }

  private insert(overlay: OverlayController, target: Point): void {
    // Showing a tooltip that is already open replaces its layers instead of stacking new ones, and
    // does so without running `onClosed`.
    this.close({ dispose: true });
    const { props } = this;
    this.removeBarrier = overlay.addLayer(() => (
      <FadeIn duration={600} blocks={props.barrierBlocksTouches}>
        {props.barrierBlocksTouches ? (
          <Pressable
            testID="tooltip-barrier"
            accessible={false}
            style={[StyleSheet.absoluteFill, { backgroundColor: props.barrierColor }]}
            onPress={() => this.close()}
          />
        ) : (
          <View
            testID="tooltip-barrier"
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, { backgroundColor: props.barrierColor }]}
          />
        )}
      </FadeIn>
    ));
    // The fade wrapper fills the screen, so it must not take touches itself; otherwise the
    // barrier's `Pressable` could not be tapped.
    this.removeBalloon = overlay.addLayer(() => (
      <FadeIn duration={300} blocks={false}>
        <Balloon props={props} target={target} onPlaced={(rect) => (this.balloonRect = rect)} />
      </FadeIn>
    ));
    if (!props.barrierBlocksTouches) {
      this.stopWatching = overlay.watchPointerDown(({ x, y }) => {
        // Until the balloon is placed there is no rectangle, and every touch counts as outside.
        // The edges belong to the balloon: with x 120 and width 150, a touch at 270 is still
        // inside, given a matching y.
        const rect = this.balloonRect;
        const inside =
          rect && x >= rect.x && x <= rect.x + rect.width && y >= rect.y && y <= rect.y + rect.height;
        if (!inside) this.close();
      });
    }
    this.shown = true;
  }
}

function FadeIn({ duration, blocks, children }: { duration: number; blocks: boolean; children: ReactNode }) {
  const opacity = useAnimatedValue(0);
  useEffect(() => {
    // The native driver is left out on the web, where animations run in JavaScript.
    Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [opacity, duration]);
  return (
    <Animated.View
      testID="tooltip-fade"
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents={blocks ? 'auto' : 'box-none'}
    >
      {children}
    </Animated.View>
  );
}

type Placed = { x: number; y: number; width: number; height: number };

/**
 * The position depends on the size, which is known only after layout. The first render therefore
 * stands at (0, 0) with opacity 0 and no outline; `onLayout` stores the size and the second render
 * shows the balloon in place.
 */
function Balloon({
  props,
  target,
  onPlaced,
}: {
  props: SuperTooltipProps;
  target: Point;
  onPlaced: (rect: Placed) => void;
}) {
  const area = useWindowDimensions();
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const input = {
    direction: props.direction,
    target,
    screenMargin: props.screenMargin,
    widthLimit: props.widthLimit,
    fixed: props.fixed,
  };
  // The target and the area are both in window coordinates, so they can be compared directly. The
  // size limits do not depend on the measured size, so measuring does not change them.
  const constraints = balloonConstraints(area.width, area.height, input);
  const margin = arrowMargin(props.direction, props.arrowGap, props.arrowReach);
  const position = size ? balloonPosition(size, area, input) : { x: 0, y: 0 };
  // Without a dependency list this runs after every render, so the rectangle also follows a change
  // of window size. It sets a plain field of the tooltip and causes no further render.
  useEffect(() => {
    if (size) onPlaced({ ...position, ...size });
  });
  // The body in the balloon's own coordinates, without the arrow's side. Upward, a 150 × 60
  // balloon with a margin of 20 has its body end at y 40; the target's centre is at y 60 and the
  // tip, 12 short of it, at 48.
  const body = size && {
    left: margin.left,
    top: margin.top,
    right: size.width - margin.right,
    bottom: size.height - margin.bottom,
  };
  return (
    <View
      testID="tooltip-balloon"
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        // A new object would render again even for equal numbers, so the size is stored only when
        // it differs.
        if (!size || size.width !== width || size.height !== height) setSize({ width, height });
      }}
      style={[
        styles.balloon,
        {
          left: position.x,
          top: position.y,
          opacity: size ? 1 : 0,
          minWidth: constraints.minWidth,
          maxWidth: constraints.maxWidth,
          minHeight: constraints.minHeight,
          maxHeight: constraints.maxHeight,
          paddingTop: margin.top + bodyPadding,
          paddingRight: margin.right + bodyPadding,
          paddingBottom: margin.bottom + bodyPadding,
          paddingLeft: margin.left + bodyPadding,
        },
      ]}
    >
      {size && body && (
        <Svg style={StyleSheet.absoluteFill} width={size.width} height={size.height}>
          <Path
            d={bubblePath({
              direction: props.direction,
              rect: body,
              target: { x: target.x - position.x, y: target.y - position.y },
              arrowBase: props.arrowBase,
              arrowGap: props.arrowGap,
              cornerRadius: props.cornerRadius,
              fixed: props.fixed,
            })}
            fill={props.fillColor}
            stroke={props.outlineColor}
            strokeWidth={props.outlineWidth}
          />
        </Svg>
      )}
      {props.body}
    </View>
  );
}

const styles = StyleSheet.create({
  balloon: { position: 'absolute', alignSelf: 'flex-start' },
});
