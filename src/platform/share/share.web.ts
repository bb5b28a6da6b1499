import type { FileSharing, SharedFile } from './types';

/** The file as the browser's downloads take it. */
function download({ name, bytes, mimeType }: SharedFile): void {
  const blob = new Blob([bytes as BlobPart], { type: mimeType ?? 'application/octet-stream' });
  const link = document.createElement('a');
  link.href = URL.createObjectURL(blob);
  link.download = name;
  link.click();
  // The browser has taken the address once the click's task is done.
  setTimeout(() => URL.revokeObjectURL(link.href), 0);
}

/** The browser: the Web Share API where it can share files, else the file is downloaded. */
export const fileSharing = {
  shareFile: async (file) => {
    const shared = new File([file.bytes as BlobPart], file.name, { type: file.mimeType ?? '' });
    if (navigator.canShare?.({ files: [shared] })) {
      try {
        await navigator.share({ files: [shared] });
      } catch (error) {
        if ((error as { name?: string }).name !== 'AbortError') throw error;
      }
      return;
    }
    download(file);
  },
  saveCopy: async (file) => {
    download(file);
    return 'downloads';
  },
} satisfies FileSharing;
