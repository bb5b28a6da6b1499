import type { MethodChannels } from '../method_channel/types';
import type { RingerMode, RingerModeName } from './types';

const names: readonly RingerModeName[] = ['Normal', 'Silent', 'Vibrate'];

/**
 * The ringer mode as native code reports it on the channel "channels/ringer_mode"; a device
 * without that code, or an answer of another name, counts as normal, so the scan still beeps.
 */
export function channelRingerMode(channels: MethodChannels): RingerMode {
  const channel = channels.channel('channels/ringer_mode');
  return {
    async ringerMode() {
      try {
        const answer = await channel.invokeMethod('getRingerMode');
        return names.find((name) => name === answer) ?? 'Normal';
      } catch {
        return 'Normal';
      }
    },
  } satisfies RingerMode;
}
