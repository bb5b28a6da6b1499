/*
 * Drives the gallery of shared interface elements on a phone-sized screen, with the same tests
 * registered for light and for dark. A test loads the gallery afresh through openGallery, opens
 * elements by their triggers with tap, saves pictures with shot and then checks that closing took
 * the element out of the page. Where a dialog reports a result, the gallery's answer line shows
 * it, and the test reads it there. The elements share one page within a test, so each is closed
 * before the next is opened.
 */
import { expect, type Page, test, type TestInfo } from '@playwright/test';

test.use({ viewport: { width: 390, height: 844 } });

const brightnesses = ['light', 'dark'] as const;

/**
 * Only dark adds a parameter: light loads `/?dev=ui`, dark loads `/?dev=ui&dark=1`. Waiting for
 * the gallery here lets callers tap a trigger straight away.
 */
async function openGallery(page: Page, brightness: (typeof brightnesses)[number]) {
  await page.goto(`/?dev=ui${brightness === 'dark' ? '&dark=1' : ''}`);
  await expect(page.getByTestId('ui-gallery')).toBeVisible();
}

/** Scrolls the trigger into view and taps it. */
async function tap(page: Page, testId: string) {
  const target = page.getByTestId(testId);
  await target.scrollIntoViewIfNeeded();
  await target.click();
}

/** A tap on the screen at a point that no open element covers. */
const tapOutside = (page: Page, y = 20) => page.mouse.click(195, y);

