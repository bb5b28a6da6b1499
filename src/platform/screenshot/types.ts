import type { RefObject } from 'react';

/** A captured picture of part of the screen. */
export interface CapturedImage {
  readonly pngBytes: Uint8Array;
}

/** Captures a view and hands a picture file to the system's share sheet. */
export interface Screenshots {
  /** The view as a PNG picture; absent when nothing could be captured. */
  capture(view: RefObject<unknown>): Promise<CapturedImage | undefined>;
  /** Offers the saved picture at `path` (its bytes given too, for the browser) to share. */
  sharePicture(path: string, image: CapturedImage): Promise<void>;
}

/** The bytes of a base64 text. */
export function bytesOfBase64(base64: string): Uint8Array {
  const text = globalThis.atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}
