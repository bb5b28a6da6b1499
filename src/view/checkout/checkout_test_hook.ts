import type { AppNavigator } from '@/core/app_navigator/app_navigator';
import { openCheckout, openWorksiteList } from '@/core/app_navigator/checkout_navigation';

/**
 * Builds with test hooks only: lets a browser test open the checkout of a cart it seeded, as the
 * scanned product list does once the cart's lines are on the remote cart, and the worksite list.
 */
export function installCheckoutTestHook(testHooks: boolean, navigator: AppNavigator): void {
  if (!testHooks) return;
  const hooks = ((globalThis as { __ombrixTest?: Record<string, () => void> }).__ombrixTest ??= {});
  hooks['open:checkout'] = () => openCheckout(navigator);
  // The account area opens the worksite list where it is built.
  hooks['open:worksites'] = () => openWorksiteList(navigator);
}
