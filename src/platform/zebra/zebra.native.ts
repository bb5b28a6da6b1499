import { NativeEventEmitter, NativeModules } from 'react-native';

import { methodChannels } from '../method_channel/method_channel';
import { zebraChannels } from './event_channel_zebra';
import { zebraScanChannel } from './types';

// The app's channel module sends the events of "channels/scan" under the channel's name; a device
// without the module (not a Zebra device) sends none.
const module = NativeModules.OmbrixMethodChannels as object | undefined;

export const zebra = zebraChannels(methodChannels, (onEvent) => {
  if (!module) return () => undefined;
  const subscription = new NativeEventEmitter(module as never).addListener(zebraScanChannel, onEvent);
  return () => subscription.remove();
});

/** Only the web build has a test hook. */
export function installZebraTestHook(_enabled: boolean): void {}
