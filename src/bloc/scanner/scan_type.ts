import { enumeration, type EnumMember } from '@/model/value_type';

/** Which cart a scanning screen fills: the regular cart, or the self-checkout cart of the branch. */
export const ScanType = enumeration('ScanType', ['regularScan', 'selfCheckout']);
export type ScanType = EnumMember<typeof ScanType>;

/** The ways the barcode scanner screen adds products, in the order of its Zebra-mode tabs. */
export const AddOptions = enumeration('AddOptions', ['zebra', 'scan', 'byId']);
export type AddOptions = EnumMember<typeof AddOptions>;

export const addOptionTabs: readonly AddOptions[] = [AddOptions.zebra, AddOptions.scan, AddOptions.byId];

/** The scanner tab's pending choice while it waits for the login or the branch check. */
export const ScanWidget = enumeration('ScanWidget', [
  'LoginOpened',
  'LoginClosed',
  'SelfCheckout',
  'RegularCheckout',
  'QrScan',
]);
export type ScanWidget = EnumMember<typeof ScanWidget>;

/**
 * What outlives one scanner screen for the rest of the app's run: the add option last chosen (the
 * next screen opens on it) and the scanner tab's pending choice. One lives in the app's scope.
 */
export class ScannerProcess {
  private addOption: AddOptions | undefined;
  private scan: ScanWidget = ScanWidget.LoginClosed;

  get lastAddOption(): AddOptions | undefined {
    return this.addOption;
  }

  get selectedScan(): ScanWidget {
    return this.scan;
  }

  rememberAddOption(option: AddOptions): void {
    this.addOption = option;
  }

  choose(scan: ScanWidget): void {
    this.scan = scan;
  }
}
