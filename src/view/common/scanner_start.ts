import { type CameraStarted, CameraScannerError } from '@/platform/camera/types';

/** The pause between stopping the camera and starting it again. */
export const restartPauseMilliseconds = 1000;
/** Further starts after a failure of the camera's own recognition. */
export const scannerRetries = 3;

/** What one start of the scanner view does, step by step. */
export interface ScannerStartSteps {
  isMounted(): boolean;
  stop(): Promise<void>;
  wait(milliseconds: number): Promise<void>;
  start(): Promise<CameraStarted>;
  /** Asks for the camera; true when granted. */
  requestPermission(): Promise<boolean>;
  started(started: CameraStarted): void;
  permissionAnswered(granted: boolean): void;
}

/**
 * Stops the camera, pauses, starts it. After the first failure the camera permission is asked
 * for once (a refusal shows the permission text); a failure of the camera's recognition is tried
 * again up to three more times, each with its stop and pause; any other failure is thrown.
 */
export async function startScanner(steps: ScannerStartSteps, retry = 0): Promise<void> {
  if (!steps.isMounted()) return;
  await steps.stop();
  await steps.wait(restartPauseMilliseconds);
  try {
    steps.started(await steps.start());
  } catch (error) {
    if (steps.isMounted() && retry === 0) {
      const granted = await steps.requestPermission();
      if (steps.isMounted()) steps.permissionAnswered(granted);
    }
    if (!(error instanceof CameraScannerError)) throw error;
    if (retry < scannerRetries) await startScanner(steps, retry + 1);
  }
}

/** The scan window: centred, 0.8 of the width wide, as high as the aspect ratio makes it. */
export function scanWindowOf(width: number, height: number, aspectRatio: number) {
  const windowWidth = width * 0.8;
  const windowHeight = windowWidth / aspectRatio;
  return {
    left: (width - windowWidth) / 2,
    top: (height - windowHeight) / 2,
    width: windowWidth,
    height: windowHeight,
  };
}
