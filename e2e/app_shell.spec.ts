import { expect, type Page, test } from '@playwright/test';

import { returningUser, startWithPreferences } from './stored_preferences';
import { holdWebShop } from './web_shop_road';
import { shot } from './shots';

test.use({ viewport: { width: 390, height: 844 } });

/** Starts as a returning user who has seen the tutorial (the user type is stored). */
async function startReturning(page: Page) {
  await startWithPreferences(page, returningUser);
  await page.goto('/');
  await expect(page.getByTestId('webshop-tab-root')).toBeAttached();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
}

/** The settings switch of that title. */
const settingSwitch = (page: Page, title: string) => page.getByRole('switch', { name: title });

test('a first start shows the splash, the tutorial pages, then the login', async ({ page }, info) => {
  const release = await holdWebShop(page);
  // The held web shop frame holds the window's load event back: the start is watched without it.
  await page.goto('/', { waitUntil: 'commit' });
  // The tutorial covers the web shop: it opens without waiting for the shop's first page, and the
  // splash is gone from over it.
  await expect(page.getByTestId('tutorial')).toBeVisible();
  await expect(page.getByTestId('tutorial-page-search')).toBeInViewport();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  release();
  await shot(page, info, 'tutorial-1');
  await page.getByTestId('tutorial-next').click();
  await expect(page.getByTestId('tutorial-page-scan')).toBeInViewport();
  await page.getByTestId('tutorial-next').click();
  // The page scrolls in: the picture is taken once it is wholly in sight.
  await expect(page.getByTestId('tutorial-page-help')).toBeInViewport({ ratio: 1 });
  await shot(page, info, 'tutorial-3');
  await page.getByTestId('tutorial-page-help').getByTestId('tutorial-close').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await shot(page, info, 'login');

  // The form is checked on the sign-in press; an error goes once its field is filled.
  await page.getByTestId('sign_in').click();
  await expect(page.getByTestId('username_error')).toHaveText('Enter username');
  await expect(page.getByTestId('password_error')).toHaveText('Enter password');
  await shot(page, info, 'login-errors');
  const fontOf = (testId: string) =>
    page.getByTestId(testId).evaluate((e) => {
      const style = getComputedStyle(e);
      return { size: parseFloat(style.fontSize), weight: Number(style.fontWeight) };
    });
  const label = await page
    .getByText('Username', { exact: true })
    .evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
  const error = await fontOf('username_error');
  expect(error.size).toBeLessThan(label);
  expect(error.weight).toBeLessThanOrEqual(400);
  await page.getByTestId('username_field').fill('demo@ombrix.nl');
  await expect(page.getByTestId('username_error')).toHaveCount(0);
  await expect(page.getByTestId('password_error')).toBeVisible();
});

test('a swipe through the tutorial moves its dots and arrows, and the arrows go on from there', async ({
  page,
}) => {
  await page.goto('/');
  const pages = page.getByTestId('tutorial-pages');
  await expect(page.getByTestId('tutorial-page-search')).toBeInViewport({ ratio: 1 });
  await expect(page.getByTestId('tutorial-previous')).toBeDisabled();
  // A swipe, as the browser scrolls the pages: one page to the left.
  await pages.evaluate((element) => element.scrollBy({ left: element.clientWidth }));
  await expect(page.getByTestId('tutorial-page-scan')).toBeInViewport({ ratio: 1 });
  await expect(page.getByTestId('tutorial-previous')).toBeEnabled();
  await page.getByTestId('tutorial-next').click();
  await expect(page.getByTestId('tutorial-page-help')).toBeInViewport({ ratio: 1 });
  await expect(page.getByTestId('tutorial-next')).toBeDisabled();
  await pages.evaluate((element) => element.scrollBy({ left: -element.clientWidth }));
  await expect(page.getByTestId('tutorial-page-scan')).toBeInViewport({ ratio: 1 });
  await expect(page.getByTestId('tutorial-next')).toBeEnabled();
});

test('an ordinary start logs no error and asks the back end only what it answers', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const connectivityCheck = page.waitForResponse((answer) => answer.request().method() === 'HEAD');
  await startReturning(page);
  // The page waits in the splash's colour for the app to draw.
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(36, 68, 158)');
  expect((await connectivityCheck).status()).toBe(200);
  await page.getByTestId('tab-settings').click();
  await expect(page.getByTestId('settings-scroll-view')).toBeVisible();
  await page.getByTestId('tab-webshop').click();
  await expect(page.getByTestId('webshop-tab-root')).toBeVisible();
  expect(errors.filter((text) => /log_status|PreferenceTypeError|404/.test(text))).toEqual([]);
});

