// `import url from '…/Font.woff2?latin'`: the web build cuts the font to the Latin code points
// an English screen draws (LATIN_RANGE) and emits that as its own file. The dev server and the
// component tests get the whole font, which draws the same letters.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

/** The app's faces name the same code points (`LATIN_RANGE` in src/platform/fontFaces/coverRange.ts). */
export const LATIN_CODE_POINTS: readonly [from: number, to: number][] = [
  [0x20, 0x7e],
  [0xa0, 0xbf],
  [0xd7, 0xd7],
  [0xf7, 0xf7],
  [0x2013, 0x2014],
  [0x2018, 0x201e],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x2212, 0x2212],
];

const QUERY = '?latin';
const PREFIX = '\0nubrel-latin:';

/** Every code point of the cut, as a string for the subsetter. */
export function latinText(): string {
  const codes: number[] = [];
  for (const [from, to] of LATIN_CODE_POINTS) for (let code = from; code <= to; code++) codes.push(code);
  return String.fromCodePoint(...codes);
}

export async function latinCut(font: Buffer): Promise<Buffer> {
  return Buffer.from(await subsetFont(font, latinText(), { targetFormat: 'woff2' }));
}

export function latinFontCut(root: string): Plugin {
  let building = false;
  const cuts = new Map<string, Promise<Buffer>>();
  return {
    name: 'nubrel:latin-font-cut',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build';
    },
    resolveId(source, importer) {
      if (!source.endsWith(`.woff2${QUERY}`)) return null;
      const bare = source.slice(0, -QUERY.length);
      const full =
        bare.startsWith('.') && importer
          ? path.resolve(path.dirname(importer), bare)
          : path.join(root, 'node_modules', bare);
      return building ? `${PREFIX}${full}` : full;
    },
    async load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const full = id.slice(PREFIX.length);
      let cut = cuts.get(full);
      if (!cut) {
        cut = latinCut(readFileSync(full));
        cuts.set(full, cut);
      }
      const ref = this.emitFile({
        type: 'asset',
        name: `${path.basename(full, '.woff2')}-Latin.woff2`,
        source: await cut,
      });
      return `export default import.meta.ROLLUP_FILE_URL_${ref};`;
    },
  };
}
