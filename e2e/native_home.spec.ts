import { expect, test } from '@playwright/test';
import { submitDemoLogin } from './sign_in';

import { darkMode, returningUser, startWithPreferences } from './stored_preferences';
import { shot } from './shots';

// The web shop tab with the app's own home: the guest's greeting and sign-in banner, the signed-in
// user's greeting, and the web shop's search opened from the bar.

test.use({ viewport: { width: 390, height: 844 } });

for (const scheme of ['light', 'dark'] as const) {
  test(`the home greets a guest, then the signed-in user, and opens the web shop search (${scheme})`, async ({
    page,
  }, info) => {
    await startWithPreferences(page, scheme === 'dark' ? { ...returningUser, ...darkMode } : returningUser);
    await page.goto('/?features=nativeHomeScreen');
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page.getByTestId('home-greeting')).toHaveText('Hello!');
    await expect(page.getByTestId('home-disconnect-bar')).toBeVisible();
    await shot(page, info, `home-guest-${scheme}`);

    await page.getByTestId('banner-login-button').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await submitDemoLogin(page);
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    await expect(page.getByTestId('home-greeting')).toHaveText('Hello Jan!');
    await expect(page.getByTestId('home-disconnect-bar')).toHaveCount(0);
    // This build lists no quick links: no heading stands over nothing.
    await expect(page.getByText('Quick links')).toHaveCount(0);
    await shot(page, info, `home-signed-in-${scheme}`);

    await page.getByTestId('home-search-action').click();
    // The web shop's category page, in the web view page above the bar.
    await expect(page.frameLocator('iframe').last().getByText('Categorieën')).toBeVisible();
    await shot(page, info, `home-search-${scheme}`);
  });
}
