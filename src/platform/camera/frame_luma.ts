/** A rectangle of a frame's pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The part of a camera frame (a WebCodecs `VideoFrame`) that its brightness is copied from. */
export interface LumaFrame {
  readonly format: string | null;
  readonly displayWidth: number;
  readonly displayHeight: number;
  readonly visibleRect: PixelRect | null;
  readonly colorSpace?: { readonly fullRange?: boolean | null };
  /** Turned or mirrored frames (newer browsers tell it); absent means neither. */
  readonly rotation?: number;
  readonly flip?: boolean;
  allocationSize(options: { rect: PixelRect }): number;
  copyTo(
    destination: Uint8Array,
    options: { rect: PixelRect },
  ): Promise<readonly { readonly offset: number; readonly stride: number }[]>;
}

/** Makes the picture handed to the detector; the browser's `ImageData` unless a test gives its own. */
export type MakePicture<P> = (data: Uint8ClampedArray<ArrayBuffer>, width: number, height: number) => P;

/** Frame formats whose first plane is the brightness, one byte a pixel. */
const lumaFirstFormats = new Set(['I420', 'I420A', 'I422', 'I444', 'NV12']);

const down = (value: number) => Math.floor(value / 2) * 2;
const up = (value: number) => Math.ceil(value / 2) * 2;

/** Video's brightness runs from 16 to 235 unless the frame says it is full range: stretched to 0-255. */
const limitedToFull = Uint8ClampedArray.from({ length: 256 }, (_, y) => Math.round(((y - 16) * 255) / 219));

/**
 * The grey picture of `rect` (in the frame's displayed pixels), copied from the frame's brightness
 * plane as it is: no colour conversion and no drawing, which in the browser cost several times the
 * decode itself on every frame. Undefined where the frame cannot be read so (another format, a
 * turned or scaled frame, an empty part): the caller draws the picture instead.
 */
export async function lumaPicture<P = ImageData>(
  frame: LumaFrame,
  rect: PixelRect,
  makePicture: MakePicture<P> = (data, width, height) => new ImageData(data, width, height) as P,
): Promise<P | undefined> {
  const visible = frame.visibleRect;
  if (frame.format === null || !lumaFirstFormats.has(frame.format) || !visible) return undefined;
  if ((frame.rotation ?? 0) !== 0 || frame.flip === true) return undefined;
  if (visible.width !== frame.displayWidth || visible.height !== frame.displayHeight) return undefined;
  // Sub-sampled colour planes take only even edges; the part grows to them, within the picture.
  const left = Math.max(down(visible.x + rect.x), up(visible.x));
  const top = Math.max(down(visible.y + rect.y), up(visible.y));
  const right = Math.min(up(visible.x + rect.x + rect.width), down(visible.x + visible.width));
  const bottom = Math.min(up(visible.y + rect.y + rect.height), down(visible.y + visible.height));
  const width = right - left;
  const height = bottom - top;
  if (width <= 0 || height <= 0) return undefined;
  const part = { x: left, y: top, width, height };
  const planes = new Uint8Array(frame.allocationSize({ rect: part }));
  const [luma] = await frame.copyTo(planes, { rect: part });
  const scale = frame.colorSpace?.fullRange === true ? undefined : limitedToFull;
  const data = new Uint8ClampedArray(width * height * 4);
  for (let row = 0; row < height; row += 1) {
    let from = luma.offset + row * luma.stride;
    let to = row * width * 4;
    for (let column = 0; column < width; column += 1) {
      const grey = scale ? scale[planes[from]] : planes[from];
      data[to] = grey;
      data[to + 1] = grey;
      data[to + 2] = grey;
      data[to + 3] = 255;
      from += 1;
      to += 4;
    }
  }
  return makePicture(data, width, height);
}
