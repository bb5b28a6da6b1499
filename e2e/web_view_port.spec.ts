import { expect, type FrameLocator, type Page, test } from '@playwright/test';

// The web view port on the web build: an iframe that decides links through the link rules and
// bridges only the web shop's own pages.

const logLines = (page: Page) => page.getByTestId('port-log-line');
const shopFrame = (page: Page): FrameLocator => page.frameLocator('[data-testid="port-web-view-frame"]');

async function logged(page: Page, text: string | RegExp) {
  await expect(logLines(page).filter({ hasText: text }).first()).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/?dev=webview');
  await expect(shopFrame(page).getByTestId('shop-greeting')).toBeVisible();
  await logged(page, /finished .*\/shop\/vok\/$/);
});

test('links go where their rule says, and the web shop page reaches the app', async ({ page }, testInfo) => {
  const frame = shopFrame(page);
  await frame.getByTestId('link-mail').click();
  await logged(page, 'cancel mailto:klantenservice@ombrix.nl openOutside');
  await frame.getByTestId('link-blob').click();
  await logged(page, /^cancel blob:/);
  await frame.getByTestId('link-download').click();
  await logged(page, /cancel .*delivery-slip\?deliveryNoteNumber=80012 download/);
  await frame.getByTestId('link-voice-search').click();
  await logged(page, /cancel .*\/voicesearch voiceSearch/);
  await frame.getByTestId('link-login').click();
  await logged(page, /cancel .*\/shop\/vok\/login loginRequested/);
  await expect(frame.getByTestId('shop-greeting')).toBeVisible();

  await frame.getByTestId('link-product').click();
  await logged(page, /allow .*\/p\/2050163/);
  await frame.getByTestId('shop-add-to-cart').click();
  await expect(frame.getByTestId('shop-cart')).toBeVisible();
  await frame.getByTestId('shop-direct-download').click();
  await logged(page, /^channel http:\/\/127\.0\.0\.1:\d+\/shop\/vok\/cart-download\?format=pdf$/);
  await frame.getByRole('button', { name: 'Verder winkelen' }).click();
  await logged(page, 'handler continueShoppingClicked');
  await page.screenshot({ path: testInfo.outputPath('web-view-port-cart.png') });
});

test('a page of another origin shows inside the app but gets no bridge', async ({ page }, testInfo) => {
  const frame = shopFrame(page);
  await frame.getByTestId('link-foreign').click();
  await logged(page, /allow http:\/\/127\.0\.0\.1:\d+\/partner\//);
  await expect(frame.getByTestId('foreign-page')).toBeVisible();
  await logged(page, /finished http:\/\/127\.0\.0\.1:\d+\/partner\//);
  await frame.getByTestId('foreign-post').click();
  await expect(frame.getByTestId('foreign-status')).toHaveText('parent verstuurd');
  await page.screenshot({ path: testInfo.outputPath('web-view-port-foreign.png') });
  await expect(logLines(page).filter({ hasText: /^channel|^handler/ })).toHaveCount(0);
});
