// Learn more https://docs.expo.dev/guides/customizing-metro/
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// sql.js ships its SQLite engine as a .wasm file that the web build loads as an asset; the web
// build's fonts are woff2 files (assets/fonts/, written by scripts/subset_fonts.ts).
config.resolver.assetExts.push('wasm', 'woff2');
// Build settings (EXPO_PUBLIC_...) are written into the transformed files, so a build for other
// settings must not reuse them from the transform cache.
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = createHash('sha1').update(buildSettings).digest('hex');

module.exports = config;
