import { expect, type Page, test } from '@playwright/test';

import { ownClient, type OwnClient } from './own_client';
import { addAndSeeConfirmed, cable, shot, signInOnScannerTab, ties } from './scanner_road';
import { startShopping, utrecht } from './self_checkout_road';
import { darkMode, returningUser, startWithPreferences } from './stored_preferences';
import { submitDemoLogin } from './sign_in';

// What the user pays for, read on screen: each scanned article shows its own price, ribbon and
// points; the list's line totals and the order summary follow the quantities after each change,
// bags included; and a cart of hundreds of lines asks its prices in a few requests.

test.use({ viewport: { width: 390, height: 844 }, permissions: ['geolocation'], geolocation: utrecht });

const card = (page: Page, name: string) => page.getByTestId('product_card').filter({ hasText: name });

/** The articles of each price request this test's pages sent, oldest first. */
async function pricesAsked(me: OwnClient): Promise<string[][]> {
  return (await me.requests())
    .filter((each) => each.method === 'POST' && each.path.endsWith('/products/price'))
    .map((each) => (JSON.parse(each.body) as { lines: { sku: string }[] }).lines.map((line) => line.sku));
}

/** The scanned card of a code typed into the add-by-ID field. */
async function openCard(page: Page, barcode: string) {
  await page.getByTestId('scan-type-switch-1').click();
  await page.getByTestId('product-scan-by-id-field').click();
  await page.keyboard.type(barcode);
  await page.getByTestId('add_click').click();
  const shown = page.getByTestId('product-info-card');
  await expect(shown).toBeVisible();
  return shown;
}

const euro = (amount: number) => `€ ${amount.toFixed(2).replace('.', ',')}`;

for (const scheme of ['light', 'dark'] as const) {
  test(`each article its own price, and totals that follow the quantities, bags included (${scheme})`, async ({
    page,
    context,
    request,
  }, info) => {
    test.setTimeout(120_000);
    const me = await ownClient(context, request, info);
    await signInOnScannerTab(page, scheme, '/?features=loyaltyPoints,displayPromotions,plasticBag');
    await startShopping(page, me);

    // The ties show their own price: not the cable's, no ribbon of the cable's, no cable's points.
    const tiesCard = await openCard(page, ties.ean13);
    await expect(tiesCard.getByTestId('price')).toHaveText(euro(0.21));
    await expect(tiesCard.getByTestId('promotion-ribbon')).toHaveCount(0);
    await expect(tiesCard.getByTestId('loyalty-text')).toHaveCount(0);
    await shot(page, info, `prices-ties-card-${scheme}`, { settle: true });
    await addAndSeeConfirmed(page);
    await expect(page.getByTestId('product-info-card')).toHaveCount(0);

    const cableCard = await openCard(page, cable.ean13);
    await expect(cableCard.getByTestId('price')).toHaveText(euro(64.95));
    await expect(cableCard.getByTestId('promotion-ribbon')).toHaveText('Webactie');
    await expect(cableCard.getByTestId('loyalty-text')).toContainText('65');
    await addAndSeeConfirmed(page);
    await expect(page.getByTestId('product-info-card')).toHaveCount(0);

    // The list: each line's unit price and its total for its quantity, the summary from the two.
    await page.getByTestId('continue-to-cart').click();
    await expect(page.getByTestId('product_list')).toBeVisible();
    const tiesLine = card(page, 'Kabelbinder');
    const cableLine = card(page, 'Installatiekabel');
    await expect(tiesLine.getByTestId('product_card_unit_price')).toHaveText(euro(0.21));
    await expect(tiesLine.getByTestId('product_card_total_price')).toHaveText(euro(2.1));
    await expect(cableLine.getByTestId('product_card_total_price')).toHaveText(euro(64.95));
    const summary = page.getByTestId('order_summary');
    await expect(summary.getByTestId('order-summary-subtotal')).toHaveText(euro(67.05));
    // 21 % tax on 67,05, and the cable's recycling charge.
    await expect(summary.getByTestId('order-summary-total')).toHaveText(euro(67.05 + 14.08 + 0.23));

    // A typed quantity the ties do not allow is told under the field at once, with what it becomes.
    const tiesField = tiesLine.getByTestId('quantity_field');
    await tiesField.fill('25');
    await expect(tiesLine.getByTestId('quantity_notice')).toHaveText('Sold per 10: the quantity becomes 30');
    await tiesField.fill('0');
    await expect(tiesLine.getByTestId('quantity_notice')).toHaveText('At least 10: the quantity becomes 10');
    await shot(page, info, `prices-quantity-notice-${scheme}`, { settle: true });
    await tiesField.fill('10');
    await expect(tiesLine.getByTestId('quantity_notice')).toHaveCount(0);

    // Two more rolls: the line's total and the summary follow once the cart holds them.
    await cableLine.getByTestId('quantity_increase').click();
    await cableLine.getByTestId('quantity_increase').click();
    await expect(cableLine.getByTestId('quantity_field')).toHaveValue('3');
    await expect(cableLine.getByTestId('product_card_total_price')).toHaveText(euro(194.85));
    await expect(summary.getByTestId('order-summary-subtotal')).toHaveText(euro(196.95));
    await expect(summary.getByTestId('order-summary-total')).toHaveText(euro(196.95 + 41.36 + 0.69));
    await shot(page, info, `prices-list-${scheme}`, { settle: true });

    // Two bags on the way to the checkout: each line there is its quantity times its unit price.
    await page.getByTestId('continue_to_cart').click();
    await expect(page.getByTestId('plastic_bag_chooser')).toBeVisible();
    await page.getByTestId('plastic_bag_field').fill('0');
    await expect(page.getByTestId('plastic_bag_chooser').getByTestId('quantity_notice')).toHaveText(
      'At least 1: the quantity becomes 1',
    );
    await page.getByTestId('plastic_bag_field').fill('2');
    await expect(page.getByTestId('plastic_bag_chooser').getByTestId('quantity_notice')).toHaveCount(0);
    await page.getByTestId('add_bags_to_cart_plastic_bag').click();
    await expect(page.getByTestId('checkout-view')).toBeVisible();
    const checkout = page.getByTestId('checkout-view');
    const bagLine = checkout.getByTestId('product_card').filter({ hasText: 'Draagtas' });
    await expect(bagLine).toContainText(': 2');
    await expect(bagLine.getByTestId('product_card_unit_price')).toHaveText(euro(0.25));
    await expect(bagLine.getByTestId('product_card_total_price')).toHaveText(euro(0.5));
    await expect(
      checkout
        .getByTestId('product_card')
        .filter({ hasText: 'Installatiekabel' })
        .getByTestId('product_card_total_price'),
    ).toHaveText(euro(194.85));
    await shot(page, info, `prices-checkout-${scheme}`, { settle: true });

    // Every price request asked for lines the cart holds, and none asked for more articles than
    // the API takes.
    const asked = await pricesAsked(me);
    expect(asked.length).toBeGreaterThan(0);
    for (const lines of asked) expect(lines.length).toBeLessThanOrEqual(49);
    for (const sku of asked.flat()) expect([ties.partNumber, cable.partNumber, '9000001']).toContain(sku);
  });
}

