import { expect, type Page, test, type TestInfo } from '@playwright/test';

import { darkMode, returningUser, startWithPreferences } from './stored_preferences';
import { signInThroughWebShop, submitDemoLogin } from './sign_in';
import { shop, shot } from './web_shop_road';

// The biometric lock: switched on in the settings with the browser's drawn prompt, asked again at
// the next start, and on the return from the background only once the chosen delay has passed.

test.use({ viewport: { width: 390, height: 844 } });

/** The browser tab hidden or shown again, as the app sees a move to the background and back. */
async function setVisible(page: Page, visible: boolean) {
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (shown ? 'visible' : 'hidden'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

async function signIn(page: Page) {
  await signInThroughWebShop(page, '/?features=biometricEnabled');
}

const texts = {
  en: { off: 'Off', after15: 'After 15 minutes' },
  nl: { off: 'Uit', after15: 'Na 15 minuten' },
};

/** Switches the lock on in the settings, with a delay of 15 minutes. */
async function switchOn(page: Page, info: TestInfo, scheme: string, language: keyof typeof texts = 'en') {
  await page.getByTestId('tab-settings').click();
  await expect(page.getByTestId('setting-biometric-recognition')).toContainText(texts[language].off);
  await page.getByTestId('setting-biometric-recognition').click();
  await page.getByTestId('biometric_recognition_switch').click();
  await expect(page.getByTestId('drawn-biometric-prompt')).toBeVisible();
  await shot(page, info, `biometric-switch-prompt-${scheme}`, { settle: true });
  await page.getByTestId('drawn-biometric-approve').click();
  await expect(page.getByTestId('build_auth_require_time_widget')).toBeVisible();
  await page.getByText(texts[language].after15).click();
  await shot(page, info, `biometric-settings-${scheme}`, { settle: true });
}

/** Back from the background after the chosen delay: the cover and the prompt. */
async function backAfterDelay(page: Page) {
  await setVisible(page, false);
  await page.clock.fastForward('16:00');
  await setVisible(page, true);
  await expect(page.getByTestId('drawn-biometric-prompt')).toBeVisible();
  await expect(page.getByTestId('biometric-cover')).toBeVisible();
}

/** Those of `names` that a screen reader finds in the browser's accessibility tree, in that order. */
async function readable(page: Page, names: readonly string[]): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  const shown = new Set(
    nodes.filter((node) => !node.ignored).map((node) => String(node.name?.value ?? '').trim()),
  );
  return names.filter((name) => shown.has(name));
}

/** Whether the focused element lies inside the element with `testId`. */
const focusIn = (page: Page, testId: string) =>
  page.evaluate((id) => document.activeElement?.closest(`[data-testid="${id}"]`) != null, testId);

for (const scheme of ['light', 'dark'] as const) {
  test(`the lock asks again after the chosen delay in the background (${scheme})`, async ({ page }, info) => {
    await page.clock.install();
    await startWithPreferences(page, scheme === 'dark' ? { ...returningUser, ...darkMode } : returningUser);
    await signIn(page);
    await switchOn(page, info, scheme);

    // Back after 14 minutes: the delay has not passed.
    await setVisible(page, false);
    await page.clock.fastForward('14:00');
    await setVisible(page, true);
    await expect(page.getByTestId('biometric_authentication_enable_widget')).toBeVisible();
    await expect(page.getByTestId('biometric-cover')).toHaveCount(0);

    // Back after 16 minutes: the cover and the prompt.
    await backAfterDelay(page);
    await shot(page, info, `biometric-prompt-after-delay-${scheme}`, { settle: true });

    // Cancelled: the cover stays, with the dialog whose button asks again.
    await page.getByTestId('drawn-biometric-cancel').click();
    await expect(page.getByTestId('biometric-auth-required-dialog')).toBeVisible();
    await expect(page.getByTestId('biometric-cover')).toBeVisible();
    await shot(page, info, `biometric-auth-required-${scheme}`, { settle: true });
    await page.getByTestId('biometric-auth-required-ok').click();
    await expect(page.getByTestId('drawn-biometric-prompt')).toBeVisible();
    await page.getByTestId('drawn-biometric-approve').click();
    await expect(page.getByTestId('biometric-cover')).toHaveCount(0);
    await expect(page.getByTestId('biometric_authentication_enable_widget')).toBeVisible();
  });
}

test('the lock asks at the next start of the app', async ({ page }, info) => {
  await startWithPreferences(page, returningUser);
  await signIn(page);
  await switchOn(page, info, 'start');
  // Opened again, the list shows the delay chosen, not the one it showed before.
  await page.getByTestId('biometric_authentication_enable_widget').getByTestId('app-back-button').click();
  await page.getByTestId('setting-biometric-recognition').click();
  await expect(page.getByRole('radio', { name: texts.en.after15 })).toHaveAttribute('aria-checked', 'true');
  await page.reload();
  await expect(page.getByTestId('drawn-biometric-prompt')).toBeVisible();
  await expect(page.getByTestId('biometric-cover')).toBeVisible();
  await shot(page, info, 'biometric-prompt-at-start-light', { settle: true });
  await page.getByTestId('drawn-biometric-approve').click();
  await expect(page.getByTestId('biometric-cover')).toHaveCount(0);
  await expect(shop(page).getByTestId('shop-greeting')).toHaveText('Welkom, Jan de Vries');
});

for (const scheme of ['light', 'dark'] as const) {
  test(`a browser has no passcode: after a cancel the user signs in again instead (${scheme})`, async ({
    page,
  }, info) => {
    await startWithPreferences(page, scheme === 'dark' ? { ...returningUser, ...darkMode } : returningUser);
    await signIn(page);
    await switchOn(page, info, scheme);
    await page.reload();
    await expect(page.getByTestId('drawn-biometric-prompt')).toBeVisible();
    await page.getByTestId('drawn-biometric-cancel').click();
    await expect(page.getByTestId('biometric-auth-required-dialog')).toBeVisible();
    await shot(page, info, `biometric-cancelled-${scheme}`, { settle: true });
    // By keyboard: the dialog holds the focus, its second button signs in anew.
    await page.getByTestId('biometric-auth-required-sign-in').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('biometric-cover')).toHaveCount(0);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await shot(page, info, `biometric-sign-in-again-${scheme}`);
    await submitDemoLogin(page);
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    await expect(shop(page).getByTestId('shop-greeting')).toHaveText('Welkom, Jan de Vries');
  });
}

