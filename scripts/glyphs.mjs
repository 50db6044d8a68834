// Generates the map's SDF glyph ranges from the shipped open font (Vazirmatn,
// OFL 1.1): server/data/generated/glyphs/<font>/<start>-<end>.pbf, one folder
// per font the style's font stacks map to (see server/src/map/fontStacks.ts).
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import opentype from 'opentype.js';

import { encodeGlyphRange } from './map/glyphPbf.mjs';
import { flattenCommands, GLYPH_SIZE, renderSdf } from './map/sdf.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Font name (as the server knows it) → TTF file. */
export const GLYPH_FONTS = {
  'Vazirmatn Regular': 'node_modules/vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf',
  'Vazirmatn Thin': 'node_modules/vazirmatn/fonts/ttf/Vazirmatn-Thin.ttf',
};

/** Every 256-code-point range the font has glyphs in, with their SDFs. */
export function buildFontRanges(fontFile, name) {
  const buffer = readFileSync(fontFile);
  // A small file's Buffer can be a view into a larger shared pool, so the slice passes the parser
  // exactly the font's own bytes, starting at offset 0.
  const font = opentype.parse(buffer.buffer.slice(buffer.byteOffset, buffer.byteOffset + buffer.byteLength));
  // Only the advance needs this factor, as it is stored in font units; getPath already returns the
  // outline at GLYPH_SIZE.
  const scale = GLYPH_SIZE / font.unitsPerEm;
  const byRange = new Map();
  // The map's keys are strings, so they become numbers before the numeric filter and sort. Code
  // points above 0xffff are dropped.
  const codePoints = Object.keys(font.tables.cmap.glyphIndexMap)
    .map(Number)
    .filter((cp) => cp <= 0xffff)
    .sort((a, b) => a - b);
  for (const cp of codePoints) {
    const glyph = font.glyphs.get(font.tables.cmap.glyphIndexMap[cp]);
    const contours = flattenCommands(glyph.getPath(0, 0, GLYPH_SIZE).commands);
    const sdf = renderSdf(contours, Math.round((glyph.advanceWidth ?? 0) * scale));
    // Rounds down to a multiple of 256: 1603 / 256 is 6.26, so the glyph goes to start 1536 and
    // range 1536-1791.
    const start = Math.floor(cp / 256) * 256;
    if (!byRange.has(start)) byRange.set(start, []);
    byRange.get(start).push({ id: cp, ...sdf });
  }
  return [...byRange].map(([start, glyphs]) => {
    const range = `${start}-${start + 255}`;
    return { range, data: encodeGlyphRange(name, range, glyphs), glyphs: glyphs.length };
  });
}

export function writeGlyphs(outDir = path.join(root, 'server/data/generated/glyphs')) {
  // Clears the whole folder so that ranges a font no longer has don't linger. Anything else kept
  // in outDir is lost too.
  rmSync(outDir, { recursive: true, force: true });
  let files = 0;
  let bytes = 0;
  for (const [name, file] of Object.entries(GLYPH_FONTS)) {
    const dir = path.join(outDir, name);
    mkdirSync(dir, { recursive: true });
    for (const { range, data } of buildFontRanges(path.join(root, file), name)) {
      writeFileSync(path.join(dir, `${range}.pbf`), data);
      files += 1;
      bytes += data.length;
    }
  }
  return { outDir, files, bytes };
}

// True only when run as a script, so the tests can import buildFontRanges without writing files.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const started = Date.now();
  const outArg = process.argv.find((a) => a.startsWith('--out='));
  // Adding 'glyphs' to the --out folder limits the deletion in writeGlyphs to that subfolder.
  // Passing undefined selects the default folder.
  const { outDir, files, bytes } = writeGlyphs(outArg ? path.join(path.resolve(outArg.slice(6)), 'glyphs') : undefined);
  console.log(
    `glyphs: ${files} ranges, ${Math.round(bytes / 1024)} KB in ${path.relative(root, outDir)} (${Date.now() - started} ms)`,
  );
}
