import type { ScanWindow } from './types';

/** The rectangle of the video's own pixels under `window`, for a video drawn to cover its element. */
export function videoRectOf(
  window: ScanWindow | undefined,
  element: { width: number; height: number },
  video: { width: number; height: number },
): { x: number; y: number; width: number; height: number } {
  const scale = Math.max(element.width / video.width, element.height / video.height);
  const offsetX = (element.width - video.width * scale) / 2;
  const offsetY = (element.height - video.height * scale) / 2;
  const area = window ?? { left: 0, top: 0, width: element.width, height: element.height };
  const x = Math.max(0, (area.left - offsetX) / scale);
  const y = Math.max(0, (area.top - offsetY) / scale);
  return {
    x,
    y,
    width: Math.min(video.width - x, area.width / scale),
    height: Math.min(video.height - y, area.height / scale),
  };
}
