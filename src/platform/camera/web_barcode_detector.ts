import {
  type BarcodeFormat as ZXingFormat,
  BarcodeDetector as ZXingBarcodeDetector,
  prepareZXingModule,
} from 'barcode-detector/ponyfill';
import readerWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm';

import { type BarcodeCapture, scanFormats } from './types';

/** The part of the browser's Barcode Detection API that the scanner uses. */
export interface BrowserBarcodeDetector {
  detect(source: ImageBitmapSource): Promise<readonly { rawValue: string; format: string }[]>;
}

interface NativeDetectorClass {
  new (options: { formats: string[] }): BrowserBarcodeDetector;
  getSupportedFormats(): Promise<string[]>;
}

let prepared = false;

/**
 * ZXing's WebAssembly from the app's own build (a Metro asset), never from a CDN: the library's
 * default would fetch it from one.
 */
function prepareZXing(): void {
  if (prepared) return;
  prepared = true;
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? readerWasmUrl : prefix + path),
    },
  });
}

/**
 * The browser's own detector where it reads every format asked for (Chrome on Android, Safari);
 * else ZXing compiled to WebAssembly behind the same API.
 */
export async function makeBarcodeDetector(
  formats: readonly string[] = scanFormats,
  native: NativeDetectorClass | undefined = (globalThis as { BarcodeDetector?: NativeDetectorClass })
    .BarcodeDetector,
): Promise<BrowserBarcodeDetector> {
  if (native) {
    try {
      const supported = new Set(await native.getSupportedFormats());
      if (['ean_13', 'ean_8', 'code_128', 'qr_code'].every((format) => supported.has(format))) {
        return new native({ formats: formats.filter((format) => supported.has(format)) });
      }
    } catch {
      // A detector that cannot tell its formats is not trusted: ZXing reads instead.
    }
  }
  prepareZXing();
  return new ZXingBarcodeDetector({ formats: formats as ZXingFormat[] });
}

/** The codes of one picture. */
export async function detectIn(
  detector: BrowserBarcodeDetector,
  source: ImageBitmapSource,
): Promise<BarcodeCapture> {
  const found = await detector.detect(source);
  return { barcodes: found.map(({ rawValue, format }) => ({ rawValue, format })) };
}