test.describe('in Dutch, on a touch screen', () => {
  test.use({ locale: 'nl-NL', hasTouch: true });

  test('behind the cover nothing takes the keys, a tap or a screen reader', async ({ page }, info) => {
    await page.clock.install();
    await startWithPreferences(page, returningUser);
    await signIn(page);
    await switchOn(page, info, 'nl', 'nl');
    const lockSwitch = page.getByTestId('biometric_recognition_switch');
    const switchBox = await lockSwitch.boundingBox();
    await backAfterDelay(page);

    // Neither "Terug", the switch nor the delays are in the browser's accessibility tree.
    const behind = ['Terug', 'Biometrische herkenning', 'Na 15 minuten'];
    expect(await readable(page, behind)).toEqual([]);
    // The keys go round the prompt alone; a tap where the switch was reaches nothing.
    for (let press = 0; press < 6; press += 1) {
      await page.keyboard.press('Tab');
      expect(await focusIn(page, 'biometric_authentication_enable_widget')).toBe(false);
    }
    await page.getByTestId('drawn-biometric-cancel').tap();
    await expect(page.getByTestId('biometric-auth-required-dialog')).toBeVisible();
    await shot(page, info, 'biometric-auth-required-nl', { settle: true });
    for (let press = 0; press < 6; press += 1) {
      await page.keyboard.press('Tab');
      expect(await focusIn(page, 'biometric_authentication_enable_widget')).toBe(false);
    }
    if (switchBox)
      await page.touchscreen.tap(switchBox.x + switchBox.width / 2, switchBox.y + switchBox.height / 2);

    // The dialog holds the keys: Space presses its button, which asks again.
    await page.getByTestId('biometric-auth-required-ok').focus();
    await page.keyboard.press('Space');
    await page.getByTestId('drawn-biometric-approve').tap();
    await expect(page.getByTestId('biometric-cover')).toHaveCount(0);
    // The lock is still on, and the page is within reach again.
    await expect(lockSwitch.getByRole('switch')).toBeChecked();
    await expect(page.getByRole('button', { name: 'Terug' })).toBeVisible();
    expect(await readable(page, behind)).toEqual(behind);
  });
});
