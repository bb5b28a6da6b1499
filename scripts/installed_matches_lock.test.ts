/*
 * Checks the comparison of two package lists on plain objects, without reading any file: one fixed
 * lock list is set against a different installed list in each row, and the answer must be the
 * row's boolean.
 */
import { installedMatchesLock } from './installed_matches_lock';

describe('whether the install matches the lock file', () => {
  const rn = { version: '0.86.0', resolved: 'https://r/rn.tgz', integrity: 'sha512-a' };
  // The optional flag alone excuses its absence; os is not looked at, so the rows give the same
  // answer on any platform.
  const esbuildMac = { version: '0.25.0', os: ['darwin'], optional: true };
  const lock = {
    packages: {
      '': { name: 'app', dependencies: { 'react-native': '0.86.0' } },
      'node_modules/react-native': rn,
      'node_modules/@esbuild/darwin-arm64': esbuildMac,
    },
  };

  // An installed list passes only if its entries equal the lock's and it adds none of its own.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the same, less the project and a skipped optional package', { 'node_modules/react-native': rn }, true],
    [
      'with the optional package too',
      { 'node_modules/react-native': rn, 'node_modules/@esbuild/darwin-arm64': esbuildMac },
      true,
    ],
    ['a package missing', {}, false],
    [
      'another version',
      { 'node_modules/react-native': { ...rn, version: '0.86.1', integrity: 'sha512-b' } },
      false,
    ],
    [
      'a package the lock file no longer has',
      { 'node_modules/react-native': rn, 'node_modules/left-pad': { version: '1.0.0' } },
      false,
    ],
  ])('%s: %p', (_case, installed, matches) => {
    expect(installedMatchesLock(lock, { packages: installed })).toBe(matches);
  });
});
