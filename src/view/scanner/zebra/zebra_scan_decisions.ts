import { checkScannedCode } from '@/core/util/scanned_code';

/**
 * The scanned text of one event of the scanner service: a JSON text of a scan result, trimmed;
 * undefined for other events, an empty scan or anything that is no such text.
 */
export function scanDataOf(event: unknown): string | undefined {
  if (typeof event !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(event);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { EVENT_NAME: name, scanData } = parsed as { EVENT_NAME?: unknown; scanData?: unknown };
  if (name !== 'SCAN_RESULT' || typeof scanData !== 'string') return undefined;
  const text = scanData.trim();
  return text === '' ? undefined : text;
}

/** The fields of the regular-cart scan that a Zebra text makes; undefined when the code is refused. */
export function zebraScanOf(
  text: string,
  flags: { embeddedQuantityBarcode: boolean; callStockAPI: boolean; getMinMultipleFromAvailability: boolean },
) {
  const checked = checkScannedCode(text, { embeddedQuantity: flags.embeddedQuantityBarcode });
  if (!checked) return undefined;
  return {
    code: checked.code,
    isSelfCheckout: false,
    quantity: checked.quantity ?? 1,
    isScanned: true,
    isZebra: true,
    callStockAPI: flags.callStockAPI,
    getMinMultipleFromAvailability: flags.getMinMultipleFromAvailability,
  };
}
