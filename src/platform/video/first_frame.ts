/**
 * An early frame of a video, drawn by the browser's own decoder into a canvas and encoded as JPEG.
 * Waits on the video element's events; an error, or a frame of another origin that the canvas may
 * not read, rejects.
 */
export function firstFrameOf(url: string): Promise<Uint8Array> {
  return new Promise<Uint8Array>((resolve, reject) => {
    const video = document.createElement('video');
    const finish = (result: () => void) => {
      video.removeAttribute('src');
      video.load();
      result();
    };
    video.crossOrigin = 'anonymous';
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    video.addEventListener('error', () => finish(() => reject(new Error(`video ${url} cannot be read`))), {
      once: true,
    });
    // The very first frame is often black: a tenth of a second in, or the middle of a shorter one.
    video.addEventListener(
      'loadeddata',
      () => {
        video.currentTime = Number.isFinite(video.duration) ? Math.min(0.1, video.duration / 2) : 0;
      },
      { once: true },
    );
    video.addEventListener(
      'seeked',
      () => {
        try {
          const canvas = document.createElement('canvas');
          canvas.width = video.videoWidth;
          canvas.height = video.videoHeight;
          canvas.getContext('2d')?.drawImage(video, 0, 0);
          canvas.toBlob(
            (blob) => {
              if (!blob) return finish(() => reject(new Error(`no frame of ${url}`)));
              void blob.arrayBuffer().then(
                (buffer) => finish(() => resolve(new Uint8Array(buffer))),
                (error: unknown) => finish(() => reject(error as Error)),
              );
            },
            'image/jpeg',
            0.8,
          );
        } catch (error) {
          finish(() => reject(error as Error));
        }
      },
      { once: true },
    );
    video.src = url;
  });
}
