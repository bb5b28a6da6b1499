import { MemoryMethodChannels } from './memory_method_channels';
import type { MethodChannels } from './types';

/** The browser has no native code: calls are recorded and answered with no value. */
export const methodChannels: MethodChannels = new MemoryMethodChannels();
