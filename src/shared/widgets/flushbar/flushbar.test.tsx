/*
 * Exercises the notification bars on a rendered overlay, from the countdown arithmetic to the
 * routes a bar adds and removes. Bars are shown inside act and then checked twice over: by what is
 * on screen and by the names left in the overlay's route list. Time moves only when a test
 * advances it, so a five-second bar runs out without waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithOverlay } from '@/shared/widgets/overlay/testing';
import { countdownAt } from './flushbar_countdown';
import { flushbarRouteName, popFlushBar } from './flushbar_route';
import { showFlushbar, showFlushbarForCatalogStatus } from './show_flushbar';
import { flushBar } from '@/shared/helper';

/**
 * The last name is the top route, the one popFlushBar looks at.
 */
const barNames = (overlay: { routes: readonly { name: string }[] }) => overlay.routes.map((r) => r.name);

describe('top notification bars', () => {
  // Must be in place before a bar is shown, since its hide timeout and its countdown interval both
  // start then.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts 5, 4, 3, 2, 1, 0 over a five-second bar', () => {
    // Tick 6 would give 5 - 6 = -1; the lower bound of 0 holds it at 0.
    expect([0, 1, 2, 3, 4, 5, 6].map((tick) => countdownAt(5, tick))).toEqual([5, 4, 3, 2, 1, 0, 0]);
  });

  it('shows the countdown on screen and hides the bar when its time is up', () => {
    const { overlay } = renderWithOverlay();
    act(() => void showFlushbar(overlay, 'Removed', { addTimer: true }));
    expect(screen.getByTestId('flushbar-countdown')).toHaveTextContent('5s');
    // Two ticks have passed, so 5 - 2 = 3; the next 3000 ms reach the 5000 ms default at which the
    // bar hides.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('flushbar-countdown')).toHaveTextContent('3s');
    act(() => jest.advanceTimersByTime(3000));
    expect(overlay.routes).toHaveLength(0);
  });

  it('keeps a bar without duration, and shows no countdown for it', () => {
    const { overlay } = renderWithOverlay();
    // Null turns into no duration at all, which leaves out the hide timer and also overrules
    // addTimer.
    act(() => void showFlushbar(overlay, 'Stays', { duration: null, addTimer: true }));
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.queryByTestId('flushbar-countdown')).toBeNull();
    expect(barNames(overlay)).toEqual([flushbarRouteName]);
  });

  it('shows only the message without a button action or close action', () => {
    renderWithOverlay();
    const { overlay } = renderWithOverlay();
    act(() => void showFlushbar(overlay, 'Just this'));
    expect(screen.getByText('Just this')).toBeTruthy();
    expect([screen.queryByTestId('flushbar-undo'), screen.queryByTestId('flushbar-close')]).toEqual([
      null,
      null,
    ]);
  });

  it('runs the undo action from its button', () => {
    const { overlay } = renderWithOverlay();
    const undo = jest.fn();
    // One mock serves both buttons, so two calls mean one from each. The close button can still be
    // pressed after Undo because neither press removes the bar.
    act(() => void showFlushbar(overlay, 'Removed', { buttonClick: undo, onClose: undo }));
    fireEvent.press(screen.getByText('Undo'));
    fireEvent.press(screen.getByTestId('flushbar-close'));
    expect(undo).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'the catalog status bar',
      (o: Parameters<typeof flushBar>[0], m: string) => showFlushbarForCatalogStatus(o, m, 'key'),
    ],
    ['the warning bar', flushBar],
  ])('leaves only the second of two %s', (_case, show) => {
    const { overlay } = renderWithOverlay();
    act(() => void show(overlay, 'first'));
    act(() => void show(overlay, 'second'));
    expect(barNames(overlay)).toEqual([flushbarRouteName]);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('pops a shown bar, and nothing when the top route is no bar', () => {
    const { overlay } = renderWithOverlay();
    act(() => void showFlushbar(overlay, 'bar'));
    // The dialog now covers the bar, so the first popFlushBar must leave both routes alone; once
    // the dialog is dismissed, the second one finds the bar on top.
    act(() => void overlay.push({ name: 'dialog', kind: 'dialog', render: () => null }));
    act(() => popFlushBar(overlay));
    expect(barNames(overlay)).toEqual([flushbarRouteName, 'dialog']);
    act(() => overlay.top?.dismiss());
    act(() => popFlushBar(overlay));
    expect(overlay.routes).toHaveLength(0);
  });
});
