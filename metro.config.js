const path = require('path');
const fs = require('fs');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { FileStore } = require('metro-cache');

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Keep Metro's caches inside the project; Metro will not create the folders itself.
const cacheRoot = path.join(__dirname, '.cache', 'metro');
fs.mkdirSync(path.join(cacheRoot, 'store'), { recursive: true });
fs.mkdirSync(path.join(cacheRoot, 'file-map'), { recursive: true });

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  cacheStores: [new FileStore({ root: path.join(cacheRoot, 'store') })],
  fileMapCacheDirectory: path.join(cacheRoot, 'file-map'),
  resolver: {
    // Build output and run-time data of this project, never the packages' own dist folders.
    blockList: ['server/var', 'dist', 'dist-e2e', '.cache', 'e2e/screenshots'].map(
      (dir) => new RegExp(`^${escapeRegExp(path.join(__dirname, dir))}\\/.*`),
    ),
  },
});