test('a cart of 500 lines asks its prices in a few requests and scrolls to its last line', async ({
  browser,
  request,
}, info) => {
  test.setTimeout(180_000);
  // Not located: the list opens without the branch's welcome over it.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const me = await ownClient(context, request, info);
  await startWithPreferences(page, { ...returningUser, ...darkMode });
  await page.goto('/?dev=database&lines=500');
  await page.getByTestId('database-seed-long-cart').click();
  await expect(page.getByTestId('database-seeded')).toBeVisible();
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  await page.getByTestId('tab-scanner').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await submitDemoLogin(page);
  await expect(page.getByTestId('scanner-tab-root')).toBeVisible();
  await page.evaluate(
    (hook) => (globalThis as { __ombrixTest?: Record<string, () => void> }).__ombrixTest?.[hook](),
    'open:product_list:selfCheckout',
  );
  await expect(page.getByTestId('items_in_cart')).toHaveText('500 items in cart');

  // To the end of the list (the first line scanned comes last), a screen at a time.
  const last = page.getByTestId('product_card').getByText('Artikel 1', { exact: true });
  const list = page.getByTestId('products_list');
  await expect
    .poll(
      async () => {
        await list.evaluate((element) => {
          const scroller =
            [element, ...element.querySelectorAll('*')].find(
              (each) =>
                each.scrollHeight > each.clientHeight + 1 && getComputedStyle(each).overflowY !== 'visible',
            ) ?? element;
          scroller.scrollTop += 6000;
        });
        return last.count();
      },
      { timeout: 120_000 },
    )
    .toBe(1);
  // The branch's welcome may come up over the list meanwhile: it is closed for the picture.
  if (await page.getByTestId('branch_welcome_popup').isVisible()) await page.keyboard.press('Escape');
  await shot(page, info, 'prices-long-cart-end-dark', { settle: true });

  // Every line priced once at most, in requests of at most 49 lines: never one request per line.
  const asked = await pricesAsked(me);
  const skus = asked.flat();
  expect(new Set(skus).size).toBe(skus.length);
  for (const lines of asked) expect(lines.length).toBeLessThanOrEqual(49);
  expect(asked.length).toBeLessThanOrEqual(Math.ceil(500 / 49) + 1);
});
