/*
 * Binds the channel-based ringer mode to the app's method channels on native builds.
 */
import { methodChannels } from '../method_channel/method_channel';
import { channelRingerMode } from './channel_ringer_mode';
import type { RingerMode } from './types';

export const ringerMode: RingerMode = channelRingerMode(methodChannels);
