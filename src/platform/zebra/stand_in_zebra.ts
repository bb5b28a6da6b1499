import { MemoryMethodChannels } from '../method_channel/memory_method_channels';
import { zebraChannels } from './event_channel_zebra';
import { zebraCommandChannel, type ZebraChannels } from './types';

/**
 * A Zebra scanner without a device: its commands are recorded, and `scan` sends a scan result as
 * the DataWedge service would.
 */
export class StandInZebra {
  readonly channels = new MemoryMethodChannels();
  private readonly listeners = new Set<(event: unknown) => void>();
  readonly zebra: ZebraChannels = zebraChannels(this.channels, (onEvent) => {
    this.listeners.add(onEvent);
    return () => this.listeners.delete(onEvent);
  });

  /** The commands sent to the service, in order. */
  get commands() {
    return this.channels.nativeSide(zebraCommandChannel).calls;
  }

  get listening(): number {
    return this.listeners.size;
  }

  /** Sends any event, as the service's channel may carry it. */
  send(event: unknown): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  /** Sends a scan result of `text`. */
  scan(text: string): void {
    this.send(
      JSON.stringify({
        EVENT_NAME: 'SCAN_RESULT',
        scanData: text,
        labelType: 'LABEL-TYPE-EAN13',
        source: 'scanner',
      }),
    );
  }

  reset(): void {
    this.listeners.clear();
    this.channels.reset();
  }
}
