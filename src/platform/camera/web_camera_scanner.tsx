import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  type CameraScannerHandle,
  type CameraScannerProps,
  CameraPermissionError,
  CameraScannerError,
} from './types';
import { FrameLooks, longestRestMilliseconds } from './frame_looks';
import { lumaPicture } from './frame_luma';
import { videoRectOf } from './video_rect';
import { TrackFrames, type TrackFrameReader } from './track_frames';
import { type BrowserBarcodeDetector, detectIn, makeBarcodeDetector } from './web_barcode_detector';

type TorchConstraint = MediaTrackConstraintSet & { torch?: boolean };

/** The browser's reader of a track's frames (Chromium's; not yet in the DOM's types). */
type TrackProcessorClass = new (init: { track: MediaStreamTrack }) => {
  readonly readable: { getReader(): TrackFrameReader<VideoFrame> };
};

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

  /**
   * One look at the picture under the scan window: `frame` when the track gave one of the size the
   * video shows (it is closed here), else the video element's current picture.
   */
  const look = async (run: number, canvas: HTMLCanvasElement, frame?: VideoFrame) => {
    try {
      const element = video.current;
      if (run !== loop.current || !element) return;
      // A decode whose code the caller would drop only takes the main thread from the work the
      // last read started (its look-up, its card).
      if (latest.current.reading?.() === false) return;
      if (element.readyState < 2 || element.videoWidth === 0) return;
      const size = { width: element.videoWidth, height: element.videoHeight };
      // A frame turned or sized otherwise than the picture (a phone held upright) is not cut by the
      // picture's geometry: the element's own picture is read instead.
      const picture =
        frame && frame.displayWidth === size.width && frame.displayHeight === size.height ? frame : element;
      const rect = videoRectOf(
        latest.current.scanWindow,
        { width: element.clientWidth, height: element.clientHeight },
        size,
      );
      // A track's frame gives its brightness as it is; drawing it (or the element's picture) into
      // the canvas converts its colours first, which costs more than the decode.
      const grey = picture === frame ? await lumaPicture(frame, rect).catch(() => undefined) : undefined;
      if (!grey) {
        canvas.width = Math.max(1, Math.round(rect.width));
        canvas.height = Math.max(1, Math.round(rect.height));
        canvas
          .getContext('2d', { willReadFrequently: true })
          ?.drawImage(picture, rect.x, rect.y, rect.width, rect.height, 0, 0, canvas.width, canvas.height);
      }
      frame?.close();
      detector.current ??= makeBarcodeDetector();
      const capture = await detectIn(await detector.current, grey ?? canvas);
      if (run === loop.current && capture.barcodes.length > 0) latest.current.onDetect(capture);
    } catch (error) {
      console.warn('Barcode detection failed on a frame', error);
    } finally {
      frame?.close();
    }
  };

  /**
   * Looks at each new frame as the camera's track delivers it, where the browser hands out a
   * track's frames; else as the video shows it, where the browser tells of shown frames; elsewhere
   * at a fixed pace, which may look at one frame twice or late.
   */
  const startLooking = (run: number, element: HTMLVideoElement, track: MediaStreamTrack | undefined) => {
    if (run !== loop.current) return;
    const canvas = document.createElement('canvas');
    const Processor = (globalThis as { MediaStreamTrackProcessor?: TrackProcessorClass })
      .MediaStreamTrackProcessor;
    if (track && typeof Processor === 'function') {
      let copy: MediaStreamTrack | undefined;
      try {
        // A copy of its own, so that the frames it takes never hold back the picture shown.
        copy = track.clone();
        const reader = new Processor({ track: copy }).readable.getReader();
        const frames: TrackFrames<VideoFrame> = new TrackFrames(
          reader,
          () => looks.frameShown(),
          () => {
            if (run !== loop.current) return;
            stopLooks.current();
            startShownFrames(run, element, canvas);
          },
        );
        const looks = new FrameLooks(() => look(run, canvas, frames.take()));
        const taken = copy;
        stopLooks.current = () => {
          looks.stop();
          frames.stop();
          taken.stop();
        };
        return;
      } catch (error) {
        copy?.stop();
        console.warn('The camera track cannot be read frame by frame', error);
      }
    }
    startShownFrames(run, element, canvas);
  };

  const startShownFrames = (run: number, element: HTMLVideoElement, canvas: HTMLCanvasElement) => {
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
        startLooking(run, element, media.getVideoTracks()[0]);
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
