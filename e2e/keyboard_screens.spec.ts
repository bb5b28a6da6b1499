import { expect, type Page, test } from '@playwright/test';

import { shot } from './shots';
import { darkMode, startWithPreferences } from './stored_preferences';
import { startOnWebShop } from './web_shop_road';

// The app by keyboard alone, at a desktop's size: Tab walks the shown screen's controls (never the
// tabs out of sight nor the web shop's page behind them), each with a visible focus ring; Enter and
// Space press; Escape closes what covers the screen; a dialog keeps the focus until it goes.

test.use({ viewport: { width: 1280, height: 800 }, locale: 'nl-NL' });

/** Where the keyboard's focus is: its test id, whether inside a frame, and its ring. */
async function focused(page: Page) {
  return page.evaluate(() => {
    let element = document.activeElement;
    let inFrame = false;
    while (element instanceof HTMLIFrameElement) {
      inFrame = true;
      element = element.contentDocument?.activeElement ?? null;
    }
    const style = element ? getComputedStyle(element) : undefined;
    return {
      testId: element?.closest('[data-testid]')?.getAttribute('data-testid') ?? element?.tagName ?? '',
      inFrame,
      inOverlay: element?.closest('[data-testid="overlay-content"]') !== null,
      ring: style !== undefined && style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
    };
  });
}

/** Presses Tab `count` times and tells where the focus went each time (the page's end left out). */
async function tabWalk(page: Page, count: number) {
  const stops: Awaited<ReturnType<typeof focused>>[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (stop.testId !== 'BODY') stops.push(stop);
  }
  return stops;
}

for (const scheme of ['light', 'dark'] as const) {
  test(`a first start is read and left by keyboard (${scheme})`, async ({ page }, info) => {
    if (scheme === 'dark') await startWithPreferences(page, darkMode);
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto('/');
    await expect(page.getByTestId('tutorial-page-search')).toBeVisible();
    // The shell mounts behind the tutorial: its web shop must not take the focus.
    await expect(page.getByTestId('main-scaffold')).toBeAttached();

    // The shown page's close button, the next page's button, then the page's end: nothing behind.
    const stops = await tabWalk(page, 3);
    expect(stops.map((stop) => stop.testId)).toEqual(['tutorial-close', 'tutorial-next']);
    expect(stops.every((stop) => stop.ring && !stop.inFrame)).toBe(true);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect((await focused(page)).testId).toBe('tutorial-next');
    await shot(page, info, `keyboard-tutorial-${scheme}`);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('tutorial-previous')).toBeEnabled();
    await page.keyboard.press(' ');
    await expect(page.getByTestId('tutorial-next')).toBeDisabled();

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('tutorial')).toHaveCount(0);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await shot(page, info, `keyboard-login-${scheme}`);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    await expect(page.getByTestId('tab-webshop')).toHaveAttribute('aria-selected', 'true');
  });

  test(`each tab's own controls by Tab, none of the hidden tabs' (${scheme})`, async ({ page }, info) => {
    await startOnWebShop(page, scheme, '/?features=customerServiceTools');
    const tabs = [
      ['tab-customerServiceTools', 'summary-card-cableLength'],
      ['tab-settings', 'setting-dark-mode'],
      // A guest is asked to sign in, on a screen above the bar.
      ['tab-scanner', 'username_field'],
    ] as const;
    for (const [tab, control] of tabs) {
      await page.getByTestId(tab).click();
      await expect(page.getByTestId(control)).toBeVisible();
      const stops = await tabWalk(page, 16);
      expect(
        stops.filter((stop) => stop.inFrame),
        `the web shop's page from ${tab}`,
      ).toEqual([]);
      expect(stops.map((stop) => stop.testId)).toContain(control);
      expect(stops.filter((stop) => !stop.ring).map((stop) => stop.testId)).toEqual([]);
      await shot(page, info, `keyboard-${tab}-${scheme}`);
    }
    await page.getByTestId('tab-settings').focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    await shot(page, info, `keyboard-settings-${scheme}`);
  });

  test(`a sheet holds the focus and Escape gives it back (${scheme})`, async ({ page }, info) => {
    await startOnWebShop(page, scheme, '/?features=customerServiceTools');
    await page.getByTestId('tab-customerServiceTools').click();
    await page.getByTestId('summary-card-costOfElectricalPower').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('calculator-help')).toBeVisible();
    await page.getByTestId('calculator-help').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('formula-sheet')).toBeVisible();
    expect((await focused(page)).inOverlay).toBe(true);
    const stops = await tabWalk(page, 6);
    expect(stops.length).toBeGreaterThan(0);
    expect(stops.filter((stop) => !stop.inOverlay).map((stop) => stop.testId)).toEqual([]);
    await shot(page, info, `keyboard-sheet-${scheme}`);

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('formula-sheet')).toHaveCount(0);
    await expect.poll(async () => (await focused(page)).testId).toBe('calculator-help');
    // The calculator covers the tabs: Escape closes it too.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('calculator-help')).toHaveCount(0);
    await expect(page.getByTestId('service-tools-section')).toBeVisible();
  });
}
