const path = require('path');
const fs = require('fs');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { FileStore } = require('metro-cache');
const { settingsFromEnv } = require('./scripts/buildSettings');

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Keep Metro's caches inside the project; Metro will not create the folders itself.
const cacheRoot = path.join(__dirname, '.cache', 'metro');
fs.mkdirSync(path.join(cacheRoot, 'store'), { recursive: true });
fs.mkdirSync(path.join(cacheRoot, 'file-map'), { recursive: true });

// The icon fonts are in the app's font assets, cut to the icons the code names
// (scripts/icon-font-android.mjs); the packages' main entries also require their
// whole TTFs, which Metro would ship as assets. Their static entries draw with the
// font assets and require nothing.
const ICON_PACKAGES = new Set([
  '@react-native-vector-icons/material-icons',
  '@react-native-vector-icons/material-design-icons',
]);

// `@/…` is src/…, as in tsconfig.json and the Vite config.
const SRC = path.join(__dirname, 'src');

function resolveRequest(context, moduleName, platform) {
  if (moduleName.startsWith('@/'))
    return context.resolveRequest(context, path.join(SRC, moduleName.slice(2)), platform);
  const target = ICON_PACKAGES.has(moduleName) ? `${moduleName}/static` : moduleName;
  return context.resolveRequest(context, target, platform);
}

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  // The build settings are inlined by a Babel step: other settings, other transforms.
  cacheVersion: JSON.stringify(settingsFromEnv(process.env)),
  cacheStores: [new FileStore({ root: path.join(cacheRoot, 'store') })],
  fileMapCacheDirectory: path.join(cacheRoot, 'file-map'),
  resolver: {
    resolveRequest,
    // Build output and run-time data of this project, never the packages' own dist folders.
    blockList: ['server/var', 'dist', 'dist-e2e', '.cache', 'e2e/screenshots'].map(
      (dir) => new RegExp(`^${escapeRegExp(path.join(__dirname, dir))}\\/.*`),
    ),
  },
});
