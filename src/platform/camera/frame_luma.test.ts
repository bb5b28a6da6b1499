/*
 * Checks `lumaPicture` against a made-up video frame whose brightness is computed from each
 * pixel's position, so the rows that come back show which pixels were copied. The frame refuses
 * rectangles a browser would refuse and records those it copies, which lets the tests check both
 * the part chosen and that nothing was copied where the result is undefined.
 */
import { type LumaFrame, lumaPicture, type PixelRect } from './frame_luma';

/**
 * An I420 frame of `width` x `height` visible pixels at (`left`, `top`) of its coded picture whose
 * brightness at each coded pixel is `brightness(x, y)`. Its copies check their part's edges as a
 * browser does (even, inside the coded picture) and lay the brightness plane out with a stride
 * wider than the part, as a browser may.
 */
function i420Frame(
  width: number,
  height: number,
  brightness: (x: number, y: number) => number,
  extra: Partial<LumaFrame> & { left?: number; top?: number } = {},
) {
  const { left = 0, top = 0, ...rest } = extra;
  const codedWidth = left + width;
  const codedHeight = top + height;
  const copies: PixelRect[] = [];
  // Unused bytes at the end of each row: a part 6 wide has a stride of 9, so code that took the
  // width for the stride would read shifted rows.
  const padding = 3;
  const check = (rect: PixelRect) => {
    const even = [rect.x, rect.y, rect.width, rect.height].every((edge) => edge % 2 === 0);
    const inside = rect.x >= 0 && rect.y >= 0 && rect.x + rect.width <= codedWidth;
    if (!even || !inside || rect.y + rect.height > codedHeight) throw new TypeError('bad rect');
  };
  const frame: LumaFrame = {
    format: 'I420',
    displayWidth: width,
    displayHeight: height,
    visibleRect: { x: left, y: top, width, height },
    colorSpace: { fullRange: true },
    allocationSize: ({ rect }) => {
      check(rect);
      // Twice the brightness plane, which leaves room behind it for colour data that is never
      // filled in.
      return (rect.width + padding) * rect.height * 2;
    },
    copyTo: async (destination, { rect }) => {
      check(rect);
      // Recorded only after the check, so `copies` holds accepted parts alone.
      copies.push(rect);
      const stride = rect.width + padding;
      for (let y = 0; y < rect.height; y += 1)
        for (let x = 0; x < rect.width; x += 1)
          destination[y * stride + x] = brightness(rect.x + x, rect.y + y);
      return [
        { offset: 0, stride },
        { offset: stride * rect.height, stride: stride / 2 },
      ];
    },
    ...rest,
  };
  return { frame, copies };
}

/** The picture as rows of grey values, checking that each pixel is grey and opaque. */
const picture = (data: Uint8ClampedArray, width: number, height: number) => {
  const rows: number[][] = [];
  for (let y = 0; y < height; y += 1) {
    const row: number[] = [];
    for (let x = 0; x < width; x += 1) {
      // Four bytes a pixel: the pixel at (1, 2) of a picture 6 wide starts at byte (2 * 6 + 1) * 4
      // = 52.
      const [r, g, b, a] = data.subarray((y * width + x) * 4, (y * width + x) * 4 + 4);
      expect([g, b, a]).toEqual([r, r, 255]);
      row.push(r);
    }
    rows.push(row);
  }
  return rows;
};

describe('lumaPicture', () => {
  it('copies the brightness of the part asked for, grown to even edges, from a visible picture off the origin', async () => {
    // The brightness spells out the coded position: 43 is row 4, column 3. The visible picture
    // starts at (2, 2), so a missing offset would show in the values.
    const { frame, copies } = i420Frame(8, 6, (x, y) => 10 * y + x, { left: 2, top: 2 });
    const rows = await lumaPicture(frame, { x: 1.5, y: 1, width: 3, height: 2.2 }, picture);
    // Displayed (1.5, 1)-(4.5, 3.2) is coded (3.5, 3)-(6.5, 5.2): grown to (2, 2)-(8, 6).
    expect(copies).toEqual([{ x: 2, y: 2, width: 6, height: 4 }]);
    expect(rows).toEqual([
      [22, 23, 24, 25, 26, 27],
      [32, 33, 34, 35, 36, 37],
      [42, 43, 44, 45, 46, 47],
      [52, 53, 54, 55, 56, 57],
    ]);
  });

  it('keeps a part at the far edges inside the picture', async () => {
    const { frame, copies } = i420Frame(8, 6, () => 100);
    const rows = await lumaPicture(frame, { x: 5, y: 3, width: 3, height: 3 }, picture);
    // Left 5 and top 3 grow down to 4 and 2, while the right and bottom edges stay at 8 and 6, the
    // end of the picture.
    expect(copies).toEqual([{ x: 4, y: 2, width: 4, height: 4 }]);
    expect(rows).toHaveLength(4);
  });

  it('stretches limited-range brightness to the full range, as drawing the frame would', async () => {
    // 126 becomes (126 - 16) * 255 / 219, rounded to 128; 0 and 255 lie outside the limited range
    // and are clamped to 0 and 255.
    const levels = [0, 16, 126, 235, 255, 16];
    const { frame } = i420Frame(6, 2, (x) => levels[x], { colorSpace: { fullRange: false } });
    const [row] = (await lumaPicture(frame, { x: 0, y: 0, width: 6, height: 2 }, picture)) ?? [];
    expect(row).toEqual([0, 0, 128, 255, 255, 0]);
  });

  // Each case changes one property of a frame that could otherwise be read, so that property alone
  // must cause the refusal.
  it.each([
    ['a format without a brightness plane', { format: 'BGRA' }],
    ['an opaque format', { format: null }],
    ['a turned frame', { rotation: 90 }],
    ['a mirrored frame', { flip: true }],
    ['a frame scaled for display', { displayWidth: 16 }],
    ['no visible picture', { visibleRect: null }],
  ] as const)('gives nothing for %s, and copies nothing', async (_, change) => {
    const { frame, copies } = i420Frame(8, 6, () => 0, change);
    expect(await lumaPicture(frame, { x: 0, y: 0, width: 8, height: 6 }, picture)).toBeUndefined();
    expect(copies).toEqual([]);
  });

  it('gives nothing for a part outside the picture', async () => {
    const { frame, copies } = i420Frame(8, 6, () => 0);
    // The left edge 9 rounds down to 8 and the right edge is capped at 8, which leaves a width of
    // 0.
    expect(await lumaPicture(frame, { x: 9, y: 0, width: 4, height: 4 }, picture)).toBeUndefined();
    expect(copies).toEqual([]);
  });
});
