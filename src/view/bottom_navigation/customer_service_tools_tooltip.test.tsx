/*
 * Follows the tooltip bar on fake timers: where it sits, and how it leaves by itself, by its close
 * button or from under another route. The rendered tests step the clock inside `act` and read the
 * overlay's route names, because a bar that is fading out still holds its route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithOverlay } from '@/shared/widgets/overlay/testing';
import { flushbarEdgeInset } from '@/shared/widgets/flushbar/flushbar_frame';
import { flushbarRouteName } from '@/shared/widgets/flushbar/flushbar_route';
import { showCustomerServiceToolsTooltip } from './customer_service_tools_tooltip';

const names = (overlay: { routes: readonly { name: string }[] }) => overlay.routes.map((r) => r.name);

describe('the tooltip bar of the tools tab', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      { position: 'bottom', positionOffset: 57 },
      { top: 0, bottom: 34 + 57 },
    ],
    [{ position: 'bottom' }, { top: 0, bottom: 34 }],
    [
      { position: 'top', positionOffset: 10 },
      { top: 47 + 10, bottom: 0 },
    ],
    [{}, { top: 47, bottom: 0 }],
  ] as const)('sits %j from its edge: %j', (settings, expected) => {
    // The offset adds to the safe inset of the bar's own edge, 34 + 57 = 91 at the bottom, and the
    // other edge stays 0. A missing offset counts as 0, a missing position as the top.
    expect(flushbarEdgeInset(settings, { top: 47, bottom: 34 })).toEqual(expected);
  });

  it('shows as the top-bar route, and after 5 s fades out before it goes', () => {
    const { overlay } = renderWithOverlay();
    let bar: ReturnType<typeof showCustomerServiceToolsTooltip> | undefined;
    act(() => void (bar = showCustomerServiceToolsTooltip(overlay, jest.fn())));
    expect(names(overlay)).toEqual([flushbarRouteName]);
    expect(screen.getByText(/customer service tools/i)).toBeTruthy();
    // One millisecond short of the 5000 the bar still shows; the next one starts the fade.
    act(() => jest.advanceTimersByTime(4999));
    expect(bar?.status).toBe('showing');
    act(() => jest.advanceTimersByTime(1));
    expect(bar?.status).toBe('hiding');
    expect(names(overlay)).toEqual([flushbarRouteName]);
    act(() => jest.advanceTimersByTime(1000));
    expect(overlay.routes).toHaveLength(0);
  });

  it('hands its close button to the caller, which dismisses it', () => {
    const { overlay } = renderWithOverlay();
    let bar: ReturnType<typeof showCustomerServiceToolsTooltip> | undefined;
    // `bar` is read at the press, not when the callback is made, so it is already assigned.
    const onClose = jest.fn(() => bar?.dismiss());
    act(() => void (bar = showCustomerServiceToolsTooltip(overlay, onClose)));
    act(() => fireEvent.press(screen.getByTestId('customer-service-tools-tooltip-close')));
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(overlay.routes).toHaveLength(0);
  });

  it('is removed from under a route pushed over it, and a second dismiss does nothing', () => {
    const { overlay } = renderWithOverlay();
    let bar: ReturnType<typeof showCustomerServiceToolsTooltip> | undefined;
    act(() => void (bar = showCustomerServiceToolsTooltip(overlay, jest.fn())));
    act(() => void overlay.push({ name: 'dialog', kind: 'dialog', render: () => null }));
    act(() => bar?.dismiss());
    // The clock was not stepped: a covered bar goes at once, without its fade.
    expect(names(overlay)).toEqual(['dialog']);
    act(() => bar?.dismiss());
    // The dialog is the top route now, and a repeated dismiss must not take it instead.
    expect(names(overlay)).toEqual(['dialog']);
  });
});