/** Waits until every overlay layer and bar has faded in, then saves the screen. */
async function shot(page: Page, info: TestInfo, name: string) {
  // With no matching element the list is empty and `every` is true at once, so callers first wait
  // for the element they want pictured. The computed opacity must be exactly '1'; a layer at 0.98
  // keeps the wait going. The `$=` selector takes any test id ending in "flushbar", such as
  // success-flushbar, but not success-flushbar-close.
  await page.waitForFunction(() =>
    [
      ...document.querySelectorAll(
        '[data-testid="overlay-content"], [data-testid="overlay-fade"], [data-testid="tooltip-fade"], [data-testid$="flushbar"]',
      ),
    ].every((element) => getComputedStyle(element).opacity === '1'),
  );
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

// The describe title sets the two runs apart, since the test titles inside are the same for both.
for (const brightness of brightnesses) {
  test.describe(brightness, () => {
    test('shows every section of shared elements', async ({ page }, info) => {
      await openGallery(page, brightness);
      for (const id of [
        'app-bars',
        'buttons',
        'flushbars',
        'overlays',
        'tooltips',
        'lists',
        'pictures',
        'layout',
      ]) {
        const section = page.getByTestId(`section-${id}`);
        await section.scrollIntoViewIfNeeded();
        await expect(section).toBeVisible();
        await section.screenshot({ path: info.outputPath(`${brightness}-section-${id}.png`) });
      }
      await expect(page.getByTestId('flat-disabled')).toBeDisabled();
      await expect(page.getByTestId('outlined-disabled')).toBeDisabled();
    });

    test('goes back from a pushed screen with the app bar back button', async ({ page }, info) => {
      await openGallery(page, brightness);
      // The gallery's own sample bar has no back button, which the pushed screen's bar does have.
      await expect(page.getByTestId('sample-app-bar').getByTestId('app-back-button')).toHaveCount(0);
      await tap(page, 'open-pushed');
      await expect(page.getByTestId('pushed-screen')).toBeVisible();
      await shot(page, info, `${brightness}-pushed-screen`);
      // Looked up inside the pushed screen, so that a back button of another app bar with the same
      // test id can't be the one clicked.
      await page.getByTestId('pushed-screen').getByTestId('app-back-button').click();
      await expect(page.getByTestId('pushed-screen')).toHaveCount(0);
      await expect(page.getByTestId('ui-gallery')).toBeVisible();
    });

    test('opens each notification bar and closes it', async ({ page }, info) => {
      await openGallery(page, brightness);
      // Each row holds the trigger without its `open-` prefix, the test id of the bar it shows and
      // the way to close it. The two network rows share one bar id, as do the two download rows,
      // so the trigger rather than the bar names the picture.
      const bars: [trigger: string, bar: string, close: (page: Page) => Promise<void>][] = [
        ['success-bar', 'success-flushbar', (p) => p.getByTestId('success-flushbar-close').click()],
        ['network-on', 'network-flushbar', (p) => p.keyboard.press('Escape')],
        ['network-off', 'network-flushbar', (p) => p.keyboard.press('Escape')],
        ['download-ok', 'download-flushbar', (p) => p.keyboard.press('Escape')],
        ['download-failed', 'download-flushbar', (p) => p.keyboard.press('Escape')],
        ['catalog-status', 'catalog-status-flushbar', (p) => p.getByTestId('flushbar-close').click()],
        ['undo-bar', 'undo-flushbar', (p) => p.getByTestId('flushbar-undo').click()],
        ['warning-bar', 'warning-flushbar', (p) => p.getByTestId('warning-flushbar-close').click()],
      ];
      for (const [trigger, bar, close] of bars) {
        await tap(page, `open-${trigger}`);
        await expect(page.getByTestId(bar)).toBeVisible();
        // Exactly one bar route may exist: a bar left over from the previous turn would make it
        // two.
        await expect(page.getByTestId('overlay-route-/flushbarRoute')).toHaveCount(1);
        await shot(page, info, `${brightness}-bar-${trigger}`);
        await close(page);
        // The bar must be gone before the next turn. Otherwise network-off could find the bar of
        // network-on and pass without having opened its own.
        await expect(page.getByTestId(bar)).toHaveCount(0);
      }
    });

    test('opens the sheet and the dialogs and closes each the ways a user can', async ({ page }, info) => {
      await openGallery(page, brightness);
      // A locator is looked up anew at each check, so this one serves for all the answers below.
      const answer = page.getByTestId('last-answer');

      await tap(page, 'open-bottom-sheet');
      await expect(page.getByTestId('sheet-body')).toBeVisible();
      await shot(page, info, `${brightness}-bottom-sheet`);
      // Taps at (195, 100), halfway across the 390 pixel width and above the sheet.
      await tapOutside(page, 100);
      await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
      await expect(answer).toHaveText('Last answer: sheet: dismissed');
      await tap(page, 'open-bottom-sheet');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);

      // Both triggers open a dialog with the same test id; the second value only names the
      // picture, for example light-remove-all-5.png.
      for (const [trigger, name] of [
        ['remove-all', 'remove-all-5'],
        ['remove-all-short', 'remove-all-3'],
      ]) {
        await tap(page, `open-${trigger}`);
        await expect(page.getByTestId('remove_all_dialog')).toBeVisible();
        await shot(page, info, `${brightness}-${name}`);
        // Neither a tap outside nor Escape may close this dialog. The click on its OK button
        // further down needs it to be still open, which backs up the visibility check.
        await tapOutside(page);
        await page.keyboard.press('Escape');
        await expect(page.getByTestId('remove_all_dialog')).toBeVisible();
        await page.getByTestId('remove-all-ok').click();
        await expect(page.getByTestId('remove_all_dialog')).toHaveCount(0);
        await expect(answer).toHaveText('Last answer: remove-all: closed');
      }

      await tap(page, 'open-error-dialog');
      await expect(page.getByTestId('error-dialog')).toBeVisible();
      await shot(page, info, `${brightness}-error-dialog`);
      // Unlike the remove-all dialog, this one ignores only the tap outside: after it is opened a
      // second time, Escape closes it.
      await tapOutside(page);
      await expect(page.getByTestId('error-dialog')).toBeVisible();
      await page.getByTestId('error-dialog-ok').click();
      await expect(page.getByTestId('error-dialog')).toHaveCount(0);
      await tap(page, 'open-error-dialog');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('error-dialog')).toHaveCount(0);

      await tap(page, 'open-custom-dialog');
      await expect(page.getByTestId('custom-dialog')).toBeVisible();
      await shot(page, info, `${brightness}-custom-dialog`);
      await page.getByTestId('custom-dialog-ok').click();
      await expect(page.getByTestId('custom-dialog')).toHaveCount(0);
      await tap(page, 'open-custom-dialog');
      // Here the tap outside does close the dialog, so it is opened twice, once for its button and
      // once for this tap.
      await tapOutside(page);
      await expect(page.getByTestId('custom-dialog')).toHaveCount(0);
      await expect(answer).toHaveText('Last answer: custom: closed');

      await tap(page, 'open-top-dialog');
      await expect(page.getByTestId('top-dialog')).toBeVisible();
      await shot(page, info, `${brightness}-top-dialog`);
      await page.getByTestId('top-dialog-done').click();
      await expect(page.getByTestId('top-dialog')).toHaveCount(0);
      await tap(page, 'open-top-dialog');
      // Taps at y 800, near the lower edge of the 844 pixel screen, because this dialog sits at
      // the top, where the default y of 20 would land.
      await tapOutside(page, 800);
      await expect(page.getByTestId('top-dialog')).toHaveCount(0);
      // Read after the second closing, so this is the answer to the tap outside and not to the
      // done button.
      await expect(answer).toHaveText('Last answer: top: dismissed');

      await tap(page, 'open-permission-dialog');
      await expect(page.getByTestId('permission-dialog')).toBeVisible();
      await shot(page, info, `${brightness}-permission-dialog`);
      await page.getByTestId('cancel-permission-button').click();
      await expect(page.getByTestId('permission-dialog')).toHaveCount(0);
      await tap(page, 'open-permission-dialog');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('permission-dialog')).toHaveCount(0);

      await tap(page, 'open-rating');
      await expect(page.getByTestId('in-app-rating')).toBeVisible();
      await shot(page, info, `${brightness}-rating-prompt`);
      // The prompt has to outlast both Escape and a tap outside; the test then leaves it through
      // its no_thank_you button, whose name comes back in the answer.
      await page.keyboard.press('Escape');
      await tapOutside(page);
      await expect(page.getByTestId('in-app-rating')).toBeVisible();
      await page.getByTestId('no_thank_you').click();
      await expect(page.getByTestId('in-app-rating')).toHaveCount(0);
      await expect(answer).toHaveText('Last answer: rating: no_thank_you');

      await tap(page, 'open-progress');
      await expect(page.getByTestId('progress-dialog')).toBeVisible();
      await shot(page, info, `${brightness}-progress-overlay`);
      await page.keyboard.press('Escape');
      // Escape must leave the overlay in place. The next check then retries until the overlay goes
      // by itself, as nothing here closes it. It therefore has to stay up long enough for the
      // picture and this check, and go within the expect timeout.
      await expect(page.getByTestId('progress-dialog')).toHaveCount(1);
      await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
      await expect(answer).toHaveText('Last answer: progress: hidden');
    });

    test('shows the purchase-order help tooltip and closes it with a touch outside', async ({
      page,
    }, info) => {
      await openGallery(page, brightness);
      await tap(page, 'open-tooltip');
      await expect(page.getByTestId('po-help-text')).toBeVisible();
      await shot(page, info, `${brightness}-tooltip`);
      // A touch on the help text itself must not close it; only the one at (195, 300) does.
      await page.getByTestId('po-help-text').click();
      await expect(page.getByTestId('po-help-text')).toBeVisible();
      await tapOutside(page, 300);
      await expect(page.getByTestId('po-help-text')).toHaveCount(0);
      // A count of one shows that closing was reported once, and that the touch on the text was
      // not counted as a close.
      await expect(page.getByTestId('tooltip-closed')).toHaveText('Closed 1 times');
    });
  });
}
