import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';

import { createNodeFiles } from '@/platform/files/node_files';
import { RecordingScreenshots } from '@/platform/screenshot/screenshot';
import { shareScreenshot } from './screenshot_share';

/**
 * `mkdtempSync` adds a random suffix, so each call gets a directory of its own and no test sees
 * another's files.
 */
function tempFiles() {
  const root = mkdtempSync(nodePath.join(os.tmpdir(), 'screenshot-test-'));
  return createNodeFiles({ documentsDirectory: nodePath.join(root, 'documents'), assetsDirectory: root });
}

describe('shareScreenshot', () => {
  it('shares the picture as screenshot-<ms>.png in the documents directory, then removes the file', async () => {
    const files = tempFiles();
    const lengthWhenShared: number[] = [];
    // The length has to be read inside `sharePicture`: once `shareScreenshot` returns, the file is
    // already deleted.
    const screenshots = new (class extends RecordingScreenshots {
      override async sharePicture(path: string): Promise<void> {
        lengthWhenShared.push(await files.length(path));
        await super.sharePicture(path);
      }
    })();
    screenshots.nextImage = { pngBytes: new Uint8Array([1, 2, 3]) };
    await shareScreenshot({ current: {} }, { screenshots, files, now: () => 1700 });
    const path = `${await files.documentsDirectory()}/screenshot-1700.png`;
    expect([screenshots.shared, lengthWhenShared, await files.exists(path)]).toEqual([[path], [3], false]);
  });

  it('removes the file also when sharing fails', async () => {
    const files = tempFiles();
    const screenshots = new (class extends RecordingScreenshots {
      override async sharePicture(): Promise<void> {
        throw new Error('no share sheet');
      }
    })();
    screenshots.nextImage = { pngBytes: new Uint8Array([1]) };
    // The rejection must be the share error itself, which shows that the clean-up in `finally`
    // does not swallow it.
    await expect(shareScreenshot({ current: {} }, { screenshots, files, now: () => 5 })).rejects.toThrow(
      'no share sheet',
    );
    expect(await files.exists(`${await files.documentsDirectory()}/screenshot-5.png`)).toBe(false);
  });

  it('does nothing when no picture was captured', async () => {
    const screenshots = new RecordingScreenshots();
    await shareScreenshot({ current: {} }, { screenshots, files: tempFiles() });
    expect(screenshots.shared).toEqual([]);
  });
});
