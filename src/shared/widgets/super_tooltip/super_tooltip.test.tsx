/*
 * Shows the purchase-order tooltip in a test overlay and closes it in each way it offers: a tap on
 * the barrier, a touch outside, and disposal. The checks cover the shown state, the number of
 * `onClosed` calls and what is left on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';

import { VokTheme } from '@/flavors/theme/vok_theme';
import { renderWithOverlay } from '@/shared/widgets/overlay/testing';
import { getSuperTooltip } from './get_super_tooltip';
import { SuperTooltip } from './super_tooltip';

const colors = new VokTheme().lightColors;

/**
 * Only prepares the tooltip; each test calls `show` itself. The helper's props are copied so that
 * `barrierBlocksTouches` can differ between cases.
 */
function shownTooltip(blocks: boolean) {
  const target = createRef<View>();
  const onClosed = jest.fn();
  const { overlay } = renderWithOverlay(<View ref={target} testID="target" />);
  const base = getSuperTooltip(colors, { save_po_number: 'Saved PO numbers' }, onClosed);
  const tooltip = new SuperTooltip({ ...base.props, barrierBlocksTouches: blocks });
  // The test renderer lays nothing out: the target stands at (100, 400), 20 × 20.
  target.current!.measureInWindow = (callback) => callback(100, 400, 20, 20);
  return { overlay, target, tooltip, onClosed };
}

describe('SuperTooltip', () => {
  it.each([
    ['a barrier that takes touches closes on a tap of it', true],
    ['a barrier that lets touches through closes on any touch outside', false],
  ])('%s', async (_case, blocks) => {
    const { overlay, target, tooltip, onClosed } = shownTooltip(blocks);
    await act(() => tooltip.show(overlay, target));
    expect([tooltip.isShown, screen.getByText('Saved PO numbers')]).toBeTruthy();
    // Only the touch-through tooltip watches the overlay's pointer, so each case needs its own
    // gesture. The point (5000, 5000) lies far outside any balloon.
    act(() => {
      if (blocks) fireEvent.press(screen.getByTestId('tooltip-barrier'));
      else overlay.pointerDown({ x: 5000, y: 5000 });
    });
    expect([tooltip.isShown, onClosed.mock.calls.length, screen.queryByText('Saved PO numbers')]).toEqual([
      false,
      1,
      null,
    ]);
  });

  // The first close clears the stored removers, so the second finds none to call.
  it('closes without its callback when disposed, and a second close leaves the screen as it is', async () => {
    const { overlay, target, tooltip, onClosed } = shownTooltip(false);
    await act(() => tooltip.show(overlay, target));
    act(() => tooltip.close({ dispose: true }));
    act(() => tooltip.close({ dispose: true }));
    expect([onClosed.mock.calls.length, overlay.layers.length]).toEqual([0, 0]);
  });
});
