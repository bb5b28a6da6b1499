import type { Page } from '@playwright/test';

/** A returning user's start, signed in with the demo user from the scanner tab's login. */
export async function signInOnScannerTab(page: Page, url: string, timeout: number): Promise<void> {
  await page.goto(`${url}/`);
  await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout });
  await page.getByTestId('tab-scanner').click({ timeout });
  await page.getByTestId('username_field').fill('demo@ombrix.nl', { timeout });
  await page.getByTestId('password_field').fill('Demo1234!');
  await page.getByTestId('sign_in').click();
  await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout });
}
