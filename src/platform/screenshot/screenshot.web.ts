import { bytesOfBase64, type Screenshots } from './types';

/** The browser: the picture is drawn from the page, then shared where the browser can, else downloaded. */
export const screenshots = {
  capture: async (view) => {
    if (!view.current) return undefined;
    // The page drawer is large and only a share needs it: it comes in a script of its own.
    const { captureRef } = await import('react-native-view-shot');
    const uri = await captureRef(view as Parameters<typeof captureRef>[0], {
      format: 'png',
      result: 'data-uri',
    });
    const base64 = uri.slice(uri.indexOf(',') + 1);
    return base64 ? { pngBytes: bytesOfBase64(base64) } : undefined;
  },
  sharePicture: async (path, image) => {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const file = new File([image.pngBytes as BlobPart], name, { type: 'image/png' });
    if (navigator.canShare?.({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
      } catch (error) {
        // Closing the share sheet without choosing is no failure of the share.
        if ((error as { name?: string }).name !== 'AbortError') throw error;
      }
      return;
    }
    const link = document.createElement('a');
    link.href = URL.createObjectURL(file);
    link.download = name;
    link.click();
    URL.revokeObjectURL(link.href);
  },
} satisfies Screenshots;
