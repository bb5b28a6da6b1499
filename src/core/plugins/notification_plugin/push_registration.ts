import type { AbstractConfig } from '@/flavors/abstract_config';
import { FeatureFlag } from '@/flavors/feature_flag';
import type { PluginNotifications } from './plugin_notifications';

/**
 * After a sign-in, with a push vendor switched on: asks for the notification permission and hands
 * the user's details to the push SDK. Nothing where there is no plug-in (the web build, tests).
 */
export function registerForPush(
  config: Pick<AbstractConfig, 'have'>,
  plugin:
    | Pick<PluginNotifications, 'requestNotificationPermission' | 'sendUserDetailsToNotificationSDK'>
    | undefined,
): void {
  if (!plugin || !(config.have(FeatureFlag.infobip) || config.have(FeatureFlag.acoustic))) return;
  plugin.requestNotificationPermission();
  plugin
    .sendUserDetailsToNotificationSDK()
    .catch((error: unknown) => console.debug('push registration', error));
}
