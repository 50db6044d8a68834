const path = require('path');
const fs = require('fs');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { FileStore } = require('metro-cache');

// Keep Metro's caches inside the project; Metro will not create the folders itself.
const cacheRoot = path.join(__dirname, '.cache', 'metro');
fs.mkdirSync(path.join(cacheRoot, 'store'), { recursive: true });
fs.mkdirSync(path.join(cacheRoot, 'file-map'), { recursive: true });

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  cacheStores: [new FileStore({ root: path.join(cacheRoot, 'store') })],
  fileMapCacheDirectory: path.join(cacheRoot, 'file-map'),
  resolver: {
    blockList: [/\/server\/var\/.*/, /\/dist\/.*/, /\/\.cache\/.*/],
  },
});
