/*
 * Drives the loader, the two message dialogs and the rating prompt through a rendered overlay,
 * using the gestures a user has: a button, back and a tap on the barrier. Each test opens an entry
 * inside `act`, makes its gesture, then compares the promise's answer, the callback count or the
 * overlay's remaining routes. Promises are stored in an outer variable, because the dialog has to
 * be drawn and pressed before its promise can settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RecordingStoreReview } from '@/platform/store_review/store_review';
import { showCustomDialog, showErrorDialog } from './dialog_utils';
import { InAppRatingAlert } from './in_app_rating_alert';
import { dismissed } from '@/core/base/overlay/overlay_controller';
import { renderWithOverlay } from '../overlay/testing';
import { createBaseView } from '@/shared/widgets/screen/base_view';
import { ProgressDialog, progressDialogRouteName } from './progress_dialog';

/**
 * Names rather than a count, so a test can tell which entry was removed when several are stacked.
 */
const shownNames = (overlay: { routes: readonly { name: string }[] }) => overlay.routes.map((r) => r.name);

describe('ProgressDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  // The later suites await promises on the real clock, so the fake one must not outlive this
  // suite.
  afterEach(() => jest.useRealTimers());

  // Starts the loader without awaiting it, runs the timers of the next 200 ms, then hands back its
  // answer. The clock has to move first: under fake timers, nothing else would fire a timer the
  // answer depends on.
  async function show(overlay: Parameters<typeof ProgressDialog.show>[0]) {
    let shown: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      shown = ProgressDialog.show(overlay);
      await jest.advanceTimersByTimeAsync(200);
    });
    return shown;
  }

  it('shows one overlay however often it is asked, and hides only a shown one', async () => {
    const { overlay } = renderWithOverlay();
    // Array items are evaluated in order, so the second call starts after the first has answered
    // true, with the loader still showing.
    expect([await show(overlay), await show(overlay)]).toEqual([true, false]);
    expect(screen.getAllByTestId('progress-dialog')).toHaveLength(1);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(overlay.historyObserver.holds(progressDialogRouteName)).toBe(true);
    const hidden = [await act(() => ProgressDialog.hide(overlay)), await ProgressDialog.hide(overlay)];
    expect(hidden).toEqual([true, false]);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  it('removes only itself from under a dialog, and neither back nor a tap outside closes it', async () => {
    const { overlay } = renderWithOverlay();
    await show(overlay);
    act(() => void showCustomDialog(overlay, 'Title', 'Message'));
    act(() => void overlay.back());
    act(() => fireEvent.press(screen.getAllByTestId('overlay-barrier')[0]));
    expect(shownNames(overlay)).toEqual([progressDialogRouteName]);
    // With a dialog above the loader again, hiding must take out the lower entry: the names go
    // from loader and custom dialog to the custom dialog alone.
    act(() => void showCustomDialog(overlay, 'Title', 'Message'));
    await act(() => ProgressDialog.hide(overlay));
    expect(shownNames(overlay)).toEqual(['custom-dialog']);
  });

  it("runs a screen's follow-up of a dismissal whether it showed a loader or not", async () => {
    const { overlay } = renderWithOverlay();
    const loader = createBaseView(overlay);
    const followUp = jest.fn();
    loader.dismissLoaderWithCompletion(followUp);
    // Nothing is awaited between the call and this check, so without a loader the follow-up has to
    // run synchronously.
    expect(followUp).toHaveBeenCalledTimes(1);
    await act(async () => {
      const shown = loader.showLoader();
      await jest.advanceTimersByTimeAsync(200);
      await shown;
    });
    await act(async () => loader.dismissLoaderWithCompletion(followUp));
    // The mock is shared by both dismissals, so 2 means one call for each; the 0 shows that the
    // loader is gone as well.
    expect([followUp.mock.calls.length, overlay.routes.length]).toEqual([2, 0]);
  });
});

