import { expect, test } from '@playwright/test';

import { openCheckout, seedSelfCheckoutCart, signIn } from './checkout_order';
import { shot } from './shots';

// The checkout's terms of sale and the save-PO option's help, in a build with their flags.

test.use({ viewport: { width: 390, height: 844 } });

for (const scheme of ['light', 'dark'] as const) {
  test(`the checkout shows the terms of sale and the help of the save-PO option (${scheme})`, async ({
    page,
  }, info) => {
    await seedSelfCheckoutCart(page, scheme);
    await signIn(page, ['showTermsAndConditions', 'savePoNumber']);
    await openCheckout(page);

    const terms = page.getByTestId('checkout-terms');
    await terms.scrollIntoViewIfNeeded();
    await expect(terms).toContainText('applicable to each of your orders.');
    await expect(page.getByTestId('checkout-terms-general')).toHaveText(/our general conditions of sale/);
    await expect(page.getByTestId('checkout-terms-special')).toHaveText(/our special conditions of sale/);

    // The account keeps its PO number as its default: the box is ticked.
    const box = page.getByTestId('save_po_number');
    await expect(box).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('save_po_number_help').click();
    await expect(page.getByTestId('po-help-text')).toBeVisible();
    // The balloon has faded in.
    await page.waitForFunction(() => {
      for (let node = document.querySelector('[data-testid="po-help-text"]'); node; node = node.parentElement)
        if (getComputedStyle(node).opacity !== '1') return false;
      return true;
    });
    await shot(page, info, `checkout-terms-${scheme}`, { settle: true });
    // A touch elsewhere closes the help.
    await page.getByTestId('checkout-branch-name').click();
    await expect(page.getByTestId('po-help-text')).toHaveCount(0);
    await box.click();
    await expect(box).toHaveAttribute('aria-checked', 'false');
  });
}
