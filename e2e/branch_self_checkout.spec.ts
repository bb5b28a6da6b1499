import { expect, type Page, test } from '@playwright/test';
import { fakeCameraPlaying } from './fake_camera_video';
import { darkMode, returningUser, startWithPreferences } from './stored_preferences';
import { shop, shot } from './web_shop_road';

// The branch roads of the self-checkout: located at a branch after sign-in, the banner, a change
// of branch by its QR code through the camera, the bag question before the checkout, and the
// branch found again once its location ran out, with the pop-ups and their ways out.

const utrecht = { latitude: 52.1071, longitude: 5.0667 };

test.use({
  ...fakeCameraPlaying('branch-qr', [{ bcid: 'qrcode', text: 'BRNL214' }], ['geolocation']),
  geolocation: utrecht,
});

async function signIn(page: Page) {
  await page.goto('/?features=plasticBag');
  await expect(shop(page).getByTestId('shop-greeting')).toHaveText('Welkom bij Ombrix', { timeout: 15_000 });
  await expect(page.getByTestId('splash-screen')).toHaveCount(0, { timeout: 10_000 });
  await shop(page).getByRole('button', { name: 'Accepteren' }).click();
  await shop(page).getByTestId('link-login').click();
  await page.getByTestId('username_field').fill('demo@ombrix.nl');
  await page.getByTestId('password_field').fill('Demo1234!');
  await page.getByTestId('sign_in').click();
}

/** The scanner tab's branch work, on its test page. */
async function openTestPage(page: Page) {
  await page.evaluate(() =>
    (globalThis as { __ombrixTest?: Record<string, () => void> }).__ombrixTest?.['selfCheckout:testPage'](),
  );
  await expect(page.getByTestId('self_checkout_test_page')).toBeVisible();
}

const banner = (page: Page) => page.getByTestId('self_checkout_test_page').getByTestId('branch_view_name');

for (const scheme of ['light', 'dark'] as const) {
  test(`a self-checkout user is located, changes branch by QR, buys a bag and is found again (${scheme})`, async ({
    page,
  }, info) => {
    await page.clock.install();
    await startWithPreferences(page, scheme === 'dark' ? { ...returningUser, ...darkMode } : returningUser);
    await signIn(page);

    // Located at sign-in: a first detection welcomes the self-checkout user.
    const welcome = page.getByTestId('branch_welcome_popup');
    await expect(welcome).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('branch_welcome_name')).toHaveText('[Ombrix Utrecht Lag..]');
    await shot(page, info, `welcome-${scheme}`, { settle: true });
    await page.keyboard.press('Escape');
    await expect(welcome).toHaveCount(0);

    await openTestPage(page);
    await expect(banner(page)).toHaveText(' : Ombrix Utrecht Lage Weide');
    await shot(page, info, `banner-${scheme}`, { settle: true });

    // The banner's change leads to the branch QR scanner; the camera reads "BRNL214".
    await page.getByTestId('self_checkout_test_page').getByTestId('branch_view_change').click();
    const success = page.getByTestId('branch_scan_success_popup');
    await expect(success).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('branch_success_name')).toHaveText('Ombrix Amersfoort De Hoef');
    await shot(page, info, `branch-scanned-${scheme}`, { settle: true });
    await success.getByTestId('close').click();
    await expect(success).toHaveCount(0);
    await expect(banner(page)).toHaveText(' : Ombrix Amersfoort De Hoef');

    // Before the checkout the branch's bag is offered: two bags go into the cart.
    await page.getByTestId('test-bags').click();
    await expect(page.getByTestId('plastic_bag_chooser')).toBeVisible();
    await page.getByTestId('plastic_bag_plus').click();
    await expect(page.getByTestId('plastic_bag_field')).toHaveValue('2');
    await shot(page, info, `bags-${scheme}`, { settle: true });
    await page.getByTestId('add_bags_to_cart_plastic_bag').click();
    await expect(page.getByTestId('test-outcome')).toHaveText('checkout');
    // A bag is in the cart now: the next way to the checkout asks nothing.
    await page.getByTestId('test-bags').click();
    await expect(page.getByTestId('test-outcome')).toHaveText('checkout');
    await expect(page.getByTestId('plastic_bag_chooser')).toHaveCount(0);

    // Ten minutes on, a scan finds the branch again by position: the device is in Utrecht while the
    // cart with the bags belongs to Amersfoort, so the user chooses what becomes of it.
    await page.clock.fastForward('10:01');
    await page.getByTestId('test-scan').click();
    const reset = page.getByTestId('branch_reset_popup');
    await expect(reset).toBeVisible({ timeout: 15_000 });
    await shot(page, info, `reset-${scheme}`, { settle: true });
    await reset.getByTestId('button_1').click();
    await expect(banner(page)).toHaveText(' : Ombrix Utrecht Lage Weide');
    await page.getByTestId('test-scan').click();
    await expect(page.getByTestId('test-outcome')).toHaveText('scan accepted');
  });
}

test('without a branch the self-checkout asks for one; refused, then allowed, the position finds it', async ({
  browser,
}, info) => {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['camera'],
    geolocation: utrecht,
  });
  const page = await context.newPage();
  await startWithPreferences(page, returningUser);
  await signIn(page);
  await expect(page.getByTestId('tab-webshop')).toBeVisible();
  await openTestPage(page);
  await expect(banner(page)).toHaveCount(0);

  // A self-checkout scan without a branch: the error pop-up, closed by its close button.
  await page.getByTestId('test-scan').click();
  const error = page.getByTestId('branch_error_popup');
  await expect(error).toBeVisible();
  await shot(page, info, 'no-branch', { settle: true });
  await error.getByTestId('close').click();
  await expect(error).toHaveCount(0);

  await page.getByTestId('test-self-checkout').click();
  const ask = page.getByTestId('branch_checkout_popup');
  await expect(ask).toBeVisible();
  await shot(page, info, 'checkout-popup', { settle: true });

  // Detection asked for while the browser refuses the position: the settings hint, closed by Ok.
  await ask.getByTestId('auto_detect_branch').click();
  await expect(page.getByTestId('error-dialog')).toBeVisible();
  await shot(page, info, 'location-refused', { settle: true });
  await page.getByTestId('error-dialog-ok').click();
  await expect(page.getByTestId('error-dialog')).toHaveCount(0);

  await context.grantPermissions(['camera', 'geolocation']);
  await page.getByTestId('test-self-checkout').click();
  await page.getByTestId('auto_detect_branch').click();
  await expect(page.getByTestId('branch_welcome_popup')).toBeVisible({ timeout: 15_000 });
  await page.keyboard.press('Escape');
  await expect(banner(page)).toHaveText(' : Ombrix Utrecht Lage Weide');
  await context.close();
});
