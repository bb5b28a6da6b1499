/*
 * Each test loads the port's development page, acts inside the iframe and reads the outcome from
 * the log lines the app shows outside it. The logged helper is thus both the check and the wait
 * between steps. Query parameters choose the variant, such as a token to sign in with or a voice
 * search that is typed.
 */
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { demoAccessToken } from '../devserver/testing';
import { expectForeignSiteGotNoCredentials } from './foreign_requests';
import { ownClient } from './own_client';

// The web view port on the web build, driven by the web shop page's controller: an iframe whose
// links go through the link rules, and whose bridge answers only the web shop's own pages.

const logLines = (page: Page) => page.getByTestId('port-log-line');
const shopFrame = (page: Page): FrameLocator => page.frameLocator('[data-testid="port-web-view-frame"]');

/**
 * Passes as soon as one line matches, even one written before the call. A string matches any part
 * of a line, which is why short words such as login are given as anchored patterns.
 */
async function logged(page: Page, text: string | RegExp) {
  await expect(logLines(page).filter({ hasText: text }).first()).toBeVisible();
}

/**
 * `query` is appended to an existing parameter, so it must start with `&`: `&voice=typed` gives
 * `/?dev=webview&voice=typed`.
 */
async function open(page: Page, query = '') {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`/?dev=webview${query}`);
  await logged(page, 'first load completed');
}

test('links go where their rule says, and the web shop page reaches the app', async ({ page }, testInfo) => {
  await open(page);
  const frame = shopFrame(page);
  await frame.getByTestId('link-mail').click();
  await logged(page, 'outside mailto:klantenservice@ombrix.nl');
  await frame.getByTestId('link-download').click();
  await logged(page, /event downloadFile .*delivery-slip\?deliveryNoteNumber=80012/);
  await frame.getByTestId('link-login').click();
  await logged(page, /^login$/);
  await frame.getByTestId('link-logout').click();
  await logged(page, /^logout$/);
  await expect(frame.getByTestId('shop-logged-out')).toBeVisible();
  await frame.getByRole('link', { name: 'Naar de webshop' }).click();

  await frame.getByTestId('link-product').click();
  await logged(page, 'screen /shop/vok/p/2050163');
  await frame.getByTestId('shop-add-to-cart').click();
  await expect(frame.getByTestId('shop-cart')).toBeVisible();
  await frame.getByTestId('shop-direct-download').click();
  // The pattern leaves the port number open but fixes the host, path and format.
  await logged(
    page,
    /event downloadDirectFile http:\/\/127\.0\.0\.1:\d+\/shop\/vok\/cart-download\?format=pdf/,
  );
  await frame.getByRole('button', { name: 'Verder winkelen' }).click();
  await logged(page, 'handler continueShoppingClicked');
  await page.screenshot({ path: testInfo.outputPath('web-view-port-cart.png') });
});

test('the web shop shows the signed-in user for the token, and a page of another origin gets nothing', async ({
  page,
  context,
  request,
}, testInfo) => {
  const me = await ownClient(context, request, testInfo);
  // Keeps only scheme, host and port of the base address. Without a base address the URL
  // constructor throws and the test ends here.
  const origin = new URL(testInfo.project.use.baseURL ?? '').origin;
  const token = await demoAccessToken(origin);
  await open(page, `&token=${token}`);
  const frame = shopFrame(page);
  await expect(frame.getByTestId('shop-greeting')).toHaveText('Welkom, Jan de Vries');
  await page.screenshot({ path: testInfo.outputPath('web-view-port-signed-in.png') });

  await frame.getByTestId('link-foreign').click();
  await expect(frame.getByTestId('foreign-page')).toBeVisible();
  await logged(page, /screen \/partner\//);
  await frame.getByTestId('foreign-post').click();
  await expect(frame.getByTestId('foreign-status')).toHaveText('parent verstuurd');
  await page.screenshot({ path: testInfo.outputPath('web-view-port-foreign.png') });
  // An absence check passes at once on a log that has no such line yet, so the test first waits
  // for the page's status to say that its post was sent.
  await expect(logLines(page).filter({ hasText: /downloadDirectFile|^handler/ })).toHaveCount(0);

  await expectForeignSiteGotNoCredentials(me);
});

test('a refused token makes the page ask for a refresh', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // Loads the page without the open helper, which waits for the very line that must not appear
  // here.
  await page.goto('/?dev=webview&token=expired');
  await logged(page, 'event refreshToken');
  await expect(logLines(page).filter({ hasText: 'first load completed' })).toHaveCount(0);
});

test('the voice search link opens the sheet, whose phrase opens the web shop search', async ({
  page,
}, testInfo) => {
  await open(page, '&voice=typed');
  await shopFrame(page).getByTestId('link-voice-search').click();
  await logged(page, 'event micPressed');
  await expect(page.getByTestId('speech_listening_widget')).toBeVisible();
  await page.getByTestId('voice_search_typed').fill('led lamp');
  // The sheet has faded in.
  const sheetRoute = page.getByTestId('overlay-route-voice-search');
  await expect(sheetRoute.getByTestId('overlay-content')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: testInfo.outputPath('voice-search-sheet.png') });
  await page.getByTestId('voice_search_typed').press('Enter');
  // The typed phrase arrives as a query value, its blank turned into a plus: "led lamp" becomes
  // led+lamp.
  await logged(page, 'voice search search/?text=led+lamp');
  await expect(page.getByTestId('voice_search_pop_up')).toHaveCount(0);
});
