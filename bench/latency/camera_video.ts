// The fake camera's video for the scan timing: a white picture, then the barcode, in a loop, so that
// each pass shows the code anew at a known frame.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import nodePath from 'node:path';

import { type PictureOf, writeBarcodeVideo } from '../../e2e/fake_camera_video';

export interface CameraVideo {
  readonly path: string;
  readonly framesPerSecond: number;
  readonly blankFrames: number;
  readonly codeFrames: number;
}

/**
 * Writes the picture once with the scanning tests' own writer, then repeats its frame after blank
 * ones (the white of the writer's pictures) at `framesPerSecond`.
 */
export function writeBlankThenCode(
  path: string,
  picture: PictureOf,
  { framesPerSecond, blankFrames, codeFrames }: Omit<CameraVideo, 'path'>,
): CameraVideo {
  mkdirSync(nodePath.dirname(path), { recursive: true });
  const single = `${path}.single`;
  writeBarcodeVideo(single, [picture], 1);
  const bytes = readFileSync(single);
  const headerEnd = bytes.indexOf(0x0a) + 1;
  const header = bytes.subarray(0, headerEnd).toString();
  const frame = bytes.subarray(headerEnd);
  const marker = 'FRAME\n'.length;
  const width = Number(/ W(\d+)/.exec(header)?.[1]);
  const height = Number(/ H(\d+)/.exec(header)?.[1]);
  const white = frame[marker];
  const blank = Buffer.from(frame);
  blank.fill(white, marker, marker + width * height);
  const parts = [Buffer.from(header.replace(/ F\d+:\d+/, ` F${framesPerSecond}:1`))];
  for (let i = 0; i < blankFrames; i += 1) parts.push(blank);
  for (let i = 0; i < codeFrames; i += 1) parts.push(frame);
  writeFileSync(path, Buffer.concat(parts));
  return { path, framesPerSecond, blankFrames, codeFrames };
}
