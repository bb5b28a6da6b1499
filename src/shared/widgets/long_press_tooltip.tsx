/*
 * Adds a label to a child without touching the child's own press handling. A touch held for half a
 * second measures the child's place in the window and puts the label into the overlay host as a
 * layer, which a timer takes away again. Refs carry the layer's removal and the timer between
 * presses, so that a new press or an unmount can end the old label.
 */
import { type ReactNode, useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme } from '@/flavors/theme/theme_utils';
import { OverlayContext } from '@/shared/widgets/overlay/overlay_host';

/** How long a long-press tooltip stays. */
const shownMillis = 1500;

interface Props {
  message: string;
  children: ReactNode;
}

/**
 * Shows `message` in a small label under its child while the child is long-pressed: the child's
 * own tap keeps working. Outside an overlay host nothing is shown.
 */
export function LongPressTooltip({ message, children }: Props) {
  const overlay = useContext(OverlayContext);
  const anchor = useRef<View>(null);
  // Not cleared once run, so the same removal may be called again by the next press or the
  // unmount.
  const removal = useRef<(() => void) | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      // The layer lives in the overlay host and would outlast this component without the removal
      // here.
      clearTimeout(timer.current);
      removal.current?.();
    },
    [],
  );

  const show = () => {
    const node = anchor.current;
    if (!overlay || !node) return;
    // Places the label centred under the child with a gap of 4: for x 100, y 50, width 40 and
    // height 30 it gets x 120 and top 84.
    node.measureInWindow((x, y, width, height) => {
      removal.current?.();
      removal.current = overlay.addLayer(() => (
        <TooltipLabel message={message} x={x + width / 2} top={y + height + 4} />
      ));
      // The timer removes whatever label is current when it fires. Left running, one started 1000
      // ms earlier would take the new label away after 500 ms.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => removal.current?.(), shownMillis);
    });
  };

  // `collapsable={false}` keeps this view in the native tree, where Android could otherwise
  // flatten it away and leave nothing to measure.
  return (
    <View ref={anchor} collapsable={false}>
      <LongPressArea onLongPress={show}>{children}</LongPressArea>
    </View>
  );
}

/** Passes a long press of its children to `onLongPress` without taking their taps. */
function LongPressArea({ onLongPress, children }: { onLongPress: () => void; children: ReactNode }) {
  const started = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A finger that lifts or moves within the 500 ms cancels the press, so a tap or a scroll shows
  // no label. These touch handlers only observe and never claim the gesture, which leaves the tap
  // to the child.
  const stop = () => clearTimeout(started.current);
  useEffect(() => stop, []);
  return (
    <View
      onTouchStart={() => {
        stop();
        started.current = setTimeout(onLongPress, 500);
      }}
      onTouchEnd={stop}
      onTouchCancel={stop}
      onTouchMove={stop}
    >
      {children}
    </View>
  );
}

function TooltipLabel({ message, x, top }: { message: string; x: number; top: number }) {
  const { colorScheme, textTheme } = useAppTheme();
  // The outer view has no width and sits at `x`, so centring the label in it centres the label on
  // that point whatever its length. Touches pass through to what lies beneath.
  return (
    <View pointerEvents="none" style={[styles.anchor, { left: x, top }]}>
      <View style={[styles.label, { backgroundColor: colorScheme.onBackground }]}>
        <AppText style={[textTheme.bodyMedium, { color: colorScheme.background }]}>{message}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', width: 0, alignItems: 'center' },
  label: { position: 'absolute', paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4, minWidth: 40 },
});
