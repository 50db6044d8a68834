#!/usr/bin/env node
// Builds the weather icon font "icomoon" from the open Weather Icons font
// (weathericons 2.1.0: font SIL OFL 1.1, CSS MIT). Every glyph of the set gets a
// Private Use code point counting up from U+E900, in the order of its name
// sorted as a file name ("wi-cloud-down.svg" before "wi-cloud.svg"), and is
// scaled into a 1024 em with IcoMoon's ascent 960 and descent 64. Writes
// assets/fonts/icomoon.ttf, its IcoMoon selection document and the copy that
// Android loads from its font assets.
//
//   node scripts/icon-font.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import opentype from 'opentype.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = path.join(root, 'node_modules/weathericons');

export const FIRST_CODE_POINT = 0xe900;
export const EM = 1024;
const ASCENT = 960;
const DESCENT = -64;
// Fixed, so that building twice gives the same bytes.
const CREATED_TIMESTAMP = 1735689600; // 2025-01-01T00:00:00Z

export const OUTPUTS = {
  font: path.join(root, 'assets/fonts/icomoon.ttf'),
  selection: path.join(root, 'assets/fonts/icomoon-selection.json'),
  // Name to code point only: what the app needs at run time, without the outlines.
  codes: path.join(root, 'assets/fonts/icomoon-codes.json'),
  androidFont: path.join(root, 'android/app/src/main/assets/fonts/icomoon.ttf'),
};

// The CSS also carries names that map forecast services' codes onto the same
// glyphs; they are not glyphs of their own.
const SERVICE_ALIAS = /^wi-(owm|wu|yahoo|forecast-io|wmo4680)-/;

/** Glyph names and source code points, one per glyph, in font order. */
export function glyphList(css) {
  const rule = /\.(wi-[a-z0-9-]+):before\s*\{\s*content:\s*"\\([0-9a-f]+)";\s*\}/g;
  const byCode = new Map();
  for (const [, name, hex] of css.matchAll(rule)) {
    if (SERVICE_ALIAS.test(name)) continue;
    const code = Number.parseInt(hex, 16);
    // The first name of a glyph is its own; later ones ("wi-moon-0") are aliases.
    if (!byCode.has(code)) byCode.set(code, name);
  }
  const fileName = (name) => `${name}.svg`;
  return [...byCode]
    .map(([sourceCode, name]) => ({ name, sourceCode }))
    .sort((a, b) => (fileName(a.name) < fileName(b.name) ? -1 : fileName(a.name) > fileName(b.name) ? 1 : 0));
}

function scaledPath(glyph, scale, shiftY) {
  const out = new opentype.Path();
  const x = (v) => Math.round(v * scale);
  const y = (v) => Math.round(v * scale + shiftY);
  for (const c of glyph.path.commands) {
    const cmd = { type: c.type };
    if ('x' in c) Object.assign(cmd, { x: x(c.x), y: y(c.y) });
    if ('x1' in c) Object.assign(cmd, { x1: x(c.x1), y1: y(c.y1) });
    if ('x2' in c) Object.assign(cmd, { x2: x(c.x2), y2: y(c.y2) });
    out.commands.push(cmd);
  }
  return out;
}

function checksum(bytes, offset, length) {
  let sum = 0;
  for (let i = 0; i < length; i += 4) {
    let word = 0;
    for (let j = 0; j < 4; j++) word = (word << 8) | (offset + i + j < offset + length ? bytes[offset + i + j] : 0);
    sum = (sum + (word >>> 0)) >>> 0;
  }
  return sum;
}

/**
 * opentype.js stamps the head table's "modified" date with the clock; make it
 * the fixed "created" date, and redo the checksums, so builds are reproducible.
 */
function withFixedModifiedDate(fontBytes) {
  const bytes = Buffer.from(fontBytes);
  const numTables = bytes.readUInt16BE(4);
  for (let i = 0; i < numTables; i++) {
    const record = 12 + i * 16;
    if (bytes.toString('latin1', record, record + 4) !== 'head') continue;
    const head = bytes.readUInt32BE(record + 8);
    const length = bytes.readUInt32BE(record + 12);
    bytes.copy(bytes, head + 28, head + 20, head + 28);
    bytes.writeUInt32BE(0, head + 8);
    bytes.writeUInt32BE(checksum(bytes, head, length), record + 4);
    bytes.writeUInt32BE((0xb1b0afba - checksum(bytes, 0, bytes.length)) >>> 0, head + 8);
    return bytes;
  }
  throw new Error('font has no head table');
}

