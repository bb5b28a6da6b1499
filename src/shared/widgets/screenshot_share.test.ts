import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';

import { createNodeFiles } from '@/platform/files/node_files';
import { RecordingScreenshots } from '@/platform/screenshot/screenshot';
import { shareScreenshot } from './screenshot_share';

function tempFiles() {
  const root = mkdtempSync(nodePath.join(os.tmpdir(), 'screenshot-test-'));
  return createNodeFiles({ documentsDirectory: nodePath.join(root, 'documents'), assetsDirectory: root });
}

describe('shareScreenshot', () => {
  it('saves the picture as screenshot-<ms>.png in the documents directory and shares that file', async () => {
    const screenshots = new RecordingScreenshots();
    screenshots.nextImage = { pngBytes: new Uint8Array([1, 2, 3]) };
    const files = tempFiles();
    await shareScreenshot({ current: {} }, { screenshots, files, now: () => 1700 });
    const path = `${await files.documentsDirectory()}/screenshot-1700.png`;
    expect([screenshots.shared, await files.length(path)]).toEqual([[path], 3]);
  });

  it('does nothing when no picture was captured', async () => {
    const screenshots = new RecordingScreenshots();
    await shareScreenshot({ current: {} }, { screenshots, files: tempFiles() });
    expect(screenshots.shared).toEqual([]);
  });
});
