import type { Ref } from 'react';

/** The formats the scanner asks the camera for: product barcodes, and the QR codes of branches and notes. */
export const scanFormats = [
  'ean_13',
  'ean_8',
  'upc_a',
  'upc_e',
  'code_128',
  'code_39',
  'code_93',
  'itf',
  'codabar',
  'qr_code',
  'data_matrix',
  'pdf417',
  'aztec',
] as const;
export type BarcodeFormat = (typeof scanFormats)[number];

export interface ScannedBarcode {
  readonly rawValue: string;
  /** One of `scanFormats`, or what the platform called a format it has no name for here. */
  readonly format: string;
}

/** One detection: the barcodes found together in one picture. */
export interface BarcodeCapture {
  readonly barcodes: readonly ScannedBarcode[];
}

/** The part of the camera's view, in the view's own points, whose codes count. */
export interface ScanWindow {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** What the camera tells once it runs. */
export interface CameraStarted {
  readonly hasTorch: boolean;
}

/** The user refused the camera (or the platform did for them). */
export class CameraPermissionError extends Error {
  override readonly name = 'CameraPermissionError';
}

/** The camera or its recognition failed to start; another start may succeed. */
export class CameraScannerError extends Error {
  override readonly name = 'CameraScannerError';
}

/** How the scanner view drives the camera. */
export interface CameraScannerHandle {
  /** Starts the picture and the recognition; rejects with one of the two errors above, or another. */
  start(): Promise<CameraStarted>;
  stop(): Promise<void>;
  setTorch(on: boolean): Promise<void>;
}

export interface CameraScannerProps {
  readonly ref?: Ref<CameraScannerHandle>;
  readonly scanWindow?: ScanWindow;
  /** Every detection inside the scan window, as it comes; repeats are the caller's to drop. */
  readonly onDetect: (capture: BarcodeCapture) => void;
  /**
   * Asked before each picture is decoded where decoding runs on the app's own thread (the
   * browser): while it answers false the picture is not decoded, as the caller would drop what it
   * found. Always reading when absent.
   */
  readonly reading?: () => boolean;
  readonly testID?: string;
}

/** Whether a barcode found at `box` (view points) lies in the window: its centre does. */
export function insideWindow(
  window: ScanWindow | undefined,
  box: { x: number; y: number; width: number; height: number } | undefined,
): boolean {
  if (!window || !box || box.width <= 0 || box.height <= 0) return true;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  return (
    x >= window.left && x <= window.left + window.width && y >= window.top && y <= window.top + window.height
  );
}
