// The glyph range protocol buffer of the map libraries:
//   glyphs { repeated fontstack stacks = 1 }
//   fontstack { name = 1; range = 2; repeated glyph glyphs = 3 }
//   glyph { id = 1; bitmap = 2; width = 3; height = 4; left = 5 (sint); top = 6 (sint); advance = 7 }
import { PbfReader, PbfWriter } from 'pbf';

function writeGlyph(glyph, pbf) {
  pbf.writeVarintField(1, glyph.id);
  if (glyph.bitmap.length > 0) pbf.writeBytesField(2, glyph.bitmap);
  pbf.writeVarintField(3, glyph.width);
  pbf.writeVarintField(4, glyph.height);
  pbf.writeSVarintField(5, glyph.left);
  pbf.writeSVarintField(6, glyph.top);
  pbf.writeVarintField(7, glyph.advance);
}

/** `glyphs` sorted by id; returns the encoded message. */
export function encodeGlyphRange(name, range, glyphs) {
  const pbf = new PbfWriter();
  pbf.writeMessage(
    1,
    (_stack, p) => {
      p.writeStringField(1, name);
      p.writeStringField(2, range);
      for (const glyph of glyphs) p.writeMessage(3, writeGlyph, glyph);
    },
    null,
  );
  return pbf.finish();
}

function readGlyphField(tag, glyph, pbf) {
  if (tag === 1) glyph.id = pbf.readVarint();
  else if (tag === 2) glyph.bitmap = pbf.readBytes();
  else if (tag === 3) glyph.width = pbf.readVarint();
  else if (tag === 4) glyph.height = pbf.readVarint();
  else if (tag === 5) glyph.left = pbf.readSVarint();
  else if (tag === 6) glyph.top = pbf.readSVarint();
  else if (tag === 7) glyph.advance = pbf.readVarint();
}

function readStackField(tag, stack, pbf) {
  if (tag === 1) stack.name = pbf.readString();
  else if (tag === 2) stack.range = pbf.readString();
  else if (tag === 3) {
    stack.glyphs.push(
      pbf.readMessage(readGlyphField, {
        id: 0,
        bitmap: new Uint8Array(0),
        width: 0,
        height: 0,
        left: 0,
        top: 0,
        advance: 0,
      }),
    );
  }
}

/** Decodes a glyph range buffer into its stacks. */
export function decodeGlyphRange(buffer) {
  const pbf = new PbfReader(buffer);
  return pbf.readFields(
    (tag, result, p) => {
      if (tag === 1) result.stacks.push(p.readMessage(readStackField, { name: '', range: '', glyphs: [] }));
    },
    { stacks: [] },
  );
}
