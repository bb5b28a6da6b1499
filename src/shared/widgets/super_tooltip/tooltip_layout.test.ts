/*
 * Checks the pure geometry behind the tooltip with worked numbers: the size limits, the balloon's
 * corner for each direction, and the SVG outlines of the balloon and of the tab indicator. No
 * component is rendered.
 */
import {
  balloonConstraints,
  balloonPosition,
  bubblePath,
  enumText,
  tooltipShapeBorderPath,
} from './tooltip_layout';

const screen = { width: 390, height: 844 };
const poHelp = { direction: 'up' as const, screenMargin: 20, widthLimit: 250 };

describe('tooltip placement', () => {
  it.each([
    ['the limit on a wide screen', 390, 250],
    ['the screen less both margins on a narrow one', 240, 200],
  ])('bounds an upward balloon by %s', (_case, width, maxWidth) => {
    // The height limit is the space above the target less the margin: 400 - 20 = 380.
    const c = balloonConstraints(width, 844, { ...poHelp, target: { x: 100, y: 400 } });
    expect([c.maxWidth, c.maxHeight, c.minWidth]).toEqual([maxWidth, 380, 0]);
  });

  it.each([
    ['centred on its target', 195, 120],
    ['pushed back inside the margin near the right edge', 380, 390 - 20 - 150],
    ['pushed back inside the margin near the left edge', 10, 20],
  ])('places the balloon %s', (_case, targetX, left) => {
    // Centring gives x = target - 75. For 380 that is 305, held at 220; for 10 it is -65, raised
    // to 20. The bottom edge sits on the target: 400 - 60 = 340.
    const position = balloonPosition({ width: 150, height: 60 }, screen, {
      ...poHelp,
      target: { x: targetX, y: 400 },
    });
    expect(position).toEqual({ x: left, y: 340 });
  });

  it('places the other directions beside their target', () => {
    const input = { screenMargin: 20, target: { x: 200, y: 400 } };
    const size = { width: 100, height: 50 };
    expect(balloonPosition(size, screen, { ...input, direction: 'down' })).toEqual({ x: 150, y: 400 });
    expect(balloonPosition(size, screen, { ...input, direction: 'left' })).toEqual({ x: 100, y: 375 });
    expect(balloonPosition(size, screen, { ...input, direction: 'right' })).toEqual({ x: 200, y: 375 });
    // Only the space right of the target counts: 390 - 200 - 20 = 170.
    expect(balloonConstraints(390, 844, { ...input, direction: 'right' }).maxWidth).toBe(170);
  });

  it('keeps the arrow of a target near the edge on the straight part of the bottom edge', () => {
    const path = bubblePath({
      direction: 'up',
      rect: { left: 0, top: 0, right: 150, bottom: 40 },
      target: { x: 148, y: 60 },
      arrowBase: 12,
      arrowGap: 12,
      cornerRadius: 2,
    });
    // The arrow's right foot would be at 154 but stops at 148, where the corner begins. The left
    // foot moves to 136 to keep the base 12 wide, and the tip is at 60 - 12 = 48.
    expect(path).toContain('L 148 40 L 148 48 L 136 40');
  });

  it('draws the tab indicator arrow as a plain triangle below the body when not curved', () => {
    const path = tooltipShapeBorderPath(
      { left: 0, top: 0, right: 100, bottom: 36 },
      { arrowBase: 15, arrowDepth: 6, arrowCurve: 0, cornerRadius: 18, arrowAt: 0.5 },
    );
    // The body ends at 36 - 6 = 30 and the arrow starts at 50 + 7.5 = 57.5. With no curve, the `q`
    // segment has zero length.
    expect(path).toContain('L 57.5 30 l -7.5 6 q 0 0 0 0 l -7.5 -6');
  });

  it('prints its enumerations by name', () => {
    expect(enumText('TooltipDirection', 'up')).toBe('TooltipDirection.up');
  });
});
