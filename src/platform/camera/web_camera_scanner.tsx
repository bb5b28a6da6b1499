import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  type CameraScannerHandle,
  type CameraScannerProps,
  CameraPermissionError,
  CameraScannerError,
} from './types';
import { FrameLooks, longestRestMilliseconds } from './frame_looks';
import { videoRectOf } from './video_rect';
import { type BrowserBarcodeDetector, detectIn, makeBarcodeDetector } from './web_barcode_detector';

type TorchConstraint = MediaTrackConstraintSet & { torch?: boolean };

/**
 * The browser's camera: `getUserMedia` frames in a video element; the part of each frame under the
 * scan window is cut out and handed to the barcode detector.
 */
export function CameraScanner({ ref, scanWindow, onDetect, reading, testID }: CameraScannerProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const detector = useRef<Promise<BrowserBarcodeDetector> | null>(null);
  const loop = useRef(0);
  const stopLooks = useRef<() => void>(() => undefined);
  const latest = useRef({ scanWindow, onDetect, reading });
  useEffect(() => {
    latest.current = { scanWindow, onDetect, reading };
  });

  const stopStream = () => {
    loop.current += 1;
    stopLooks.current();
    stream.current?.getTracks().forEach((track) => track.stop());
    stream.current = null;
    if (video.current) video.current.srcObject = null;
  };
  useEffect(() => stopStream, []);

  /** One look at the picture under the scan window. */
  const look = async (run: number, canvas: HTMLCanvasElement) => {
    const element = video.current;
    if (run !== loop.current || !element) return;
    // A decode whose code the caller would drop only takes the main thread from the work the
    // last read started (its look-up, its card).
    if (latest.current.reading?.() === false) return;
    try {
      if (element.readyState >= 2 && element.videoWidth > 0) {
        const rect = videoRectOf(
          latest.current.scanWindow,
          { width: element.clientWidth, height: element.clientHeight },
          { width: element.videoWidth, height: element.videoHeight },
        );
        canvas.width = Math.max(1, Math.round(rect.width));
        canvas.height = Math.max(1, Math.round(rect.height));
        canvas
          .getContext('2d', { willReadFrequently: true })
          ?.drawImage(element, rect.x, rect.y, rect.width, rect.height, 0, 0, canvas.width, canvas.height);
        detector.current ??= makeBarcodeDetector();
        const capture = await detectIn(await detector.current, canvas);
        if (run === loop.current && capture.barcodes.length > 0) latest.current.onDetect(capture);
      }
    } catch (error) {
      console.warn('Barcode detection failed on a frame', error);
    }
  };

  /**
   * Looks at each new frame as the video shows it, where the browser tells of frames; elsewhere at
   * a fixed pace, which may look at one frame twice or late.
   */
  const startLooking = (run: number, element: HTMLVideoElement) => {
    if (run !== loop.current) return;
    const canvas = document.createElement('canvas');
    if (typeof element.requestVideoFrameCallback !== 'function') {
      const byPace = () =>
        void look(run, canvas).then(() => {
          if (run === loop.current) setTimeout(byPace, longestRestMilliseconds);
        });
      byPace();
      return;
    }
    const looks = new FrameLooks(() => look(run, canvas));
    stopLooks.current = () => looks.stop();
    const onFrame = () => {
      if (run !== loop.current) return;
      looks.frameShown();
      element.requestVideoFrameCallback(onFrame);
    };
    element.requestVideoFrameCallback(onFrame);
  };

  useImperativeHandle(ref, (): CameraScannerHandle => ({
    async start() {
      stopStream();
      // A stop while the camera opens ends this run: its looks never start.
      const run = loop.current;
      if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
        throw new CameraScannerError('This browser gives no camera');
      }
      let media: MediaStream;
      try {
        media = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
          audio: false,
        });
      } catch (error) {
        const name = (error as { name?: string }).name;
        if (name === 'NotAllowedError' || name === 'SecurityError') throw new CameraPermissionError();
        throw new CameraScannerError(String(error));
      }
      stream.current = media;
      const element = video.current;
      if (element) {
        element.srcObject = media;
        await element.play().catch(() => undefined);
        startLooking(run, element);
      }
      const track = media.getVideoTracks()[0];
      const capabilities = (track?.getCapabilities?.() ?? {}) as { torch?: boolean };
      return { hasTorch: capabilities.torch === true };
    },
    async stop() {
      stopStream();
    },
    async setTorch(on) {
      const track = stream.current?.getVideoTracks()[0];
      await track?.applyConstraints({ advanced: [{ torch: on } as TorchConstraint] }).catch(() => undefined);
    },
  }));

  return (
    <View testID={testID} style={StyleSheet.absoluteFill}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        'data-testid': 'camera-video',
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}
