import { expect, type Frame, type Page, test } from '@playwright/test';

import { greeting, shop, shot, startOnWebShop as start } from './web_shop_road';

// The web view's frame holds whatever page it shows: no page takes the app's window or opens one of
// its own, and each navigation a page of the web shop starts, by link or by script and whatever
// its scheme, is asked of the link rules first.

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Records each move of the app's own window to another address and each window opened beside it.
 * The app's own history entries (the back and forward handling) keep its address and document.
 */
function watchAppWindow(page: Page) {
  const moves: string[] = [];
  const opened: string[] = [];
  const address = page.url();
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && frame.url() !== address) moves.push(frame.url());
  });
  page.context().on('page', (other) => opened.push(other.url()));
  return { moves, opened };
}

for (const scheme of ['light', 'dark'] as const) {
  test(`a page of another site stays inside the frame (${scheme})`, async ({ page }, info) => {
    await start(page, scheme);
    const appAddress = page.url();
    const appWindow = watchAppWindow(page);
    // A mark in the app's document: a page that took the window, even back to this address, drops it.
    await page.evaluate(() => Object.assign(window, { appDocumentMark: true }));
    const frame = shop(page);
    await frame.getByTestId('link-foreign').click();
    await expect(frame.getByTestId('foreign-page')).toBeVisible();
    // The page has tried, unasked, to move the app's window and to open windows.
    await expect(frame.getByTestId('foreign-takeover')).toContainText('venster');
    await shot(page, info, `web-shop-frame-foreign-${scheme}`);
    // Back on the web shop by a link of the other page: its tries have had a page load's time to
    // show, and the app is as it was.
    await frame.getByRole('link', { name: 'Terug naar de webshop' }).click();
    await expect(greeting(page)).toHaveText('Welkom bij Ombrix');
    await expect(page.getByTestId('tab-webshop')).toBeVisible();
    expect(page.url()).toBe(appAddress);
    expect(appWindow).toEqual({ moves: [], opened: [] });
    expect(await page.evaluate(() => 'appDocumentMark' in window)).toBe(true);
  });
}

const logLines = (page: Page) => page.getByTestId('port-log-line');

async function logged(page: Page, text: string | RegExp) {
  await expect(logLines(page).filter({ hasText: text }).first()).toBeVisible();
}

/** The web view port's frame, to run a page's own scripts in. */
async function portFrame(page: Page): Promise<Frame> {
  const frame = await page.getByTestId('port-web-view-frame').elementHandle();
  const content = await frame?.contentFrame();
  if (!content) throw new Error('The web view port shows no frame');
  return content;
}

test('a page script moving the frame on is asked about as a link is, whatever the scheme', async ({
  page,
}) => {
  await page.goto('/?dev=webview&voice=typed');
  await logged(page, 'first load completed');
  const appAddress = page.url();
  const appWindow = watchAppWindow(page);
  const shopFrame = page.frameLocator('[data-testid="port-web-view-frame"]');
  const go = async (address: string) =>
    (await portFrame(page)).evaluate((to) => {
      window.location.href = to;
    }, address);

  // Mail belongs to the device, a file the page made is the app's download: the page stays.
  await go('mailto:klantenservice@ombrix.nl');
  await logged(page, 'outside mailto:klantenservice@ombrix.nl');
  await (
    await portFrame(page)
  ).evaluate(() => {
    window.location.href = URL.createObjectURL(new Blob(['Ombrix prijslijst'], { type: 'text/plain' }));
  });
  await logged(page, /^event downloadFile blob:http/);
  await expect(shopFrame.getByTestId('shop-greeting')).toBeVisible();

  // A web shop page loads as its link would load it.
  await go('/shop/vok/p/2050163');
  await logged(page, 'screen /shop/vok/p/2050163');
  await expect(shopFrame.getByTestId('shop-product')).toBeVisible();

  // A script address is asked about too: one the rules turn into voice search does not run, one
  // they let through runs in its page and loads none.
  const scriptLink = async (address: string) => {
    await (
      await portFrame(page)
    ).evaluate((href) => {
      const link = Object.assign(document.createElement('a'), { href, textContent: 'Script' });
      link.setAttribute('data-testid', 'script-link');
      document.body.prepend(link);
    }, address);
    await shopFrame.getByTestId('script-link').first().click();
  };
  await scriptLink("javascript:document.body.dataset.ran='voice';void '/voicesearch'");
  await logged(page, 'event micPressed');
  await page.getByTestId('voice_search_pop_up_close').click();
  await expect(page.getByTestId('voice_search_pop_up')).toHaveCount(0);
  await expect(shopFrame.locator('body[data-ran]')).toHaveCount(0);
  await scriptLink("javascript:document.body.dataset.ran='yes';void 0");
  await expect(shopFrame.locator('body[data-ran="yes"]')).toHaveCount(1);

  // A page made of its address shows in the frame, and its own try to move the app's window fails.
  const origin = new URL(appAddress).origin;
  await go(
    `data:text/html,<p data-testid="data-page"></p><script>try{top.location.href='${origin}/?moved=1'}catch(e){}document.querySelector('p').textContent='tried'</script>`,
  );
  await expect(shopFrame.getByTestId('data-page')).toHaveText('tried');
  // That page is not the app's to look into; a page load later the app is as it was.
  await go(`${origin}/shop/vok/cart`);
  await expect(shopFrame.getByTestId('shop-cart')).toBeVisible();
  expect(page.url()).toBe(appAddress);
  expect(appWindow).toEqual({ moves: [], opened: [] });
  await expect(logLines(page).filter({ hasText: /javascript:|dataset/ })).toHaveCount(0);
});
