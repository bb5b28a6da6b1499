/** Where the balloon stands relative to its target. */
export const TooltipDirection = { up: 'up', down: 'down', left: 'left', right: 'right' } as const;
export type TooltipDirection = (typeof TooltipDirection)[keyof typeof TooltipDirection];

/** Where a close button would stand; the app uses `none`. */
export const ShowCloseButton = { inside: 'inside', outside: 'outside', none: 'none' } as const;
export type ShowCloseButton = (typeof ShowCloseButton)[keyof typeof ShowCloseButton];

/** The shape of a touch-through cut-out of the barrier (no caller makes one). */
export const ClipAreaShape = { oval: 'oval', rectangle: 'rectangle' } as const;
export type ClipAreaShape = (typeof ClipAreaShape)[keyof typeof ClipAreaShape];

/** The text form of a member: "TooltipDirection.up" and so on. */
export const enumText = (
  enumeration: 'TooltipDirection' | 'ShowCloseButton' | 'ClipAreaShape',
  member: string,
) => `${enumeration}.${member}`;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Fixed distances of the balloon from the overlay's edges; absent in every use of the app. */
export interface FixedDistances {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

export interface BalloonConstraints {
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly minHeight: number;
  readonly maxHeight: number;
}

export interface PlacementInput {
  readonly direction: TooltipDirection;
  readonly target: Point;
  readonly screenMargin: number;
  readonly widthLimit?: number;
  readonly fixed?: FixedDistances;
}

function sideLimit(
  size: number,
  a: number | undefined,
  b: number | undefined,
  margin: number,
  limit: number,
) {
  if (a !== undefined && b !== undefined) return size - a - b;
  const one = a ?? b;
  return Math.min(limit, one !== undefined ? size - one - margin : size - 2 * margin);
}

/** The sizes the balloon may take (its arrow margin included) in an overlay of `width` × `height`. */
export function balloonConstraints(width: number, height: number, input: PlacementInput): BalloonConstraints {
  const { direction, target, screenMargin: p, widthLimit, fixed = {} } = input;
  const { left: l, top: t, right: r, bottom: b } = fixed;
  let c: { minWidth: number; maxWidth: number; minHeight: number; maxHeight: number };
  if (direction === 'up' || direction === 'down') {
    const maxWidth =
      l !== undefined && r !== undefined ? width - l - r : sideLimit(width, l, r, p, widthLimit ?? Infinity);
    if (direction === 'up') {
      c =
        t !== undefined
          ? { minWidth: 0, maxWidth, minHeight: target.y - t, maxHeight: target.y - t }
          : { minWidth: 0, maxWidth, minHeight: 0, maxHeight: Math.min(height, target.y) - p };
    } else {
      c =
        b !== undefined
          ? { minWidth: 0, maxWidth, minHeight: height - b - target.y, maxHeight: height - b - target.y }
          : { minWidth: 0, maxWidth, minHeight: 0, maxHeight: Math.min(height, height - target.y) - p };
    }
  } else {
    const maxHeight = sideLimit(height, t, b, p, Infinity);
    const limit = widthLimit ?? width;
    if (direction === 'left') {
      c =
        l !== undefined
          ? { minWidth: target.x - l, maxWidth: target.x - l, minHeight: 0, maxHeight }
          : { minWidth: 0, maxWidth: Math.min(limit, target.x) - p, minHeight: 0, maxHeight };
    } else {
      c =
        r !== undefined
          ? { minWidth: width - r - target.x, maxWidth: width - r - target.x, minHeight: 0, maxHeight }
          : { minWidth: 0, maxWidth: Math.min(limit, width - target.x) - p, minHeight: 0, maxHeight };
    }
  }
  return {
    ...c,
    minWidth: Math.min(c.minWidth, c.maxWidth),
    minHeight: Math.min(c.minHeight, c.maxHeight),
  };
}

/** The top-left corner of a balloon of `size` (arrow margin included) in an overlay of `area`. */
export function balloonPosition(
  size: { width: number; height: number },
  area: { width: number; height: number },
  input: PlacementInput,
): Point {
  const { direction, target, screenMargin: p, fixed = {} } = input;
  const { width: w, height: h } = size;
  const horizontal = () => {
    if (fixed.left !== undefined) return fixed.left;
    if (fixed.right !== undefined) return Math.max(p, area.width - p - w - fixed.right);
    return Math.max(p, Math.min(target.x - w / 2, area.width - p - w));
  };
  const vertical = () => {
    if (fixed.top !== undefined) return fixed.top;
    if (fixed.bottom !== undefined) return Math.max(p, area.height - p - h - fixed.bottom);
    return Math.max(p, Math.min(target.y - h / 2, area.height - p - h));
  };
  switch (direction) {
    case 'up':
      return { x: horizontal(), y: fixed.top ?? target.y - h };
    case 'down':
      return { x: horizontal(), y: target.y };
    case 'left':
      return { x: fixed.left ?? target.x - w, y: vertical() };
    case 'right':
      return { x: target.x, y: vertical() };
  }
}

/** The balloon's margin on the side facing its target: room for the arrow. */
export function arrowMargin(direction: TooltipDirection, arrowGap: number, arrowReach: number) {
  const reach = arrowGap + arrowReach;
  return {
    top: direction === 'down' ? reach : 0,
    right: direction === 'left' ? reach : 0,
    bottom: direction === 'up' ? reach : 0,
    left: direction === 'right' ? reach : 0,
  };
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface BubbleInput {
  readonly direction: TooltipDirection;
  /** The balloon's body, without its arrow margin. */
  readonly rect: Rect;
  /** The target's centre in the same coordinates as `rect`. */
  readonly target: Point;
  readonly arrowBase: number;
  readonly arrowGap: number;
  readonly cornerRadius: number;
  readonly fixed?: FixedDistances;
}

const isZero = (value: number | undefined) => value === 0;

/** The balloon's outline as an SVG path: the rounded body breaking out into the arrow. */
export function bubblePath(input: BubbleInput): string {
  const {
    direction,
    rect,
    target: tip0,
    arrowBase: a,
    arrowGap: d,
    cornerRadius: radius,
    fixed = {},
  } = input;
  const { left: l, top: t, right: r, bottom: b } = rect;
  const tl = isZero(fixed.left) || isZero(fixed.top) ? 0 : radius;
  const tr = isZero(fixed.right) || isZero(fixed.top) ? 0 : radius;
  const bl = isZero(fixed.left) || isZero(fixed.bottom) ? 0 : radius;
  const br = isZero(fixed.right) || isZero(fixed.bottom) ? 0 : radius;
  const { x: tx, y: ty } = tip0;
  const parts: string[] = [`M ${l + tl} ${t}`];
  const line = (x: number, y: number) => parts.push(`L ${x} ${y}`);
  const arc = (rad: number, x: number, y: number) =>
    parts.push(rad > 0 ? `A ${rad} ${rad} 0 0 1 ${x} ${y}` : `L ${x} ${y}`);

  // Top edge, left to right.
  if (direction === 'down') {
    const x1 = Math.min(Math.max(tx + a / 2, l + radius + a), r - tr);
    const x2 = Math.max(Math.min(tx - a / 2, r - tl - a), l + tl);
    line(x2, t);
    line(tx, ty + d);
    line(x1, t);
  }
  line(r - tr, t);
  arc(tr, r, t + tr);
  // Right edge, top to bottom.
  if (direction === 'left') {
    const y1 = Math.max(Math.min(ty - a / 2, b - br - a), t + tr);
    const y2 = Math.min(ty + a / 2, b - br);
    line(r, y1);
    line(tx - d, ty);
    line(r, y2);
    line(r, b - radius);
  }
  line(r, b - br);
  arc(br, r - br, b);
  // Bottom edge, right to left.
  if (direction === 'up') {
    const x1 = Math.min(Math.max(tx + a / 2, l + bl + a), r - br);
    const x2 = Math.max(Math.min(tx - a / 2, r - br - a), l + bl);
    line(x1, b);
    line(tx, ty - d);
    line(x2, b);
  }
  line(l + bl, b);
  arc(bl, l, b - bl);
  // Left edge, bottom to top.
  if (direction === 'right') {
    const y1 = Math.max(Math.min(ty - a / 2, b - bl - a), t + tl);
    const y2 = Math.min(ty + a / 2, b - bl);
    line(l, y2);
    line(tx + d, ty);
    line(l, y1);
  }
  line(l, t + tl);
  arc(tl, l + tl, t);
  parts.push('Z');
  return parts.join(' ');
}

/** The settings of the rounded-rectangle-with-arrow outline of the delivery/pick-up tab indicator. */
export interface TooltipShapeBorderSettings {
  readonly arrowBase: number;
  readonly arrowDepth: number;
  /** 0 to 1: the share of the arrow's sides drawn as a curve at its tip. */
  readonly arrowCurve: number;
  readonly cornerRadius: number;
  /** 0 to 1: the arrow's centre as a share of the width. */
  readonly arrowAt: number;
}

/** The outline of `TooltipShapeBorder` for a rectangle: the body with the arrow hanging below it. */
export function tooltipShapeBorderPath(rect: Rect, s: TooltipShapeBorderSettings): string {
  const { left: l, top: t, right: r } = rect;
  const bottom = rect.bottom - s.arrowDepth;
  const radius = Math.min(s.cornerRadius, (r - l) / 2, (bottom - t) / 2);
  const k = 1 - s.arrowCurve;
  const startX = l + (r - l) * s.arrowAt + s.arrowBase / 2;
  return [
    `M ${l + radius} ${t}`,
    `L ${r - radius} ${t}`,
    `A ${radius} ${radius} 0 0 1 ${r} ${t + radius}`,
    `L ${r} ${bottom - radius}`,
    `A ${radius} ${radius} 0 0 1 ${r - radius} ${bottom}`,
    `L ${startX} ${bottom}`,
    `l ${(-s.arrowBase / 2) * k} ${s.arrowDepth * k}`,
    `q ${(-s.arrowBase / 2) * (1 - k)} ${s.arrowDepth * (1 - k)} ${-s.arrowBase * (1 - k)} 0`,
    `l ${(-s.arrowBase / 2) * k} ${-s.arrowDepth * k}`,
    `L ${l + radius} ${bottom}`,
    `A ${radius} ${radius} 0 0 1 ${l} ${bottom - radius}`,
    `L ${l} ${t + radius}`,
    `A ${radius} ${radius} 0 0 1 ${l + radius} ${t}`,
    'Z',
  ].join(' ');
}
