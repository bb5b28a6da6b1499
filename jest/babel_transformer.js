/**
 * Jest's Babel transform with a cheaper cache key. babel-jest resolves the whole Babel configuration
 * again for every module it is asked about, only to hash it into the key of a transform that is
 * cached anyway: with a warm cache that alone was about a fifth of loading a screen test's modules.
 * Here the configuration of this project is the same for every file (one babel.config.js, no
 * per-folder files or overrides), so it is resolved once per kind of caller, and the key hashes it
 * together with the config file's own text and the lock file, so that editing the config or
 * installing another version of a plug-in still misses the cache. The transform itself is
 * babel-jest's, with the configuration of the file at hand.
 */
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const babelJest = require('babel-jest').default;

const thisFile = readFileSync(require.resolve('./babel_transformer.js'));
const configFile = require.resolve('../babel.config.js');
const configText = readFileSync(configFile);
// Every installed version of Babel and its plug-ins and presets, as locked.
const lockHash = createHash('sha1')
  .update(readFileSync(require.resolve('../package-lock.json')))
  .digest('hex');

module.exports = {
  createTransformer(options) {
    const transformer = babelJest.createTransformer(options);
    /** The key of each file's configuration but its name: the same for every file of one caller. */
    const sharedKeys = new Map();
    const sharedKey = (transformOptions) => {
      const caller = [
        transformOptions.supportsDynamicImport,
        transformOptions.supportsExportNamespaceFrom,
        transformOptions.supportsStaticESM,
        transformOptions.supportsTopLevelAwait,
        transformOptions.instrument,
        transformOptions.config.rootDir,
      ].join();
      let key = sharedKeys.get(caller);
      if (key === undefined) {
        key = transformer.getCacheKey('', configFile, transformOptions);
        sharedKeys.set(caller, key);
      }
      return key;
    };
    const { getCacheKeyAsync: _resolvedPerFile, ...transform } = transformer;
    return {
      ...transform,
      getCacheKey(sourceText, sourcePath, transformOptions) {
        const { config, configString, instrument } = transformOptions;
        return createHash('sha1')
          .update(thisFile)
          .update('\0')
          .update(configText)
          .update('\0')
          .update(lockHash)
          .update('\0')
          .update(sharedKey(transformOptions))
          .update('\0')
          .update(sourceText)
          .update('\0')
          .update(path.relative(config.rootDir, sourcePath))
          .update('\0')
          .update(configString)
          .update('\0')
          .update(instrument ? 'instrument' : '')
          .update('\0')
          .update(process.env.NODE_ENV ?? '')
          .update('\0')
          .update(process.env.BABEL_ENV ?? '')
          .update('\0')
          .update(process.version)
          .digest('hex')
          .slice(0, 32);
      },
    };
  },
};
