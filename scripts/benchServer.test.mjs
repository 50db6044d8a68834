import { describe, expect, it } from 'vitest';

import { usedBytes } from './benchServer.mjs';

// V8's block coverage: each function's first range is the whole function, the next ones its blocks.
const range = (startOffset, endOffset, count) => ({ startOffset, endOffset, count });

describe('the bytes of a script that ran', () => {
  //            0         1         2         3
  //            0123456789012345678901234567890123456789
  const source = 'function f(a){if(a){x()}else{y()}}g();';
  const entry = {
    source,
    functions: [
      // The script ran; f was called once and took the `if` branch; g's body is elsewhere.
      { ranges: [range(0, source.length, 1)] },
      { ranges: [range(0, 34, 1), range(28, 33, 0)] },
      // A function nested in a skipped block never ran, though it lies inside one that did.
      { ranges: [range(29, 32, 0)] },
    ],
  };

  it('counts each character by its innermost range', () => {
    expect(usedBytes(entry)).toEqual({ used: source.length - 5, total: source.length });
  });

  it('by whole functions, counts a function that ran whole, and one that never ran not at all', () => {
    expect(usedBytes(entry, { functions: true })).toEqual({ used: source.length - 3, total: source.length });
  });

  it('counts UTF-8 bytes, and nothing for a script that never ran', () => {
    const text = 'const s="سلام";';
    expect(usedBytes({ source: text, functions: [{ ranges: [range(0, text.length, 1)] }] })).toEqual({
      used: Buffer.byteLength(text),
      total: Buffer.byteLength(text),
    });
    expect(usedBytes({ source: text, functions: [{ ranges: [range(0, text.length, 0)] }] }).used).toBe(0);
  });
});
