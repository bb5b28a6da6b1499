import type { Page, TestInfo } from '@playwright/test';

/** Waits until the dialogs and bars shown have faded in. */
export async function settled(page: Page) {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="overlay-content"], [data-testid$="flushbar"]')].every(
      (element) => getComputedStyle(element).opacity === '1',
    ),
  );
}

/** Saves a screenshot beside the test's other output; `settle` first waits for dialogs and bars. */
export async function shot(page: Page, info: TestInfo, name: string, { settle = false } = {}) {
  if (settle) await settled(page);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}
