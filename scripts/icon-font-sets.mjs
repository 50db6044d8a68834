// The icons the app names, one list for the web build and the Android build so
// that an icon added to a screen shows on both: the icon sets, the icon names
// quoted in the app's sources (tests left out), and the glyphs a font must hold.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import opentype from 'opentype.js';

/**
 * @typedef {object} IconSet
 * @property {string} dir Folder of the icon package.
 * @property {string} glyphMap Its glyph map, relative to `dir`.
 * @property {string} font Its whole TrueType font, relative to `dir`.
 */

/**
 * @param {string} root The project folder.
 * @returns {IconSet[]}
 */
export function iconSets(root) {
  /** @param {string} name */
  const pkg = (name) => path.join(root, 'node_modules/@react-native-vector-icons', name);
  return [
    { dir: pkg('material-icons'), glyphMap: 'glyphmaps/MaterialIcons.json', font: 'fonts/MaterialIcons.ttf' },
    {
      dir: pkg('material-design-icons'),
      glyphMap: 'glyphmaps/MaterialDesignIcons.json',
      font: 'fonts/MaterialDesignIcons.ttf',
    },
  ];
}

/**
 * Every quoted text in the app's sources (tests left out) that names a glyph of the map.
 * @param {string} srcDir
 * @param {Record<string, number>} glyphMap
 * @returns {string[]}
 */
export function usedIconNames(srcDir, glyphMap) {
  const files = readdirSync(srcDir, { recursive: true, encoding: 'utf8' }).filter(
    (f) => /\.(?:ts|tsx)$/.test(f) && !/\.test\.tsx?$/.test(f),
  );
  const names = new Set();
  for (const file of files) {
    const code = readFileSync(path.join(srcDir, file), 'utf8');
    for (const match of code.matchAll(/['"`]([a-z0-9][a-z0-9-]*)['"`]/g)) {
      if (Object.hasOwn(glyphMap, match[1])) names.add(match[1]);
    }
  }
  return [...names].sort();
}

/**
 * @param {Record<string, number>} glyphMap
 * @param {string[]} names
 * @returns {Record<string, number>}
 */
export function cutGlyphMap(glyphMap, names) {
  return Object.fromEntries(names.map((name) => [name, glyphMap[name]]));
}

/**
 * The names of the map whose code points the font draws no glyph for, sorted.
 * @param {Uint8Array} fontBytes A TrueType or OpenType font.
 * @param {Record<string, number>} glyphMap
 * @returns {string[]}
 */
export function namesWithoutGlyph(fontBytes, glyphMap) {
  const entries = Object.entries(glyphMap);
  // A font cut to nothing has an empty character map, which the parser refuses.
  if (entries.length === 0) return [];
  const font = opentype.parse(
    fontBytes.buffer.slice(fontBytes.byteOffset, fontBytes.byteOffset + fontBytes.byteLength),
  );
  return entries
    .filter(([, code]) => font.charToGlyphIndex(String.fromCodePoint(code)) === 0)
    .map(([name]) => name)
    .sort();
}

/**
 * The set's glyph map cut to the names the sources quote, and its whole font.
 * Fails when the font has no glyph for one of those names: the icon would show
 * as an empty box.
 * @param {IconSet} set
 * @param {string} srcDir
 * @returns {{ cut: Record<string, number>, font: Buffer }}
 */
export function usedGlyphs(set, srcDir) {
  /** @type {Record<string, number>} */
  const glyphMap = JSON.parse(readFileSync(path.join(set.dir, set.glyphMap), 'utf8'));
  const cut = cutGlyphMap(glyphMap, usedIconNames(srcDir, glyphMap));
  const font = readFileSync(path.join(set.dir, set.font));
  const missing = namesWithoutGlyph(font, cut);
  if (missing.length > 0) {
    throw new Error(
      `${path.basename(set.font)} has no glyph for the icon name(s) ${missing.join(', ')} quoted in ${srcDir}`,
    );
  }
  return { cut, font };
}
