// Expo's babel transformer, with the app's lazy screens gathered into one web chunk (see screen_chunk.js).
const crypto = require('node:crypto');
const fs = require('node:fs');

const upstream = require('@expo/metro-config/build/babel-transformer');

const { lazyTargets, needsRewrite, rewriteLazyImports, writeScreenChunk } = require('./screen_chunk');

const ownKey = crypto
  .createHash('sha256')
  .update(fs.readFileSync(require.resolve('./babel_transformer')))
  .update(fs.readFileSync(require.resolve('./screen_chunk')))
  .digest('hex');

let known = null;

module.exports = {
  ...upstream,
  transform(args) {
    const { filename, options, src } = args;
    if (options.platform === 'web' && needsRewrite(options.projectRoot, filename, src)) {
      // A target that the generated module lacks (the dev server runs on while files change): write it anew.
      known ??= new Set(writeScreenChunk(options.projectRoot));
      if (lazyTargets(src).some((t) => !known.has(t))) known = new Set(writeScreenChunk(options.projectRoot));
      return upstream.transform({ ...args, src: rewriteLazyImports(src) });
    }
    return upstream.transform(args);
  },
  getCacheKey(...args) {
    return `${upstream.getCacheKey ? upstream.getCacheKey(...args) : ''}:${ownKey}`;
  },
};
