/*
 * Draws the scanner's overlay as two SVG paths computed from the same scan window: a dimmed
 * surround with a hole, and the corner brackets. It takes no touches, so presses reach what lies
 * beneath.
 */
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { black, white } from '@/flavors/theme/color';
import type { ScanWindow } from '@/platform/camera/types';

const cornerLength = 25;
const cornerRadius = 16;
const strokeWidth = 3;

/** A rounded rectangle as a path, clockwise. */
function roundedRect({ left, top, width, height }: ScanWindow, r: number): string {
  // The window must be at least twice the radius in each direction, here 32, or the straight edges
  // would run backwards.
  const right = left + width;
  const bottom = top + height;
  return [
    `M${left + r},${top}`,
    `H${right - r}`,
    `A${r},${r} 0 0 1 ${right},${top + r}`,
    `V${bottom - r}`,
    `A${r},${r} 0 0 1 ${right - r},${bottom}`,
    `H${left + r}`,
    `A${r},${r} 0 0 1 ${left},${bottom - r}`,
    `V${top + r}`,
    `A${r},${r} 0 0 1 ${left + r},${top}`,
    'Z',
  ].join(' ');
}

/** The four corner brackets, drawn just outside the rounded window. */
function corners({ left, top, width, height }: ScanWindow): string {
  // Half the stroke, 1.5, moves the line outwards so that its inner edge meets the window's edge.
  const o = strokeWidth / 2;
  const l = left - o;
  const t = top - o;
  const r = left + width + o;
  const b = top + height + o;
  const c = cornerLength;
  // The radius grows by the same 1.5 to 17.5, keeping the arc's centre that of the window's
  // corner. Of the 25 long arm, 7.5 stays straight; `cornerLength` must stay above this radius.
  const k = cornerRadius + o;
  return [
    `M${l},${t + c} V${t + k} A${k},${k} 0 0 1 ${l + k},${t} H${l + c}`,
    `M${r - c},${t} H${r - k} A${k},${k} 0 0 1 ${r},${t + k} V${t + c}`,
    `M${r},${b - c} V${b - k} A${k},${k} 0 0 1 ${r - k},${b} H${r - c}`,
    `M${l + c},${b} H${l + k} A${k},${k} 0 0 1 ${l},${b - k} V${b - c}`,
  ].join(' ');
}

/** The surround of the scan window darkened by half, and white corner marks around the window. */
export function ScannerOverlay({
  width,
  height,
  window,
}: {
  width: number;
  height: number;
  window: ScanWindow;
}) {
  // Both outlines run clockwise, so only the `evenodd` rule leaves the window clear: a point in it
  // lies inside two outlines.
  const surround = `M0,0 H${width} V${height} H0 Z ${roundedRect(window, cornerRadius)}`;
  return (
    <Svg
      testID="scanner-overlay"
      width={width}
      height={height}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    >
      <Path d={surround} fill={black} fillOpacity={0.5} fillRule="evenodd" />
      <Path d={corners(window)} stroke={white} strokeWidth={strokeWidth} fill="none" />
    </Svg>
  );
}
