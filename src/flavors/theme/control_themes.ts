import { type Color, white } from './color';

/** Interaction states of a control, as a colour that depends on them reads them. */
export type ControlState = 'selected' | 'hovered' | 'focused' | 'pressed' | 'disabled';

/** A colour that depends on the control's states. */
export type StateColor = (states: ReadonlySet<ControlState>) => Color;

/** The selected colour when the states include "selected", else the other colour (white when absent). */
export function getMaterialStateProperty(selectedColor: Color, otherColor?: Color): StateColor {
  return (states) => (states.has('selected') ? selectedColor : (otherColor ?? white));
}

const selected: ReadonlySet<ControlState> = new Set(['selected']);
const unselected: ReadonlySet<ControlState> = new Set();

/** The colours of a switch: an unselected thumb is always white. */
export class CustomSwitchThemeData {
  readonly thumbColor: StateColor;
  readonly trackColor: StateColor;

  constructor(
    readonly inactiveTrackColor?: Color,
    readonly activeThumbColor?: Color,
    readonly activeTrackColor?: Color,
  ) {
    this.thumbColor = getMaterialStateProperty(activeThumbColor ?? white, white);
    this.trackColor = getMaterialStateProperty(activeTrackColor ?? white, inactiveTrackColor);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CustomSwitchThemeData &&
      other.inactiveTrackColor === this.inactiveTrackColor &&
      other.activeThumbColor === this.activeThumbColor &&
      other.activeTrackColor === this.activeTrackColor
    );
  }

  toString(): string {
    const { inactiveTrackColor, activeThumbColor, activeTrackColor } = this;
    return `CustomSwitchThemeData(${[inactiveTrackColor, activeThumbColor, activeTrackColor].join(', ')})`;
  }

  /** The colour props of a React Native `Switch` showing `value`. */
  switchProps(value: boolean): { thumbColor: Color; trackColor: { false: Color; true: Color } } {
    return {
      thumbColor: this.thumbColor(value ? selected : unselected),
      trackColor: { false: this.trackColor(unselected), true: this.trackColor(selected) },
    };
  }
}

/** The colours of a slider. */
export interface SliderTheme {
  readonly activeTrackColor: Color;
  readonly inactiveTrackColor: Color;
  readonly activeTickMarkColor: Color;
  readonly inactiveTickMarkColor: Color;
  readonly thumbColor: Color;
}
