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

// The icon sets' glyph maps (270 KB of JSON for every icon of the sets), cut to the
// icons the code names as their fonts are: written here when Metro starts, and the
// packages' own maps resolved to these. (An icon newly named in the code needs a
// new start of Metro, as its glyph needs a new build of the app.)
const GLYPH_MAP_DIR = path.join(cacheRoot, '..', 'glyphmaps');

function writeIfChanged(file, text) {
  if (fs.existsSync(file) && fs.readFileSync(file, 'utf8') === text) return;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
}

async function cutGlyphMaps() {
  const { iconSets, usedIconNames, cutGlyphMap } = await import('./scripts/icon-font-sets.mjs');
  const cutMaps = new Map();
  for (const set of iconSets(__dirname)) {
    const whole = path.join(set.dir, set.glyphMap);
    const glyphMap = JSON.parse(fs.readFileSync(whole, 'utf8'));
    const file = path.join(GLYPH_MAP_DIR, path.basename(set.glyphMap));
    writeIfChanged(file, `${JSON.stringify(cutGlyphMap(glyphMap, usedIconNames(SRC, glyphMap)))}\n`);
    cutMaps.set(fs.realpathSync(whole), file);
  }
  return cutMaps;
}

function resolverWith(cutMaps) {
  return function resolveRequest(context, moduleName, platform) {
    if (moduleName.startsWith('@/'))
      return context.resolveRequest(context, path.join(SRC, moduleName.slice(2)), platform);
    const target = ICON_PACKAGES.has(moduleName) ? `${moduleName}/static` : moduleName;
    const resolution = context.resolveRequest(context, target, platform);
    const cut = resolution.type === 'sourceFile' ? cutMaps.get(resolution.filePath) : undefined;
    return cut ? { type: 'sourceFile', filePath: cut } : resolution;
  };
}

// Build output and run-time data of this project, never the packages' own dist folders;
// of the caches, only the cut glyph maps.
const blockList = ['server/var', 'dist', 'dist-e2e', 'e2e/screenshots']
  .map((dir) => new RegExp(`^${escapeRegExp(path.join(__dirname, dir))}\\/.*`))
  .concat(new RegExp(`^${escapeRegExp(path.join(__dirname, '.cache'))}\\/(?!glyphmaps\\/).*`));

module.exports = async () =>
  mergeConfig(getDefaultConfig(__dirname), {
    // The build settings are inlined by a Babel step: other settings, other transforms.
    cacheVersion: JSON.stringify(settingsFromEnv(process.env)),
    cacheStores: [new FileStore({ root: path.join(cacheRoot, 'store') })],
    fileMapCacheDirectory: path.join(cacheRoot, 'file-map'),
    resolver: { resolveRequest: resolverWith(await cutGlyphMaps()), blockList },
  });
