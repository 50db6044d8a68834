// The web build carries only the icons the app names: the icon sets' glyph maps
// cut to those names, and their fonts cut to those glyphs, as woff2.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

import { iconSets, usedGlyphs } from '../icon-font-sets.mjs';

// The Android build cuts its fonts from the same list (scripts/icon-font-android.mjs).
export { cutGlyphMap, iconSets, usedIconNames } from '../icon-font-sets.mjs';
export type { IconSet } from '../icon-font-sets.mjs';

export function iconSubset(root: string, srcDir = path.join(root, 'src')): Plugin {
  const sets = iconSets(root);
  let work = '';
  const cutMaps = new Map<string, string>();
  const cutFonts = new Map<string, string>();
  return {
    name: 'nubrel:icon-subset',
    apply: 'build',
    enforce: 'pre',
    async buildStart() {
      work = mkdtempSync(path.join(os.tmpdir(), 'nubrel-icons-'));
      await Promise.all(
        sets.map(async (set) => {
          const { cut, font } = usedGlyphs(set, srcDir);
          cutMaps.set(path.join(set.dir, set.glyphMap), JSON.stringify(cut));
          const text = String.fromCodePoint(...Object.values(cut));
          const woff2 = await subsetFont(font, text, { targetFormat: 'woff2' });
          const out = path.join(work, `${path.basename(set.font, '.ttf')}.woff2`);
          writeFileSync(out, woff2);
          cutFonts.set(path.join(set.dir, set.font), out);
        }),
      );
    },
    resolveId(source, importer) {
      if (!source.endsWith('.ttf')) return null;
      const full =
        source.startsWith('.') && importer
          ? path.resolve(path.dirname(importer), source)
          : path.join(root, 'node_modules', source);
      return cutFonts.get(full) ?? null;
    },
    transform(code, id) {
      const cut = cutMaps.get(id.split('?')[0]);
      return cut === undefined ? null : { code: cut, map: null };
    },
    closeBundle() {
      if (work) rmSync(work, { recursive: true, force: true });
    },
  };
}
