/*
 * Runs the notifier against a real overlay controller and compares the overlay's layers with what
 * the listeners heard. The stored remove function decides whether a bar exists, so repeated calls
 * change nothing.
 */
import { Text } from 'react-native';

import { OverlayController } from '@/core/base/overlay/overlay_controller';
import { KeyboardOverlayNotifier } from './keyboard_overlay_notifier';

describe('the keyboard overlay notifier', () => {
  it('shows one bar however often it is asked, and tells only of real changes', () => {
    const overlay = new OverlayController();
    const notifier = new KeyboardOverlayNotifier();
    const told: boolean[] = [];
    notifier.addListener(() => told.push(notifier.isVisible));
    // Removing before anything was shown returns early, so the listener stays silent.
    notifier.remove();
    expect(told).toEqual([]);
    notifier.show(<Text>done</Text>, overlay);
    notifier.show(<Text>done</Text>, overlay);
    expect(overlay.layers).toHaveLength(1);
    notifier.remove();
    notifier.remove();
    expect(overlay.layers).toHaveLength(0);
    expect(told).toEqual([true, false]);
  });

  it('disposed, takes its bar away without telling', () => {
    const overlay = new OverlayController();
    const notifier = new KeyboardOverlayNotifier();
    notifier.show(<Text>done</Text>, overlay);
    const told = jest.fn();
    notifier.addListener(told);
    // Disposing takes the layer away but returns before the flag is cleared and the listeners are
    // called.
    notifier.remove({ dispose: true });
    expect(overlay.layers).toHaveLength(0);
    expect(told).not.toHaveBeenCalled();
  });
});
