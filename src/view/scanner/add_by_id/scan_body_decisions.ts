import { AddOptions } from '@/bloc/scanner/scan_type';
import { checkScannedCode, codeOfDetection } from '@/core/util/scanned_code';
import type { BarcodeCapture } from '@/platform/camera/types';

/** The field keeps only the leading run of letters and digits: blanks and punctuation never get in. */
export function filterIdInput(text: string): string {
  return /^[a-zA-Z0-9]+/.exec(text)?.[0] ?? '';
}

/** The code of a camera read: its first barcode's, a 12-digit UPC-A code as its 13-digit form. */
export function codeOfCapture(capture: BarcodeCapture): string | undefined {
  const [first] = capture.barcodes;
  return first === undefined ? undefined : codeOfDetection(first.rawValue, first.format);
}

/**
 * A typed or read code as the scan to send: undefined for nothing entered, 'refused' for a code
 * that fails the shared check (a web address, stray characters, a quantity out of range).
 */
export function scanOf(
  text: string,
  { embeddedQuantityBarcode }: { embeddedQuantityBarcode: boolean },
): { code: string; quantity: number } | 'refused' | undefined {
  if (text.trim() === '') return undefined;
  const checked = checkScannedCode(text, { embeddedQuantity: embeddedQuantityBarcode });
  return checked ? { code: checked.code, quantity: checked.quantity ?? 1 } : 'refused';
}

/** Why a camera read is ignored, tested in this order; none of them: it is handled. */
export function avoidScanning(gate: {
  isScanned: boolean;
  accountChangeOpen: boolean;
  addOption: AddOptions;
  dialogShown: boolean;
  visible: boolean;
  fetchingUserState: boolean;
}): boolean {
  return (
    gate.isScanned ||
    gate.accountChangeOpen ||
    gate.addOption === AddOptions.byId ||
    gate.dialogShown ||
    !gate.visible ||
    gate.fetchingUserState
  );
}
