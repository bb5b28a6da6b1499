import { pinched, shifted, unzoomed, zoomedAt, type PictureView } from './picture_zoom';

// A 390 wide box of 600 with the 390 square picture in it.
const bounds = { width: 390, height: 600, picture: 390 };

describe('zooming a picture', () => {
  it.each<[string, () => PictureView, PictureView]>([
    [
      'a pinch about the centre scales in place',
      () => pinched(unzoomed, 2, { x: 0, y: 0 }, bounds),
      { scale: 2, x: 0, y: 0 },
    ],
    // The point under the fingers stays there: 100 right of the centre, at twice the size.
    [
      'a pinch off centre keeps the point under the fingers',
      () => pinched(unzoomed, 2, { x: 100, y: 0 }, bounds),
      { scale: 2, x: -100, y: 0 },
    ],
    [
      'no further than four times',
      () => pinched(unzoomed, 9, { x: 0, y: 0 }, bounds),
      { scale: 4, x: 0, y: 0 },
    ],
    [
      'not smaller than the box',
      () => pinched({ scale: 2, x: 50, y: 0 }, 0.2, { x: 0, y: 0 }, bounds),
      unzoomed,
    ],
    [
      'a double tap zooms in at the tap',
      () => zoomedAt({ x: -60, y: 40 }, bounds),
      { scale: 2, x: 60, y: -40 },
    ],
    // At twice 390 the picture overhangs the 390 wide box by 195 a side, and the 600 high one by 90.
    [
      "a drag stops at the picture's edges",
      () => shifted({ scale: 2, x: 0, y: 0 }, 500, -500, bounds),
      { scale: 2, x: 195, y: -90 },
    ],
    ['an unzoomed picture does not move', () => shifted(unzoomed, 80, 30, bounds), unzoomed],
  ])('%s', (_case, view, expected) => {
    expect(view()).toEqual(expected);
  });
});
