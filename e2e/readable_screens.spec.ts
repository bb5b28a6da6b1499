/*
 * Registers the same walks once per colour scheme, plus one test per member of the calculator list
 * in each scheme. A test drives the app to a screen, waits for an element that proves the screen
 * is there, and then hands the page to one shared check that photographs and measures it. The
 * findings of that check are soft: they fail the test but let the walk go on to its next screen,
 * whereas a wait that fails between screens ends the test.
 */
import { expect, type Page, test, type TestInfo } from '@playwright/test';

import { downloadCatalogFromSettings, signInFromSettings } from './catalog_road';
import { chooseProject, seedSelfCheckoutCart, signIn } from './checkout_order';
import { axeFindings, contrastShortfalls, englishIn, shownTexts } from './readable_checks';
import { signInOnScannerTab } from './scanner_road';
import { settled, shot } from './shots';
import { darkMode, returningUser, startWithPreferences } from './stored_preferences';
import { startOnWebShop } from './web_shop_road';
import { Calculator } from '../src/model/calculators/calculator';

// The screens of the Dutch build, light and dark, as a reader of each kind meets them: axe finds
// nothing critical or serious for a screen reader or keyboard, every text stands out from what is
// behind it, and no text is English. The calculators are walked from the app's own list, each tab
// and help of each, so that a new one is read too.

test.use({ viewport: { width: 390, height: 844 }, locale: 'nl-NL' });
type Scheme = 'light' | 'dark';

/**
 * Settling comes first, since the picture and the three measurements should all read the same
 * resting page. Each expectation compares a list with the empty one, so a failure prints the
 * findings themselves, and a failing axe check does not keep contrast and language from being
 * reported. Contrast is measured only for texts inside the viewport, so what needs scrolling to is
 * not covered by it.
 */
async function expectReadable(page: Page, info: TestInfo, screen: string, scheme: Scheme) {
  await settled(page);
  await shot(page, info, `readable-${screen}-${scheme}`);
  expect.soft(await axeFindings(page), `axe on ${screen}`).toEqual([]);
  expect.soft(await contrastShortfalls(page), `contrast on ${screen}`).toEqual([]);
  expect.soft(englishIn(await shownTexts(page)), `English on ${screen}`).toEqual([]);
}

const catalogFeatures = 'homeSearchAndCartTabs,offlineCatalog,useBFFApiBaseUrl';

