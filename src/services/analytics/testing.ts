import {
  PluginNotifications,
  notificationChannelName,
} from '@/core/plugins/notification_plugin/plugin_notifications';
import { AnalyticsScreenHandler } from '@/core/util/analytics/analytics_screen_handler';
import { testConfig } from '@/core/util/testing';
import type { FeatureFlag } from '@/flavors/feature_flag';
import { SettingsModel } from '@/model/settings_model';
import type { UserDetailResponse } from '@/model/user_detail_response';
import { MemoryMethodChannels } from '@/platform/method_channel/memory_method_channels';
import { StandInDeviceInfo } from '@/platform/device_info/device_info';
import { RecordingCloudSuite } from '@/platform/cloud_suite/recording_cloud_suite';
import { AnalyticsRepository } from '@/repository/analytics_repository';
import { PackageInfoService } from '../package_info_service';
import { AnalyticsService, type AnalyticsPreferences } from './analytics_service';

/** The analytics road with its edges in memory: the suite's recorder and the native channel's far end. */
export function analyticsRig(
  options: { features?: FeatureFlag[]; mounted?: boolean; screens?: AnalyticsScreenHandler } = {},
) {
  const suite = new RecordingCloudSuite();
  const channels = new MemoryMethodChannels();
  // Taken from the same channels object and under the same name as the plugin's channel below, so
  // that both are ends of one channel.
  const native = channels.nativeSide(notificationChannelName);
  const config = testConfig(options.features ?? []);
  const stored: { user: UserDetailResponse | undefined; settings: SettingsModel } = {
    user: undefined,
    settings: new SettingsModel({}),
  };
  // The preference repository's two reads, over values the test sets.
  const preferences: AnalyticsPreferences = {
    // Reads the property at call time: assigning stored.user later reaches both the plugin and the
    // service, which share this preferences object.
    getUserDetails: async () => stored.user,
    getSettings: async () => stored.settings,
  };
  const plugin = new PluginNotifications({
    userSource: preferences,
    config,
    channel: channels.channel(notificationChannelName),
  });
  const repository = new AnalyticsRepository(() => plugin, suite.analytics);
  const device = new StandInDeviceInfo();
  // The ?? keeps an explicit false, so a rig can start unmounted; the service sees later changes
  // through the two closures below.
  const scaffold = { mounted: options.mounted ?? true, language: 'nl' };
  const screens = options.screens ?? new AnalyticsScreenHandler();
  const service = new AnalyticsService({
    analyticsRepository: repository,
    preferences,
    packageInfo: () => new PackageInfoService(device),
    mainScaffold: { isMounted: () => scaffold.mounted, languageCode: () => scaffold.language },
    config,
    screens,
  });
  return { suite, native, stored, service, repository, scaffold, config, screens };
}

/** Lets the suite's and the channel's started operations land. */
export function settle(): Promise<void> {
  // A zero timer fires after the promise callbacks already queued, so chains of those complete
  // first; work waiting on a longer timer does not.
  return new Promise((resolve) => setTimeout(resolve, 0));
}
