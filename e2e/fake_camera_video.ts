import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { LaunchOptions } from '@playwright/test';
import bwipjs from 'bwip-js';
import config from '../playwright.config';

// A video for Chromium's fake camera (--use-file-for-fake-video-capture): frames of barcodes drawn
// from bwip-js's encodings, written as raw YUV 4:2:0 in a Y4M file, one picture after the other.

const width = 640;
const height = 480;
const black = 16;
const white = 235;

export interface PictureOf {
  /** The bwip-js symbology: "ean13", "qrcode", "code128", ... */
  readonly bcid: string;
  readonly text: string;
  /** Pixels per module (4 for bars, 10 for 2-D codes when absent), and the bars' height (180). */
  readonly module?: number;
  readonly barHeight?: number;
}

type Luma = Uint8Array;

function blank(): Luma {
  return new Uint8Array(width * height).fill(white);
}

function fill(luma: Luma, x: number, y: number, w: number, h: number): void {
  for (let row = y; row < y + h; row += 1) luma.fill(black, row * width + x, row * width + x + w);
}

/** Draws one symbol centred in a frame: bars for linear codes, modules for 2-D ones. */
function draw({ bcid, text, module: given, barHeight: givenHeight }: PictureOf): Luma {
  const luma = blank();
  const [symbol] = bwipjs.raw({ bcid, text }) as unknown as Record<string, unknown>[];
  if (Array.isArray(symbol.sbs)) {
    const widths = symbol.sbs as number[];
    const module = given ?? 4;
    const total = widths.reduce((sum, w) => sum + w, 0) * module;
    const barHeight = givenHeight ?? 180;
    let x = Math.round((width - total) / 2);
    const y = Math.round((height - barHeight) / 2);
    widths.forEach((w, i) => {
      if (i % 2 === 0) fill(luma, x, y, w * module, barHeight);
      x += w * module;
    });
  } else {
    const { pixs, pixx, pixy } = symbol as { pixs: number[]; pixx: number; pixy: number };
    const module = given ?? 10;
    const left = Math.round((width - pixx * module) / 2);
    const top = Math.round((height - pixy * module) / 2);
    for (let row = 0; row < pixy; row += 1) {
      for (let col = 0; col < pixx; col += 1) {
        if (pixs[row * pixx + col]) fill(luma, left + col * module, top + row * module, module, module);
      }
    }
  }
  return luma;
}

/** Writes `framesEach` frames of each picture, at 5 frames a second; Chromium plays the file in a loop. */
export function writeBarcodeVideo(path: string, pictures: readonly PictureOf[], framesEach = 10): void {
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const parts: Buffer[] = [Buffer.from(`YUV4MPEG2 W${width} H${height} F5:1 Ip A1:1 C420jpeg\n`)];
  for (const picture of pictures) {
    const frame = Buffer.concat([Buffer.from('FRAME\n'), Buffer.from(draw(picture)), chroma]);
    for (let i = 0; i < framesEach; i += 1) parts.push(frame);
  }
  writeFileSync(path, Buffer.concat(parts));
}

/**
 * The browser options of a spec whose fake camera plays `pictures`: the video is written under
 * test-results/fake-camera/`name`.y4m, the camera granted, the phone-sized viewport; `permissions`
 * adds to the camera's.
 */
export function fakeCameraPlaying(
  name: string,
  pictures: readonly PictureOf[],
  permissions: readonly string[] = [],
): { launchOptions: LaunchOptions; permissions: string[]; viewport: { width: number; height: number } } {
  const video = join(__dirname, '..', 'test-results', 'fake-camera', `${name}.y4m`);
  mkdirSync(join(video, '..'), { recursive: true });
  writeBarcodeVideo(video, pictures);
  const launch = config.use?.launchOptions ?? {};
  return {
    launchOptions: {
      ...launch,
      args: [
        ...(launch.args ?? []),
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    },
    permissions: ['camera', ...permissions],
    viewport: { width: 390, height: 844 },
  };
}
