import os from 'node:os';
import nodePath from 'node:path';

import { createNodeFiles } from './node_files';
import type { AppFiles } from './types';

/** Node (Jest, scripts, benchmarks): a documents folder of the process and the project's assets. */
export const files = createNodeFiles({
  documentsDirectory: nodePath.join(os.tmpdir(), `ombrix-documents-${process.pid}`),
  assetsDirectory: nodePath.resolve(__dirname, '../../..'),
}) satisfies AppFiles;
