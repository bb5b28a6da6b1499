/** How a picture is shown: its scale and its shift from the centre of its box. */
export interface PictureView {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/** The box the picture sits in, and the side of the square picture in it. */
export interface PictureBounds {
  readonly width: number;
  readonly height: number;
  readonly picture: number;
}

/** A point measured from the centre of the box. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export const unzoomed: PictureView = { scale: 1, x: 0, y: 0 };
export const maxScale = 4;
export const doubleTapScale = 2;

/** Half the room the zoomed picture overhangs its box by, along one side: how far it may shift. */
function room(scaled: number, box: number): number {
  return Math.max(0, (scaled - box) / 2);
}

function clamp(value: number, limit: number): number {
  return Math.min(limit, Math.max(-limit, value));
}

/** The view at `scale` with the shift given, kept so that no edge of the picture comes inside the box. */
function held(scale: number, x: number, y: number, bounds: PictureBounds): PictureView {
  const s = Math.min(maxScale, Math.max(1, scale));
  const side = bounds.picture * s;
  return { scale: s, x: clamp(x, room(side, bounds.width)), y: clamp(y, room(side, bounds.height)) };
}

/** The point of the picture under `focus` stays under it while the scale goes from the start's to `scale`. */
function scaledAbout(start: PictureView, scale: number, focus: Point, bounds: PictureBounds): PictureView {
  const s = Math.min(maxScale, Math.max(1, scale));
  const ratio = s / start.scale;
  return held(s, focus.x - (focus.x - start.x) * ratio, focus.y - (focus.y - start.y) * ratio, bounds);
}

/** A pinch of `factor` (the fingers' distance now over at its start) about `focus`. */
export function pinched(
  start: PictureView,
  factor: number,
  focus: Point,
  bounds: PictureBounds,
): PictureView {
  return scaledAbout(start, start.scale * factor, focus, bounds);
}

/** A drag of the zoomed picture by `dx`, `dy` from where it was at the drag's start. */
export function shifted(start: PictureView, dx: number, dy: number, bounds: PictureBounds): PictureView {
  return held(start.scale, start.x + dx, start.y + dy, bounds);
}

/** A double tap at `focus` on the unzoomed picture: zoomed in about that point. */
export function zoomedAt(focus: Point, bounds: PictureBounds): PictureView {
  return scaledAbout(unzoomed, doubleTapScale, focus, bounds);
}
