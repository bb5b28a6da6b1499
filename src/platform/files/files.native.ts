import { bundledAssets } from './bundled_assets';
import { createExpoFiles } from './expo_files';
import type { AppFiles } from './types';

/** Android and iOS: expo-file-system, with the bundled assets of the build. */
export const files = createExpoFiles(bundledAssets) satisfies AppFiles;
