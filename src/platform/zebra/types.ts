import type { MethodChannel } from '../method_channel/types';

/** The service's events: JSON texts with "EVENT_NAME" "SCAN_RESULT" (and "scanData") or "SCANNER_STATUS". */
export const zebraScanChannel = 'channels/scan';
/** Commands to the service: "createDataWedgeProfile" with the profile name, "listenScannerStatus". */
export const zebraCommandChannel = 'channels/command';
/** The DataWedge profile that routes the device's scans to the app. */
export const zebraProfileName = 'OmbrixFlutterDataWedge';

/** The two channels of the Zebra DataWedge scanner service. */
export interface ZebraChannels {
  readonly command: MethodChannel;
  /** Listens to the events of "channels/scan"; gives the function that stops listening. */
  listen(onEvent: (event: unknown) => void): () => void;
}
