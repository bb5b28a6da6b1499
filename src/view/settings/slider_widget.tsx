import { useEffect, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type ViewProps,
} from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';

export const scanSpeedMin = 0.5;
export const scanSpeedMax = 4;
export const scanSpeedDivisions = 5;

/** The value rounded to three decimals. */
export function roundDouble(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/** The step of the track nearest to `fraction` (0 at the left end, 1 at the right), as a speed. */
export function scanSpeedAt(fraction: number): number {
  const step = Math.round(Math.min(1, Math.max(0, fraction)) * scanSpeedDivisions);
  return roundDouble(scanSpeedMin + (step * (scanSpeedMax - scanSpeedMin)) / scanSpeedDivisions);
}

const fractionOf = (speed: number) => (speed - scanSpeedMin) / (scanSpeedMax - scanSpeedMin);

/** The stop `steps` stops away from `speed` (negative: to the left), held at the ends. */
export function scanSpeedStepped(speed: number, steps: number): number {
  return scanSpeedAt(fractionOf(speed) + steps / scanSpeedDivisions);
}

/** The stops a key moves the slider by on the web; keys outside the table leave it. */
const keySteps: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
  PageUp: 1,
  PageDown: -1,
  Home: -scanSpeedDivisions,
  End: scanSpeedDivisions,
};

/** The key handler react-native-web passes to the element; React Native's own View types lack it. */
type WebKeyboardProps = {
  onKeyDown: (event: { key: string; preventDefault(): void }) => void;
};

/** The track's width, the last step handed on and the callback of the latest render. */
class DragState {
  width = 0;
  constructor(
    public last: number,
    public changed: (speed: number) => void,
  ) {}
  follow(changed: (speed: number) => void): void {
    this.changed = changed;
  }
  measure(width: number): void {
    this.width = width;
  }
}

/**
 * The scan-speed slider: six stops from 0.5 s to 4 s. Its position starts at the speed it was built
 * with and then follows the user's drag; each new step is handed to `onChanged`.
 */
export function SliderWidget({
  scanSpeed,
  onChanged,
}: {
  scanSpeed: number;
  onChanged: (speed: number) => void;
}) {
  const l10n = useL10n();
  const { textTheme, slider } = useAppTheme();
  const [position, setPosition] = useState(scanSpeed);
  // What the drag handlers read; kept for the life of the slider.
  const [drag] = useState(() => new DragState(scanSpeed, onChanged));
  useEffect(() => drag.follow(onChanged));

  const [{ responder, moveToSpeed }] = useState(() => {
    const moveToSpeed = (speed: number) => {
      if (speed === drag.last) return;
      drag.last = speed;
      setPosition(speed);
      drag.changed(speed);
    };
    const moveTo = (x: number) => {
      if (drag.width > 0) moveToSpeed(scanSpeedAt(x / drag.width));
    };
    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => moveTo(event.nativeEvent.locationX),
      onPanResponderMove: (event) => moveTo(event.nativeEvent.locationX),
    });
    return { responder, moveToSpeed };
  });
  // Assistive technology's increment and decrement, and the arrow keys on the web, move one stop.
  const onAccessibilityAction = (event: AccessibilityActionEvent) =>
    moveToSpeed(scanSpeedStepped(drag.last, event.nativeEvent.actionName === 'increment' ? 1 : -1));
  const keyboard: WebKeyboardProps = {
    onKeyDown: (event) => {
      const steps = keySteps[event.key];
      if (steps === undefined) return;
      event.preventDefault();
      moveToSpeed(scanSpeedStepped(drag.last, steps));
    },
  };

  const fraction = fractionOf(position);
  return (
    <View>
      <AppText style={[textTheme.displayMedium, styles.label]} testID="scan-speed-text">
        {l10n.scan_speed_is(position)}
      </AppText>
      <View
        testID="scan-speed-slider"
        accessibilityRole="adjustable"
        accessibilityLabel={l10n.scan_speed_is(position)}
        aria-valuemin={scanSpeedMin}
        aria-valuemax={scanSpeedMax}
        aria-valuenow={position}
        aria-valuetext={l10n.scan_speed_is(position)}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction}
        focusable
        {...(keyboard as ViewProps)}
        style={styles.touchArea}
        onLayout={(event: LayoutChangeEvent) => drag.measure(event.nativeEvent.layout.width)}
        {...responder.panHandlers}
      >
        <View pointerEvents="none" style={[styles.track, { backgroundColor: slider.inactiveTrackColor }]}>
          <View
            style={[styles.active, { width: `${fraction * 100}%`, backgroundColor: slider.activeTrackColor }]}
          />
        </View>
        {Array.from({ length: scanSpeedDivisions + 1 }, (_, step) => (
          <View
            key={step}
            pointerEvents="none"
            style={[
              styles.tick,
              { left: `${(step / scanSpeedDivisions) * 100}%` },
              {
                backgroundColor:
                  step / scanSpeedDivisions <= fraction
                    ? slider.activeTickMarkColor
                    : slider.inactiveTickMarkColor,
              },
            ]}
          />
        ))}
        <View
          pointerEvents="none"
          style={[styles.thumb, { left: `${fraction * 100}%`, backgroundColor: slider.thumbColor }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginLeft: 16, marginTop: 16 },
  touchArea: { height: 44, marginHorizontal: 24, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  active: { height: 4 },
  tick: { position: 'absolute', width: 4, height: 4, borderRadius: 2, marginLeft: -2, top: 20 },
  thumb: { position: 'absolute', width: 20, height: 20, borderRadius: 10, marginLeft: -10, top: 12 },
});
