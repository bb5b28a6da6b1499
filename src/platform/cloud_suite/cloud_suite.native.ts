/*
 * Binds the suite to the 'cloud_suite' channel once, when the module loads.
 */
import { methodChannels } from '../method_channel/method_channel';
import { channelCloudSuite } from './channel_cloud_suite';
import type { CloudSuite } from './types';

export const cloudSuite: CloudSuite = channelCloudSuite(methodChannels.channel('cloud_suite'));