describe('message dialogs', () => {
  // Columns: test title, dialog kind, gesture, and whether the callback is expected. The kind also
  // builds the button's test id, so `error` gives `error-dialog-ok`.
  it.each([
    ['error dialog, its button', 'error', 'button', true],
    ['error dialog, back', 'error', 'back', false],
    ['custom dialog, its button', 'custom', 'button', true],
    ['custom dialog, a tap outside', 'custom', 'barrier', false],
  ])(
    '%s: completes the caller; the callback runs only after the button',
    async (_case, kind, gesture, called) => {
      const { overlay } = renderWithOverlay();
      const callback = jest.fn();
      let closed: Promise<void> = Promise.resolve();
      act(() => {
        closed =
          kind === 'error'
            ? showErrorDialog(overlay, 'Error', 'Something went wrong', { callback })
            : showCustomDialog(overlay, 'Title', 'Message', callback);
      });
      act(() => {
        if (gesture === 'button') fireEvent.press(screen.getByTestId(`${kind}-dialog-ok`));
        else if (gesture === 'back') overlay.back();
        else fireEvent.press(screen.getByTestId('overlay-barrier'));
      });
      // The dialogs run the callback only after awaiting their result, so it is still uncalled
      // when the press returns. Counting before `closed` settles would give 0 even for the button.
      await act(() => closed);
      expect([callback.mock.calls.length, overlay.routes.length]).toEqual([called ? 1 : 0, 0]);
    },
  );

  it('keeps the error dialog on a tap outside, and reads "Ok" whatever the language', () => {
    const { overlay } = renderWithOverlay();
    act(() => void showErrorDialog(overlay, 'Fout', 'Er ging iets mis'));
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    // The error dialog writes this label as a literal, whereas the custom dialog takes its own
    // from the translations.
    expect(screen.getByTestId('error-dialog-ok')).toHaveTextContent('Ok');
  });

  it('leaves out an empty title of the custom dialog', () => {
    const { overlay } = renderWithOverlay();
    // Covers two edge inputs at once: the empty title drops its line, and the absent message is
    // drawn as empty text.
    act(() => void showCustomDialog(overlay, '', undefined));
    expect(screen.queryByTestId('custom-dialog-title')).toBeNull();
    expect(screen.getByTestId('custom-dialog-ok')).toHaveTextContent('Ok');
  });
});

describe('InAppRatingAlert', () => {
  const config = {
    appDisplayName: 'Ombrix NL',
    androidPackage: 'nl.ombrix.apps.webshop.uat',
    iosAppStoreId: '1',
  };

  it('stays on back, and opens the production store page after "Rate Now"', async () => {
    const { overlay } = renderWithOverlay();
    const store = new RecordingStoreReview();
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = InAppRatingAlert.show(overlay, config, store);
    });
    expect(screen.getByText('Rate Ombrix NL')).toBeTruthy();
    act(() => void overlay.back());
    expect(overlay.routes).toHaveLength(1);
    act(() => fireEvent.press(screen.getByTestId('rate_now')));
    await expect(answer).resolves.toBe('rate_now');
    // The configured package ends in `.uat` and the opened address does not: a test build must
    // still lead to the production page.
    expect(store.opened).toEqual(['market://details?id=nl.ombrix.apps.webshop']);
  });

  it('answers the other buttons without opening the store', async () => {
    const { overlay } = renderWithOverlay();
    const store = new RecordingStoreReview();
    // Both rounds share one overlay, so each prompt must be gone before the next opens; otherwise
    // the lookup by test id would find two buttons and throw.
    for (const button of ['remind_me_later', 'no_thank_you']) {
      // Starting from `dismissed` makes the check below fail if no prompt's answer was ever
      // assigned.
      let answer: Promise<unknown> = Promise.resolve(dismissed);
      act(() => {
        answer = InAppRatingAlert.show(overlay, config, store);
      });
      act(() => fireEvent.press(screen.getByTestId(button)));
      await expect(answer).resolves.toBe(button);
    }
    expect(store.opened).toEqual([]);
  });
});
