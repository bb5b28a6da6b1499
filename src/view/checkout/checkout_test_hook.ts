import type { AppNavigator } from '@/view/app_navigator/app_navigator';
import { openCheckout } from '@/view/app_navigator/checkout_navigation';
import { notificationChannelName } from '@/core/plugins/notification_plugin/plugin_notifications';
import { MemoryMethodChannels } from '@/platform/method_channel/memory_method_channels';
import { methodChannels } from '@/platform/method_channel/method_channel';

/**
 * Builds with test hooks only: lets a browser test open the checkout of a cart it seeded, as the
 * scanned product list does once the cart's lines are on the remote cart, and read which native commerce calls (the purchase of a confirmed order) the app made.
 */
export function installCheckoutTestHook(testHooks: boolean, navigator: AppNavigator): void {
  if (!testHooks) return;
  const hooks = ((globalThis as { __ombrixTest?: Record<string, () => unknown> }).__ombrixTest ??= {});
  hooks['open:checkout'] = () => openCheckout(navigator);
  // The browser has no native side: its calls are only recorded.
  hooks['native:calls'] = () =>
    methodChannels instanceof MemoryMethodChannels
      ? methodChannels.nativeSide(notificationChannelName).calls.map((call) => call.method)
      : [];
}