test('a returning user sees the splash open, then the web shop tab', async ({ page }, info) => {
  await startWithPreferences(page, returningUser);
  const release = await holdWebShop(page);
  // The held web shop frame holds the window's load event back: the start is watched without it.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await shot(page, info, 'splash');
  // It goes as soon as the first page can draw.
  release();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  await expect(page.getByTestId('webshop-tab-root')).toBeVisible();
  await expect(page.getByTestId('tutorial')).toHaveCount(0);
});

test('the tabs switch, keep their stacks, and a second tap returns a tab to its root', async ({
  page,
}, info) => {
  await startReturning(page);
  await shot(page, info, 'webshop-tab');
  // The browser tab bears the app's name, never a route's.
  await expect(page).toHaveTitle('Ombrix NL');
  // The settings tab, which a guest may open (the scanner tab asks for a sign-in first).
  await page.getByTestId('tab-settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expect(page).toHaveTitle('Ombrix NL');
  await page.evaluate(() =>
    (globalThis as { __ombrixTest?: Record<string, () => void> }).__ombrixTest?.['push:settings'](),
  );
  await expect(page.getByTestId('tab-test-page')).toBeVisible();
  await page.getByTestId('tab-webshop').click();
  await expect(page.getByTestId('webshop-tab-root')).toBeVisible();
  await page.getByTestId('tab-settings').click();
  await expect(page.getByTestId('tab-test-page')).toBeVisible();
  await page.getByTestId('tab-settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expect(page.getByTestId('tab-test-page')).toHaveCount(0);
});

test('settings survive a reload, and dark mode switches the whole app', async ({ page }, info) => {
  await startReturning(page);
  await page.getByTestId('tab-settings').click();
  await expect(page.getByTestId('settings-scroll-view')).toBeVisible();
  await shot(page, info, 'settings-light');
  const beep = settingSwitch(page, 'Scan Beeping');
  await expect(beep).toBeChecked();
  await beep.click();
  await expect(beep).not.toBeChecked();
  const slider = page.getByTestId('scan-speed-slider');
  const box = (await slider.boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.8, box.y + box.height / 2);
  await expect(page.getByTestId('scan-speed-text')).toContainText('3.3');
  // The keyboard moves it a stop at a time; the whole seconds are written like the others.
  await slider.focus();
  await slider.press('End');
  await expect(page.getByTestId('scan-speed-text')).toHaveText('Scan Speed (4.0s)');
  await expect(slider).toHaveAttribute('aria-valuenow', '4');
  await slider.press('ArrowLeft');
  await expect(page.getByTestId('scan-speed-text')).toHaveText('Scan Speed (3.3s)');
  await expect(page.getByTestId('settings-version')).toHaveText('App Version 1.0.0');
  // Without a store on the web, the rating row opens the store's web page.
  await page.context().route('https://play.google.com/**', (route) => route.fulfill({ body: 'store' }));
  const store = page.waitForEvent('popup');
  await page.getByTestId('setting-rate').click();
  expect((await store).url()).toBe('https://play.google.com/store/apps/details?id=nl.ombrix.apps.webshop');
  const root = page.getByTestId('app-root');
  const lightBackground = await root.evaluate((e) => getComputedStyle(e).backgroundColor);
  await settingSwitch(page, 'Dark Mode').click();
  await expect(settingSwitch(page, 'Dark Mode')).toBeChecked();
  await expect
    .poll(() => root.evaluate((e) => getComputedStyle(e).backgroundColor))
    .not.toBe(lightBackground);
  await shot(page, info, 'settings-dark');

  await page.reload();
  await expect(page.getByTestId('webshop-tab-root')).toBeAttached();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  await expect(page.getByTestId('webshop-tab-root')).toBeVisible();
  await expect
    .poll(() => root.evaluate((e) => getComputedStyle(e).backgroundColor))
    .not.toBe(lightBackground);
  await shot(page, info, 'webshop-tab-dark');
  await page.getByTestId('tab-settings').click();
  await expect(settingSwitch(page, 'Scan Beeping')).not.toBeChecked();
  await expect(settingSwitch(page, 'Dark Mode')).toBeChecked();
  await expect(page.getByTestId('scan-speed-text')).toContainText('3.3');
});

test('the network bar shows when the browser goes offline', async ({ page, context }, info) => {
  await startReturning(page);
  await context.setOffline(true);
  await expect(page.getByTestId('network-flushbar')).toBeVisible();
  await expect(page.getByText('You are not connected to network')).toBeVisible();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="overlay-content"], [data-testid$="flushbar"]')].every(
      (element) => getComputedStyle(element).opacity === '1',
    ),
  );
  await shot(page, info, 'offline');
  await context.setOffline(false);
});
