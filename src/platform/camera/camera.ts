import { createElement, useEffect, useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BarcodeCapture, CameraScannerHandle, CameraScannerProps, ScanWindow } from './types';

/** Jest: a camera that tests steer: what its starts answer, and the codes it reads. */
class StandInCamera {
  hasTorch = true;
  /** The failures of the next starts, in order; a start with none left succeeds. */
  failures: Error[] = [];
  readonly calls: string[] = [];
  scanWindow: ScanWindow | undefined;
  private listener: ((capture: BarcodeCapture) => void) | undefined;
  private readingCheck: (() => boolean) | undefined;

  /** Whether the mounted camera's owner would take a read now (a browser camera decodes only then). */
  isReading(): boolean {
    return this.readingCheck?.() ?? true;
  }

  /** A read of the mounted camera. */
  detect(capture: BarcodeCapture): void {
    this.listener?.(capture);
  }

  attach(listener: ((capture: BarcodeCapture) => void) | undefined, reading?: () => boolean): void {
    this.listener = listener;
    this.readingCheck = reading;
  }

  reset(): void {
    this.hasTorch = true;
    this.failures = [];
    this.calls.length = 0;
    this.scanWindow = undefined;
    this.listener = undefined;
    this.readingCheck = undefined;
  }
}

export const standInCamera = new StandInCamera();

export function CameraScanner({ ref, scanWindow, onDetect, reading, testID }: CameraScannerProps) {
  useImperativeHandle(
    ref,
    (): CameraScannerHandle => ({
      async start() {
        standInCamera.calls.push('start');
        const failure = standInCamera.failures.shift();
        if (failure) throw failure;
        return { hasTorch: standInCamera.hasTorch };
      },
      async stop() {
        standInCamera.calls.push('stop');
      },
      async setTorch(on) {
        standInCamera.calls.push(`torch ${on ? 'on' : 'off'}`);
      },
    }),
    [],
  );
  useEffect(() => {
    standInCamera.scanWindow = scanWindow;
    standInCamera.attach(onDetect, reading);
    return () => standInCamera.attach(undefined);
  }, [scanWindow, onDetect, reading]);
  return createElement(View, { testID, style: StyleSheet.absoluteFill });
}
