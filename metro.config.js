const crypto = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { writeScreenChunk } = require('./scripts/metro/screen_chunk');

const config = getDefaultConfig(__dirname);
// Inline requires: a module is set up when its first export is used, not all of them before the entry
// runs; this takes much of the start-up work off the way to the first screen.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
// The app's lazily loaded screens form one web chunk (see scripts/metro/screen_chunk.js). The generated
// module must exist before Metro looks at the files.
writeScreenChunk(__dirname);
config.transformer.babelTransformerPath = require.resolve('./scripts/metro/babel_transformer');
// expo-sqlite's web build ships a wasm module.
config.resolver.assetExts.push('wasm');

// Metro's default cache lives in the system temporary folder and is shared by every checkout on the
// machine, so two builds at once could clear each other's cache or reuse a transform that inlined the
// other build's EXPO_PUBLIC_* values. Keep it inside this project, one folder per set of settings.
const settingsKey = crypto
  .createHash('sha256')
  .update(
    JSON.stringify(
      Object.keys(process.env)
        .filter((k) => k.startsWith('EXPO_PUBLIC_') || k.startsWith('EXPO_UNSTABLE_'))
        .sort()
        .map((k) => [k, process.env[k]]),
    ),
  )
  .digest('hex')
  .slice(0, 16);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', settingsKey) }),
];

module.exports = config;
