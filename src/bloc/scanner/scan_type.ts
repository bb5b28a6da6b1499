/** Which cart a scanning screen fills: the regular cart, or the self-checkout cart of the branch. */
export enum ScanType {
  regularScan = 'regularScan',
  selfCheckout = 'selfCheckout',
}

/** The ways the barcode scanner screen adds products, in the order of its Zebra-mode tabs. */
export enum AddOptions {
  zebra = 'zebra',
  scan = 'scan',
  byId = 'byId',
}

export const addOptionTabs: readonly AddOptions[] = [AddOptions.zebra, AddOptions.scan, AddOptions.byId];

/** The scanner tab's pending choice while it waits for the login or the branch check. */
export enum ScanWidget {
  LoginOpened = 'LoginOpened',
  LoginClosed = 'LoginClosed',
  SelfCheckout = 'SelfCheckout',
  RegularCheckout = 'RegularCheckout',
  QrScan = 'QrScan',
}

/**
 * What outlives one scanner screen for the rest of the process: the add option last chosen (the
 * next screen opens on it) and the scanner tab's pending choice.
 */
export const scannerProcess = {
  lastAddOption: undefined as AddOptions | undefined,
  selectedScan: ScanWidget.LoginClosed,
};
