import type { MethodChannels } from '../method_channel/types';
import { zebraCommandChannel, type ZebraChannels } from './types';

/** An event source: a listener in, its removal out. */
export type EventSource = (onEvent: (event: unknown) => void) => () => void;

/** The Zebra channels over the app's method channels and a source of the scan channel's events. */
export function zebraChannels(channels: MethodChannels, scanEvents: EventSource): ZebraChannels {
  return { command: channels.channel(zebraCommandChannel), listen: scanEvents };
}
