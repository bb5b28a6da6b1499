import type { AppNavigator } from '@/core/app_navigator/app_navigator';
import { openCheckout } from '@/core/app_navigator/checkout_navigation';

/**
 * Builds with test hooks only: lets a browser test open the checkout of a cart it seeded, as the
 * scanned product list does once the cart's lines are on the remote cart.
 */
export function installCheckoutTestHook(testHooks: boolean, navigator: AppNavigator): void {
  if (!testHooks) return;
  const hooks = ((globalThis as { __ombrixTest?: Record<string, () => void> }).__ombrixTest ??= {});
  hooks['open:checkout'] = () => openCheckout(navigator);
}
