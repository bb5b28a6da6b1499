import { insideWindow } from './types';
import { videoRectOf } from './video_rect';

describe('videoRectOf', () => {
  it.each([
    // A 640 x 480 picture covering a 390 x 300 view: scaled by 0.625, 5 points cut at each side.
    [
      { left: 39, top: 52.5, width: 312, height: 195 },
      { width: 390, height: 300 },
      { x: 70.4, y: 84, width: 499.2, height: 312 },
    ],
    // Covering a 390 x 844 view it is cut at the sides: the window lies in its middle.
    [
      { left: 39, top: 324.5, width: 312, height: 195 },
      { width: 390, height: 844 },
      { x: 231.28, y: 184.55, width: 177.44, height: 110.9 },
    ],
    [undefined, { width: 320, height: 240 }, { x: 0, y: 0, width: 640, height: 480 }],
  ])('window %j in a view of %j', (window, element, expected) => {
    const rect = videoRectOf(window, element, { width: 640, height: 480 });
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(rect[key]).toBeCloseTo(expected[key], 1);
  });
});

it.each([
  [{ x: 100, y: 100, width: 50, height: 20 }, true],
  [{ x: 0, y: 0, width: 20, height: 20 }, false],
  [{ x: 180, y: 100, width: 50, height: 20 }, true],
  [{ x: 190, y: 100, width: 50, height: 20 }, false],
  [undefined, true],
  [{ x: 0, y: 0, width: 0, height: 0 }, true],
])('a code at %j is inside the window: %p', (box, expected) => {
  expect(insideWindow({ left: 50, top: 50, width: 160, height: 100 }, box)).toBe(expected);
});
