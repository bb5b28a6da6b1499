// Lets the benchmarks load the app's services in plain Node: React Native itself is replaced by
// the little that non-UI modules read of it. Import this before any app module.
import Module from 'node:module';
import nodePath from 'node:path';

const stubs: Record<string, string> = {
  'react-native': nodePath.join(__dirname, 'react_native_stub.ts'),
};

type Resolve = (request: string, ...rest: unknown[]) => string;
const moduleWithResolve = Module as unknown as { _resolveFilename: Resolve };
const resolve = moduleWithResolve._resolveFilename;
moduleWithResolve._resolveFilename = function (request: string, ...rest: unknown[]): string {
  return stubs[request] ?? resolve.call(this, request, ...rest);
};
