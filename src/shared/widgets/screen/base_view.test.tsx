/*
 * Checks that two screens' loader operations on one overlay keep apart. The history is asked at
 * the end whether the loader's route is still there.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { OverlayController } from '@/core/base/overlay/overlay_controller';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { progressDialogRouteName } from '@/shared/widgets/dialogs/progress_dialog';
import { renderScreen } from '@/view/testing/render_screen';
import { createBaseView } from './base_view';

describe("a screen's loader", () => {
  it('hides only the loader it showed, not one another screen showed after it', async () => {
    // Taken out of the rendered page, because useOverlay() throws outside a host.
    let overlay: OverlayController | undefined;
    function Page() {
      overlay = useOverlay();
      return <Text>Page</Text>;
    }
    const { scope } = renderScreen(Page);
    const first = createBaseView(overlay!);
    const second = createBaseView(overlay!);
    await act(() => first.showLoader());
    await act(() => first.dismissLoader());
    await act(() => second.showLoader());
    const followed = jest.fn();
    // The first view has already hidden its loader, so neither call may touch the second's; the
    // completion must run all the same.
    await act(async () => {
      await first.dismissLoader();
      first.dismissLoaderWithCompletion(followed);
    });
    expect(followed).toHaveBeenCalled();
    expect(scope.history.holds(progressDialogRouteName)).toBe(true);
  });
});
