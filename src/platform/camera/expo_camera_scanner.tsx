/*
 * Shows the device camera and turns its events into the promises and callbacks of the scanner's
 * handle. `start` asks for permission, switches the view on and waits; the view's ready or
 * mount-error event then settles that wait. While the camera is active, recognised codes are
 * filtered by the scan window and passed to `onDetect` under the app's own format names.
 */
import { type BarcodeScanningResult, type BarcodeType, Camera, CameraView } from 'expo-camera';
import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  type CameraScannerHandle,
  type CameraScannerProps,
  CameraPermissionError,
  CameraScannerError,
  type CameraStarted,
  insideWindow,
  scanFormats,
} from './types';

// The camera module names a few formats its own way.
const toExpo: Record<string, BarcodeType> = {
  ean_13: 'ean13',
  ean_8: 'ean8',
  upc_a: 'upc_a',
  upc_e: 'upc_e',
  code_128: 'code128',
  code_39: 'code39',
  code_93: 'code93',
  itf: 'itf14',
  codabar: 'codabar',
  qr_code: 'qr',
  data_matrix: 'datamatrix',
  pdf417: 'pdf417',
  aztec: 'aztec',
};
/**
 * The way back for results: `ean13` becomes `ean_13`.
 */
const fromExpo = new Map(Object.entries(toExpo).map(([ours, theirs]) => [theirs as string, ours]));
const barcodeTypes = scanFormats.map((format) => toExpo[format]);

interface Pending {
  resolve(started: CameraStarted): void;
  reject(error: Error): void;
}

/** The device camera through expo-camera: its picture, barcode recognition and torch. */
export function CameraScanner({ ref, scanWindow, onDetect, testID }: CameraScannerProps) {
  const [active, setActive] = useState(false);
  const [torch, setTorch] = useState(false);
  // A ref, since no rendering depends on it and the handle must read its latest value.
  const ready = useRef(false);
  const pending = useRef<Pending | undefined>(undefined);

  // Rebuilt when `active` changes, because `start` reads the value of the render it was made in.
  useImperativeHandle(
    ref,
    (): CameraScannerHandle => ({
      async start() {
        // The first start asks the user, as a browser's camera does.
        if (!(await Camera.requestCameraPermissionsAsync()).granted) throw new CameraPermissionError();
        if (active && ready.current) return { hasTorch: true };
        return new Promise<CameraStarted>((resolve, reject) => {
          // Stored before the camera is switched on, so that its ready or error event finds a
          // promise to settle.
          pending.current = { resolve, reject };
          setActive(true);
        });
      },
      async stop() {
        // The next start must wait for a new ready event instead of answering at once.
        ready.current = false;
        setActive(false);
      },
      async setTorch(on) {
        setTorch(on);
      },
    }),
    [active],
  );

  const scanned = (result: BarcodeScanningResult) => {
    const box = result.bounds
      ? { x: result.bounds.origin.x, y: result.bounds.origin.y, ...result.bounds.size }
      : undefined;
    // A result without bounds has no box, and `insideWindow` lets it through rather than losing
    // the read.
    if (!insideWindow(scanWindow, box)) return;
    // A type missing from the map keeps the name the camera module gave it.
    onDetect({ barcodes: [{ rawValue: result.data, format: fromExpo.get(result.type) ?? result.type }] });
  };

  return (
    <CameraView
      testID={testID}
      style={StyleSheet.absoluteFill}
      facing="back"
      active={active}
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes }}
      onBarcodeScanned={active ? scanned : undefined}
      onCameraReady={() => {
        ready.current = true;
        // The back cameras of the phones the app runs on carry a torch.
        pending.current?.resolve({ hasTorch: true });
        pending.current = undefined;
      }}
      onMountError={(event) => {
        pending.current?.reject(new CameraScannerError(event.message));
        pending.current = undefined;
      }}
    />
  );
}