/** The new font and its selection document, from the source font and CSS. */
export function buildIconFont(sourceFontBytes, css) {
  const source = opentype.parse(
    sourceFontBytes.buffer.slice(sourceFontBytes.byteOffset, sourceFontBytes.byteOffset + sourceFontBytes.byteLength),
  );
  const scale = (ASCENT - DESCENT) / (source.ascender - source.descender);
  const shiftY = DESCENT - source.descender * scale;
  const entries = glyphList(css);

  const glyphs = [new opentype.Glyph({ name: '.notdef', advanceWidth: EM, path: new opentype.Path() })];
  const icons = entries.map(({ name, sourceCode }, iconIdx) => {
    const sourceGlyph = source.charToGlyph(String.fromCodePoint(sourceCode));
    if (!sourceGlyph || sourceGlyph.index === 0) throw new Error(`${name}: no glyph at U+${sourceCode.toString(16)}`);
    const code = FIRST_CODE_POINT + iconIdx;
    const glyphPath = scaledPath(sourceGlyph, scale, shiftY);
    const advanceWidth = Math.round(sourceGlyph.advanceWidth * scale);
    glyphs.push(new opentype.Glyph({ name, unicode: code, advanceWidth, path: glyphPath }));
    // IcoMoon's icon paths are drawn y-down on the em grid.
    const svgPath = new opentype.Path();
    svgPath.commands = glyphPath.commands.map((c) => {
      const flip = { ...c };
      if ('y' in c) flip.y = ASCENT - c.y;
      if ('y1' in c) flip.y1 = ASCENT - c.y1;
      if ('y2' in c) flip.y2 = ASCENT - c.y2;
      return flip;
    });
    return {
      icon: {
        paths: [svgPath.toPathData(0)],
        attrs: [{}],
        isMulticolor: false,
        isMulticolor2: false,
        grid: 0,
        tags: [name],
        width: advanceWidth,
      },
      attrs: [{}],
      properties: { order: iconIdx + 1, id: iconIdx, name, prevSize: 32, code },
      setIdx: 0,
      setId: 0,
      iconIdx,
    };
  });

  const font = new opentype.Font({
    familyName: 'icomoon',
    styleName: 'Regular',
    unitsPerEm: EM,
    ascender: ASCENT,
    descender: DESCENT,
    createdTimestamp: CREATED_TIMESTAMP,
    copyright: 'Weather Icons by Erik Flowers, SIL Open Font License 1.1',
    license: 'SIL Open Font License 1.1, https://openfontlicense.org',
    description: 'The Weather Icons glyphs at U+E900 and up',
    glyphs,
  });

  const selection = {
    IcoMoonType: 'selection',
    icons,
    height: EM,
    metadata: { name: 'icomoon' },
    preferences: {
      showGlyphs: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: 'icomoon', majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: EM, baseline: 6.25, whitespace: 50 },
        embed: false,
      },
      imagePref: { prefix: 'icon-', png: true, useClassSelector: true, color: 0, bgColor: 16777215 },
      historySize: 50,
    },
  };
  return { fontBytes: withFixedModifiedDate(Buffer.from(font.toArrayBuffer())), selection };
}

/** `{ "wi-day-sunny": 59648, … }` in the selection document's order. */
export function glyphCodes(selection) {
  return Object.fromEntries(selection.icons.map((entry) => [entry.properties.name, entry.properties.code]));
}

function main() {
  const { fontBytes, selection } = buildIconFont(
    readFileSync(path.join(sourceDir, 'font/weathericons-regular-webfont.ttf')),
    readFileSync(path.join(sourceDir, 'css/weather-icons.css'), 'utf8'),
  );
  for (const file of Object.values(OUTPUTS)) mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(OUTPUTS.font, fontBytes);
  writeFileSync(OUTPUTS.androidFont, fontBytes);
  writeFileSync(OUTPUTS.selection, JSON.stringify(selection, null, 2) + '\n');
  writeFileSync(OUTPUTS.codes, JSON.stringify(glyphCodes(selection), null, 2) + '\n');
  console.log(`icomoon: ${selection.icons.length} glyphs, ${fontBytes.length} bytes`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
