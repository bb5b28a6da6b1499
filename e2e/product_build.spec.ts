import { existsSync, statSync } from 'node:fs';
import nodePath from 'node:path';

import { expect, type Page, test } from '@playwright/test';

import { signInThroughWebShop } from './sign_in';
import { returningUser, startWithPreferences } from './stored_preferences';
import { greeting } from './web_shop_road';

// The product's build, which `npm start` serves (scripts/export_web.sh --product), obeys no test
// switch of the start address and carries no test hook: its flags and time-outs are the flavour's.
// Its files take the place of the test build's on the same stand-in, so that it talks to the back
// end it was built for.

const productBuild = nodePath.resolve(__dirname, '..', 'dist-product');

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
};

/** Serves the page's own files (not the back end's answers) from the product's build. */
async function serveProductBuild(page: Page) {
  if (!existsSync(nodePath.join(productBuild, 'index.html'))) {
    throw new Error('No product build: run `bash scripts/export_web.sh --product` first');
  }
  const origin = new URL(test.info().project.use.baseURL ?? '').origin;
  await page.route(
    (url) => url.origin === origin,
    async (route) => {
      const path = decodeURIComponent(new URL(route.request().url()).pathname);
      const file = nodePath.join(productBuild, path === '/' ? 'index.html' : path);
      if (!file.startsWith(productBuild) || !existsSync(file) || statSync(file).isDirectory()) {
        return route.fallback();
      }
      const type = contentTypes[nodePath.extname(file)];
      return route.fulfill({ path: file, ...(type ? { contentType: type } : {}) });
    },
  );
}

test.use({ viewport: { width: 390, height: 844 } });

test('the product build ignores the test switches and carries no test hook', async ({ page }) => {
  await startWithPreferences(page, returningUser);
  await serveProductBuild(page);

  // A development page's name starts the app.
  for (const name of ['database', 'webview', 'ui', 'theme']) {
    await page.goto(`/?dev=${name}`);
    await expect(greeting(page)).toHaveText('Welkom bij Ombrix');
    await expect(page.getByTestId('tab-webshop')).toBeVisible();
  }

  // A call time-out of one millisecond, which no answer meets, still lets the sign-in through; the
  // features named are not switched on.
  await signInThroughWebShop(page, '/?features=customerServiceTools,biometricEnabled&callTimeout=1');
  await expect(greeting(page)).toHaveText('Welkom, Jan de Vries');
  await page.getByTestId('tab-settings').click();
  await expect(page.getByTestId('settings_log_out')).toBeVisible();
  await expect(page.getByTestId('tab-customerServiceTools')).toHaveCount(0);
  await expect(page.getByTestId('setting-biometric-recognition')).toHaveCount(0);

  const hooks = await page.evaluate(() =>
    ['__ombrixTest', 'ombrixZebraScan'].filter((name) => name in globalThis),
  );
  expect(hooks).toEqual([]);
});