// The const assertion keeps the two literals, which the Scheme parameter requires. The scheme is
// also part of each title, because Playwright refuses two tests of the same title in one file.
for (const scheme of ['light', 'dark'] as const) {
  test(`a first start: the tutorial and the login (${scheme})`, async ({ page }, info) => {
    // Only the dark preference is stored here, without the returning user's, so that the tutorial
    // still appears.
    if (scheme === 'dark') await startWithPreferences(page, darkMode);
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto('/');
    await expect(page.getByTestId('tutorial')).toBeVisible();
    await expectReadable(page, info, 'tutorial', scheme);
    await page.getByTestId('tutorial-next').click();
    await page.getByTestId('tutorial-next').click();
    await page.getByTestId('tutorial-page-help').getByTestId('tutorial-close').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expectReadable(page, info, 'login', scheme);
  });

  test(`the web shop tab, the settings, the tools and a calculator (${scheme})`, async ({ page }, info) => {
    await startOnWebShop(page, scheme, '/?features=customerServiceTools');
    await expectReadable(page, info, 'web-shop', scheme);
    await page.getByTestId('tab-settings').click();
    await expect(page.getByTestId('settings_sign_in')).toBeVisible();
    await expectReadable(page, info, 'settings', scheme);
    await page.getByTestId('tab-customerServiceTools').click();
    await expect(page.getByTestId('service-tools-section')).toBeVisible();
    await expectReadable(page, info, 'tools', scheme);
    await page.getByTestId('summary-card-cableLength').click();
    await expect(page.getByTestId('calculator-share')).toBeVisible();
    await expectReadable(page, info, 'calculator', scheme);
  });

  for (const calculator of Calculator.members) {
    test(`the calculator ${calculator}, each of its tabs and its help (${scheme})`, async ({
      page,
    }, info) => {
      await startOnWebShop(page, scheme, '/?features=customerServiceTools');
      await page.getByTestId('tab-customerServiceTools').click();
      await page.getByTestId('service-tools-see-all').click();
      await expect(page.getByTestId('calculators-search')).toBeVisible();
      // The list is the same whichever calculator is opened next, so only the first member's test
      // reads it: once per scheme.
      if (calculator === Calculator.members[0]) await expectReadable(page, info, 'calculator-list', scheme);
      await page.getByTestId(`calculator-card-${calculator}`).click();
      await expect(page.getByTestId('calculator-help')).toBeVisible();
      // The screen's own tabs, not those of its app bar's copy nor the bottom bar's.
      const tabs = page.locator('[data-testid$="-screen"] [role="tab"]:not([tabindex="-1"])');
      // A count does not wait for elements to appear; the wait for the help button above is what
      // keeps a screen still loading from passing as one without tabs.
      const count = await tabs.count();
      // A calculator without tabs still gets one pass: a count of 0 gives tab 0 with no click, and
      // a count of 3 gives tabs 0, 1 and 2.
      for (let tab = 0; tab < Math.max(1, count); tab++) {
        if (count > 0) {
          await tabs.nth(tab).click();
          // Without this wait the checks could read the previous tab's content under the new tab's
          // name.
          await expect(tabs.nth(tab)).toHaveAttribute('aria-selected', 'true');
        }
        await expectReadable(page, info, `calculator-${calculator}-${tab}`, scheme);
      }
      // Help opens as either a sheet or a tooltip. The locator is resolved only when used, so it
      // can be defined before the click.
      const help = page.locator('[data-testid="formula-sheet"], [data-testid="formula-tooltip"]');
      await page.getByTestId('calculator-help').click();
      await expect(help).toBeVisible();
      await expectReadable(page, info, `calculator-${calculator}-help`, scheme);
    });
  }

  test(`the search tab before any download points to it, by keyboard (${scheme})`, async ({ page }, info) => {
    await startWithPreferences(page, scheme === 'dark' ? { ...returningUser, ...darkMode } : returningUser);
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto(`/?features=${catalogFeatures}`);
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    await page.getByTestId('tab-search').click();
    await expect(page.getByTestId('catalog-not-downloaded')).toBeVisible();
    await expectReadable(page, info, 'search-before-download', scheme);
    // Focus is set directly and Enter does the rest: this proves that the button answers to the
    // keyboard, not that the Tab key reaches it. The press must also move the selection to the
    // settings tab.
    await page.getByTestId('catalog-open-download').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('offline_catalog_options_screen')).toBeVisible();
    await expect(page.getByTestId('tab-settings')).toHaveAttribute('aria-selected', 'true');
  });

  test(`the catalog: search results and a product page (${scheme})`, async ({ page }, info) => {
    await startWithPreferences(page, scheme === 'dark' ? { ...returningUser, ...darkMode } : returningUser);
    await page.goto(`/?features=${catalogFeatures}`);
    await signInFromSettings(page);
    // The download has to precede the search tab, which otherwise shows the not-downloaded notice
    // of the test above.
    await downloadCatalogFromSettings(page);
    await page.getByTestId('tab-search').click();
    await page.getByTestId('catalog-home-page').getByTestId('offline-catalog-search-field').click();
    // The home page and the suggestions page both use this field's test id, so each lookup is
    // scoped to its page.
    const typed = page.getByTestId('search-suggestions-page').getByTestId('offline-catalog-search-field');
    await typed.fill('kabel');
    await typed.press('Enter');
    const results = page.getByTestId('search-result-page');
    await expect(results.locator('[data-testid^="catalog-product-card-"]').first()).toBeVisible();
    await expectReadable(page, info, 'search-results', scheme);
    await results.locator('[data-testid^="catalog-product-card-"]').first().click();
    const product = page.getByTestId('product-page');
    await expect(product.getByTestId('product-name')).toBeVisible();
    await expectReadable(page, info, 'product', scheme);
  });

  test(`the scanner tab (${scheme})`, async ({ page }, info) => {
    await signInOnScannerTab(page, scheme);
    await expectReadable(page, info, 'scanner', scheme);
  });

  test(`the scanned cart, the checkout and its confirmation (${scheme})`, async ({ page }, info) => {
    await seedSelfCheckoutCart(page, scheme);
    await signIn(page, ['useCheckoutFieldInfoFromApi', 'showWorksiteReference', 'selfCheckoutReview']);
    // The list sits on the scanner tab's stack, as the scanner's cart box opens it.
    await page.getByTestId('tab-scanner').click();
    await expect(page.getByTestId('scanner-tab-root')).toBeVisible();
    await page.evaluate(() =>
      (globalThis as { __ombrixTest?: Record<string, () => void> }).__ombrixTest?.[
        'open:product_list:selfCheckout'
      ](),
    );
    // If the page has no hook object, the optional chaining above does nothing silently, and this
    // wait is where the test fails.
    await expect(page.getByTestId('product_list')).toBeVisible();
    await expectReadable(page, info, 'cart', scheme);
    await page.getByTestId('continue_to_cart').click();
    await expect(page.getByTestId('checkout-view')).toBeVisible();
    await expectReadable(page, info, 'checkout', scheme);
    await chooseProject(page);
    await page.getByTestId('poNumber').click();
    // Typing goes to whatever holds the focus, so the click on the field has to come right before
    // it.
    await page.keyboard.type('20260314');
    await page.getByTestId('customerWorksiteReference').click();
    await page.getByTestId('customerWorksiteReference_item_2').click();
    await page.getByTestId('place_order').click();
    await expect(page.getByTestId('order-confirm-view')).toBeVisible();
    await expectReadable(page, info, 'confirmation', scheme);
  });
}
