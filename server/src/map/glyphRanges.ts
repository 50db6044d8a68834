import { PbfReader, PbfWriter } from 'pbf';

/** One glyph kept as its encoded message, with its code point. */
interface EncodedGlyph {
  id: number;
  bytes: Uint8Array;
}

function readGlyphId(bytes: Uint8Array): number {
  const reader = new PbfReader(bytes);
  return reader.readFields(
    (tag, result: { id: number }, pbf) => {
      if (tag === 1) result.id = pbf.readVarint();
    },
    { id: -1 },
  ).id;
}

/** The glyph messages of a range buffer (every stack in it), in file order. */
export function readGlyphs(buffer: Uint8Array): EncodedGlyph[] {
  const glyphs: EncodedGlyph[] = [];
  const reader = new PbfReader(buffer);
  reader.readFields((tag, _r, pbf) => {
    if (tag !== 1) return;
    const end = pbf.readVarint() + pbf.pos;
    pbf.readFields(
      (stackTag, _s, p) => {
        if (stackTag !== 3) return;
        const bytes = p.readBytes();
        glyphs.push({ id: readGlyphId(bytes), bytes });
      },
      null,
      end,
    );
  }, null);
  return glyphs;
}

/**
 * One range for a font stack: the glyphs of the first font, then those of the
 * next fonts that the earlier ones lack, sorted by code point.
 */
export function mergeGlyphRanges(stackName: string, range: string, buffers: Uint8Array[]): Uint8Array {
  const byId = new Map<number, Uint8Array>();
  for (const buffer of buffers) {
    for (const glyph of readGlyphs(buffer)) if (glyph.id >= 0 && !byId.has(glyph.id)) byId.set(glyph.id, glyph.bytes);
  }
  const ids = [...byId.keys()].sort((a, b) => a - b);
  const writer = new PbfWriter();
  writer.writeMessage(
    1,
    (_unused: null, pbf: PbfWriter) => {
      pbf.writeStringField(1, stackName);
      pbf.writeStringField(2, range);
      for (const id of ids) pbf.writeBytesField(3, byId.get(id)!);
    },
    null,
  );
  return writer.finish();
}
