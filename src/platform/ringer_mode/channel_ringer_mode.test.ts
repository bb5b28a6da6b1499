/*
 * Checks the mapping of native answers through an in-memory channel: known names pass unchanged,
 * while no answer or an unknown name reads as 'Normal'.
 */
import { MemoryMethodChannels } from '../method_channel/memory_method_channels';
import { channelRingerMode } from './channel_ringer_mode';

describe('channelRingerMode', () => {
  it.each([
    ['Silent', 'Silent'],
    ['Vibrate', 'Vibrate'],
    [undefined, 'Normal'],
    ['loud', 'Normal'],
  ])('native code answering %s reads as %s', async (answer, expected) => {
    const channels = new MemoryMethodChannels();
    channels.nativeSide('channels/ringer_mode').respond('getRingerMode', () => answer);
    expect(await channelRingerMode(channels).ringerMode()).toBe(expected);
  });
});
