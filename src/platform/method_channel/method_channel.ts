import { MemoryMethodChannels } from './memory_method_channels';

/** Jest: channels whose native end the tests play. */
export const methodChannels: MemoryMethodChannels = new MemoryMethodChannels();
