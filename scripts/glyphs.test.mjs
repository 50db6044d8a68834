/*
 * Checks the glyph pipeline from outline to encoded range. A hand-made square and one curve test
 * the distance field and the flattening without a font, and a made-up glyph goes through the
 * encoder and decoder. The last test runs buildFontRanges on the real font, so the vazirmatn
 * package must be installed; it writes no files.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';

import { buildFontRanges, GLYPH_FONTS } from './glyphs.mjs';
import { decodeGlyphRange, encodeGlyphRange } from './map/glyphPbf.mjs';
import { flattenCommands, GLYPH_BUFFER, renderSdf } from './map/sdf.mjs';

const root = path.resolve(import.meta.dirname, '..');

// A 10 by 10 square, y down, its top at 10 px above the baseline.
const SQUARE = [
  [
    [0, -10],
    [10, -10],
    [10, 0],
    [0, 0],
    [0, -10],
  ],
];

describe('signed distance fields', () => {
  const sdf = renderSdf(SQUARE, 12);
  // sdf.width leaves out the buffer, while the bitmap includes it on both sides, so this is the
  // length of a row.
  const w = sdf.width + 2 * GLYPH_BUFFER;
  const at = (col, row) => sdf.bitmap[row * w + col];

  it('covers the outline with the buffer round it', () => {
    expect([sdf.width, sdf.height, sdf.left, sdf.advance]).toEqual([10, 10, 0, 12]);
    expect(sdf.bitmap.length).toBe(w * (sdf.height + 2 * GLYPH_BUFFER));
  });

  it('is bright inside, about 191 on the outline and falls off outside', () => {
    // The square starts GLYPH_BUFFER pixels in and is 10 wide, so 5 more reaches its middle, in
    // columns and rows alike.
    const middle = GLYPH_BUFFER + 5;
    expect(at(middle, middle)).toBe(255);
    // Half a pixel inside the left edge, and half a pixel outside it.
    expect(at(GLYPH_BUFFER, middle)).toBeGreaterThan(191);
    expect(at(GLYPH_BUFFER - 1, middle)).toBeLessThan(191);
    expect(at(0, middle)).toBeLessThan(at(GLYPH_BUFFER - 1, middle));
  });

  it('gives a glyph without outline an empty bitmap and its advance', () => {
    // No buffer is added here: the usual size formula would give a bitmap of 2 * GLYPH_BUFFER
    // squared, not an empty one.
    expect(renderSdf([], 6)).toMatchObject({ width: 0, height: 0, advance: 6, bitmap: new Uint8Array(0) });
  });

  it('follows curves: a quadratic arc becomes several points', () => {
    const [contour] = flattenCommands([
      { type: 'M', x: 0, y: 0 },
      { type: 'Q', x1: 10, y1: -20, x: 20, y: 0 },
      { type: 'Z' },
    ]);
    // A curve flattened to its chord would leave little more than its two ends and the closing
    // point.
    expect(contour.length).toBeGreaterThan(4);
    // Closed contours repeat their first point at the end, as SQUARE does.
    expect(contour[0]).toEqual(contour[contour.length - 1]);
  });
});

describe('glyph range buffers', () => {
  it('decode to what was encoded', () => {
    // The negative left and top also check that signs survive the round trip.
    const glyph = { id: 1603, width: 2, height: 1, left: -1, top: -20, advance: 9, bitmap: new Uint8Array(4 * 7 * 8) };
    const [stack] = decodeGlyphRange(encodeGlyphRange('Vazirmatn Regular', '1536-1791', [glyph])).stacks;
    expect(stack.name).toBe('Vazirmatn Regular');
    expect(stack.range).toBe('1536-1791');
    expect(stack.glyphs).toEqual([glyph]);
  });

  it('are built from the open font for the Persian letters and their presentation forms', () => {
    const ranges = buildFontRanges(path.join(root, GLYPH_FONTS['Vazirmatn Regular']), 'Vazirmatn Regular');
    const byRange = new Map(ranges.map((r) => [r.range, decodeGlyphRange(r.data).stacks[0].glyphs]));
    // The font may have further ranges, so only these four are required.
    expect([...byRange.keys()]).toEqual(expect.arrayContaining(['0-255', '1536-1791', '64256-64511', '65024-65279']));
    const arabic = byRange.get('1536-1791').map((g) => g.id);
    for (const letter of 'کچگپژی') expect(arabic).toContain(letter.codePointAt(0));
    // Initial heh, as in the middle of شلمچه.
    expect(byRange.get('65024-65279').map((g) => g.id)).toContain(0xfeeb);
  });
});
