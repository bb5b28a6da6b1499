import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  type CameraScannerHandle,
  type CameraScannerProps,
  CameraPermissionError,
  CameraScannerError,
} from './types';
import { videoRectOf } from './video_rect';
import { type BrowserBarcodeDetector, detectIn, makeBarcodeDetector } from './web_barcode_detector';

/** Pause between two looks at the picture: quick enough to feel instant, light on a phone's CPU. */
const framePauseMilliseconds = 120;

type TorchConstraint = MediaTrackConstraintSet & { torch?: boolean };

/**
 * The browser's camera: `getUserMedia` frames in a video element; the part of each frame under the
 * scan window is cut out and handed to the barcode detector.
 */
export function CameraScanner({ ref, scanWindow, onDetect, testID }: CameraScannerProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const detector = useRef<Promise<BrowserBarcodeDetector> | null>(null);
  const loop = useRef(0);
  const latest = useRef({ scanWindow, onDetect });
  useEffect(() => {
    latest.current = { scanWindow, onDetect };
  });

  const stopStream = () => {
    loop.current += 1;
    stream.current?.getTracks().forEach((track) => track.stop());
    stream.current = null;
    if (video.current) video.current.srcObject = null;
  };
  useEffect(() => stopStream, []);

  const look = async (run: number, canvas: HTMLCanvasElement) => {
    const element = video.current;
    if (run !== loop.current || !element) return;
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
    if (run === loop.current) setTimeout(() => void look(run, canvas), framePauseMilliseconds);
  };

  useImperativeHandle(ref, (): CameraScannerHandle => ({
    async start() {
      stopStream();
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
      }
      const run = loop.current;
      void look(run, document.createElement('canvas'));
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
