import { expect, test, type Page } from '@playwright/test';

import { shot } from './shots';
import { startWithDownloadedCatalog } from './catalog_road';

// An article the downloaded catalog lacks, found online by its code: its page with the media
// carousel, the image viewer and the technical documents, and its quantity sold from 5 by 3 (a
// typed 7 becomes 9); then its quick view from a suggestion row, which closes after the add.

test.use({ viewport: { width: 390, height: 844 } });

/** Whether a tap on the element's centre reaches it, with nothing drawn over it. */
function isTopmost(element: Element) {
  const box = element.getBoundingClientRect();
  const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
  return hit !== null && element.contains(hit);
}

const features = 'homeSearchAndCartTabs,offlineCatalog,useBFFApiBaseUrl,loyaltyPointsOnCatalog,callStockAPI';
const code = '7300415';

for (const scheme of ['light', 'dark'] as const) {
  test(`a product page and its quick view, sold from 5 by 3 (${scheme})`, async ({ page, request }, info) => {
    await startWithDownloadedCatalog(page, request, info, { scheme, features, generated: 1200 });
    await page.locator('[data-testid$="flushbar-close"]').click();
    await expect(page.locator('[data-testid$="flushbar"]')).toHaveCount(0);

    // Not in the catalog: the code is looked up online and opens the article's page.
    await page.getByTestId('tab-search').click();
    await page.getByTestId('catalog-home-page').getByTestId('offline-catalog-search-field').click();
    const header = page.getByTestId('search-suggestions-page').getByTestId('offline-catalog-search-field');
    await header.fill(code);
    await header.press('Enter');
    const product = page.getByTestId('product-page');
    await expect(product.getByTestId('product-name')).toHaveText('KABELBINDER 4,8 X 200 MM ZWART, ZAK');

    // Pictures and a video: a dot each, the video's a play mark; the loyalty mark over the slides.
    const dots = product.getByTestId('carousel-pagination').getByRole('tab');
    await expect(dots).toHaveCount(3);
    await expect(product.getByTestId('loyalty-image')).toBeVisible();
    await expect(product.getByTestId('product-stock-price-view')).toBeVisible();
    await expect(product.getByTestId('product-price')).toContainText('6,35');
    await expect(product.getByTestId('product-loyalty-points')).toHaveText(
      'Add 12 quantities to collect 25 points.',
    );
    await expect(product.getByTestId('quantity-info')).toHaveText('min: 5 ZAK mul: 3 ZAK');
    await shot(page, info, `catalog-product-page-${scheme}`);

    // The image viewer counts the pictures only: two thumbnails, no slide for the video.
    await product.getByTestId('carousel-item-0').click();
    const viewer = page.getByTestId('product-images-view');
    await expect(viewer).toBeVisible();
    const thumbnails = viewer.getByRole('tab', { name: /^Picture/ });
    await expect(thumbnails).toHaveCount(2);
    await expect(thumbnails.nth(0)).toHaveAttribute('aria-selected', 'true');
    // Back from the first picture wraps round to the last.
    await viewer.getByTestId('product-images-carousel').hover();
    await page.mouse.wheel(-390, 0);
    await expect(thumbnails.nth(1)).toHaveAttribute('aria-selected', 'true');
    // The thumbnails' bar and the bottom inset below it are one colour.
    const colourOf = (element: Element) => getComputedStyle(element).backgroundColor;
    expect(await viewer.evaluate(colourOf)).toBe(await viewer.getByRole('tablist').evaluate(colourOf));
    await shot(page, info, `catalog-product-images-${scheme}`);

    // Offline, what the app says of it leaves the back button free to tap.
    await page.context().setOffline(true);
    await expect(page.getByTestId('network-flushbar')).toBeVisible();
    await shot(page, info, `catalog-product-images-offline-${scheme}`, { settle: true });
    const back = viewer.getByTestId('app-back-button');
    expect(await back.evaluate(isTopmost)).toBe(true);
    await page.context().setOffline(false);
    await back.click();
    await expect(product).toBeVisible();

    // A swipe moves the dots along.
    await product.getByTestId('product-carousel').hover();
    await page.mouse.wheel(390, 0);
    await expect(dots.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(dots.nth(0)).toHaveAttribute('aria-selected', 'false');

    // The video has no thumbnail of its own: a frame of it stands there, under the play mark; a tap
    // plays it in the video dialog.
    await dots.nth(2).click();
    const video = product.getByTestId('carousel-item-2');
    await expect(video).toBeInViewport({ ratio: 0.9 });
    await expect(video.getByTestId('product-api-image')).toBeVisible();
    await expect(video.getByTestId('product-image-placeholder')).toHaveCount(0);
    await shot(page, info, `catalog-product-video-${scheme}`);
    await video.click();
    const dialog = page.getByTestId('video-pop-up');
    // The browser's own video element, with the stream loaded.
    await expect(dialog.locator('video')).toBeVisible();
    await expect
      .poll(() => dialog.locator('video').evaluate((video: HTMLVideoElement) => video.readyState))
      .toBeGreaterThanOrEqual(2);
    await expect(dialog.getByTestId('video-placeholder')).toHaveCount(0);
    await shot(page, info, `catalog-product-video-playing-${scheme}`);
    // The app's own controls: a tap on the picture shows them; their button pauses, then plays.
    const paused = () => dialog.locator('video').evaluate((video: HTMLVideoElement) => video.paused);
    await dialog.getByTestId('video-pause-overlay').click();
    const playPause = dialog.getByTestId('video-play-pause');
    await expect(playPause).toHaveAccessibleName('Pause');
    await playPause.click();
    await expect.poll(paused).toBe(true);
    await expect(playPause).toHaveAccessibleName('Play');
    await shot(page, info, `catalog-product-video-paused-${scheme}`);
    await playPause.click();
    await expect.poll(paused).toBe(false);
    await dialog.getByTestId('video-pop-up-close').click();
    await expect(dialog).toHaveCount(0);
    // Past the last slide the carousel wraps round to the first.
    await product.getByTestId('product-carousel').hover();
    await page.mouse.wheel(390, 0);
    await expect(dots.nth(0)).toHaveAttribute('aria-selected', 'true');
    await expect(product.getByTestId('carousel-item-0')).toBeInViewport({ ratio: 0.9 });

    // Two documents: the bar opens them; one opens in the document viewer, in place of the sheet.
    await product.getByTestId('view-technical-documents').click();
    const sheet = page.getByTestId('technical-documents-sheet');
    await expect(sheet.getByRole('button', { name: /Fiche/ })).toHaveCount(2);
    await shot(page, info, `catalog-product-documents-${scheme}`, { settle: true });
    await sheet.getByTestId('technical-document-0').click();
    await expect(page.getByTestId('pdf_wrapper')).toBeVisible();
    await expect(page.locator('[data-testid="pdf-frame"]')).toHaveAttribute('src', /^blob:/);
    await expect(sheet).toHaveCount(0);
    await shot(page, info, `catalog-product-document-viewer-${scheme}`);
    await page.getByTestId('pdf_back').click();
    await expect(product).toBeVisible();
    await product.getByTestId('view-technical-documents').click();
    await expect(sheet).toBeVisible();
    await sheet.getByTestId('technical-documents-close').click();
    await expect(sheet).toHaveCount(0);

    // Delivery or pickup, each with its lines.
    await expect(product.getByTestId('delivery-location-info')).toBeVisible();
    await product.getByTestId('pickup-tab').click();
    await expect(product.getByText('Vandaag ophalen')).toBeVisible();
    await expect(product.getByTestId('pickup-location-info')).toBeVisible();

    // A typed 7 becomes the next multiple of 3 when done, and goes into the cart as 9.
    const amount = product.getByTestId('quantity-amount');
    await amount.fill('7');
    await amount.press('Enter');
    await expect(amount).toHaveValue('9');
    await product.getByTestId('add-to-cart-button').click();
    await expect(product.getByText('Added to cart')).toBeVisible();
    await shot(page, info, `catalog-product-added-${scheme}`);

    // Found once, the article is in the catalog: its suggestion row opens the quick view.
    await product.getByTestId('offline-catalog-search-field').click();
    await header.fill('kabelbinder 4,8');
    const suggestion = page
      .getByTestId('catalog-database-entries')
      .getByTestId(`catalog-product-card-${code}`);
    await expect(suggestion).toContainText('KABELBINDER 4,8 X 200 MM ZWART, ZAK');
    await suggestion.getByTestId('item-checkout-button').click();
    const quickView = page.getByTestId('product-bottom-sheet');
    await expect(quickView.getByTestId('product-bottom-sheet-name')).toHaveText(
      'KABELBINDER 4,8 X 200 MM ZWART, ZAK',
    );
    await expect(quickView.getByTestId('product-price')).toContainText('6,35');
    const quick = quickView.getByTestId('quantity-amount');
    await expect(quick).toHaveValue('5');
    // A tap on the quantity keeps its focus: what is typed reaches it.
    await quick.click();
    await expect(quick).toBeFocused();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('7');
    await expect(quick).toHaveValue('7');
    await quick.press('Enter');
    await expect(quick).toHaveValue('9');
    await shot(page, info, `catalog-quick-view-${scheme}`, { settle: true });
    await quickView.getByTestId('add-to-cart-button').click();
    await expect(quickView.getByText('Added to cart')).toBeVisible();
    await shot(page, info, `catalog-quick-view-added-${scheme}`);
    // The sheet closes by itself a little after the add.
    await expect(quickView).toHaveCount(0);
    await expect(page.getByTestId('search-suggestions-page')).toBeVisible();
  });
}

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true, locale: 'nl-NL' });

  /** The scale the picture in the middle of the screen is drawn at, read from its transform. */
  const scaleOf = (page: Page) =>
    page.evaluate(() => {
      const shown = [...document.querySelectorAll('[data-testid$="-picture"]')].find((element) => {
        const box = element.parentElement?.getBoundingClientRect();
        return box !== undefined && box.left <= window.innerWidth / 2 && box.right >= window.innerWidth / 2;
      });
      return shown ? new DOMMatrix(getComputedStyle(shown).transform).a : 0;
    });
  const pageZoom = (page: Page) => page.evaluate(() => window.visualViewport?.scale ?? 1);

  for (const scheme of ['light', 'dark'] as const) {
    test(`a pinch and a double tap zoom the picture, not the page (${scheme})`, async ({
      page,
      request,
    }, info) => {
      await startWithDownloadedCatalog(page, request, info, { scheme, features, generated: 1200 });
      await page.getByTestId('tab-search').tap();
      await page.getByTestId('catalog-home-page').getByTestId('offline-catalog-search-field').tap();
      const header = page.getByTestId('search-suggestions-page').getByTestId('offline-catalog-search-field');
      await header.tap();
      await page.keyboard.type(code);
      await header.press('Enter');
      await page.getByTestId('product-page').getByTestId('carousel-item-0').tap();

      const viewer = page.getByTestId('product-images-view');
      const slide = viewer.locator('[data-testid^="product-images-slide-"][data-testid$="-picture"]').first();
      await expect(slide).toBeVisible();
      const box = await viewer.getByTestId('product-images-carousel').boundingBox();
      if (!box) throw new Error('no carousel');
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

      // Two fingers spread apart on the picture.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Input.synthesizePinchGesture', {
        ...centre,
        scaleFactor: 2.5,
        gestureSourceType: 'touch',
      });
      await expect.poll(() => scaleOf(page)).toBeGreaterThan(1.5);
      expect(await pageZoom(page)).toBe(1);
      await shot(page, info, `catalog-picture-pinched-${scheme}`);

      // A double tap takes it back, and another zooms in again at the tap.
      for (const zoomedIn of [false, true]) {
        await page.touchscreen.tap(centre.x, centre.y);
        await page.touchscreen.tap(centre.x, centre.y);
        if (zoomedIn) await expect.poll(() => scaleOf(page)).toBe(2);
        else await expect.poll(() => scaleOf(page)).toBe(1);
      }
      expect(await pageZoom(page)).toBe(1);
      await shot(page, info, `catalog-picture-double-tapped-${scheme}`);
    });
  }
});
