// The web build carries only the icons the app names: the icon sets' glyph maps
// cut to those names, and their fonts cut to those glyphs, as woff2.
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

export interface IconSet {
  /** Folder of the icon package. */
  dir: string;
  glyphMap: string;
  font: string;
}

export function iconSets(root: string): IconSet[] {
  const pkg = (name: string) => path.join(root, 'node_modules/@react-native-vector-icons', name);
  return [
    { dir: pkg('material-icons'), glyphMap: 'glyphmaps/MaterialIcons.json', font: 'fonts/MaterialIcons.ttf' },
    {
      dir: pkg('material-design-icons'),
      glyphMap: 'glyphmaps/MaterialDesignIcons.json',
      font: 'fonts/MaterialDesignIcons.ttf',
    },
  ];
}

/** Every quoted text in the app's sources (tests left out) that names a glyph of the map. */
export function usedIconNames(srcDir: string, glyphMap: Record<string, number>): string[] {
  const files = readdirSync(srcDir, { recursive: true, encoding: 'utf8' }).filter(
    (f) => /\.(?:ts|tsx)$/.test(f) && !/\.test\.tsx?$/.test(f),
  );
  const names = new Set<string>();
  for (const file of files) {
    const code = readFileSync(path.join(srcDir, file), 'utf8');
    for (const match of code.matchAll(/['"`]([a-z0-9][a-z0-9-]*)['"`]/g)) {
      if (Object.hasOwn(glyphMap, match[1])) names.add(match[1]);
    }
  }
  return [...names].sort();
}

export function cutGlyphMap(glyphMap: Record<string, number>, names: string[]): Record<string, number> {
  return Object.fromEntries(names.map((name) => [name, glyphMap[name]]));
}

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
          const glyphMap = JSON.parse(readFileSync(path.join(set.dir, set.glyphMap), 'utf8')) as Record<string, number>;
          const names = usedIconNames(srcDir, glyphMap);
          const cut = cutGlyphMap(glyphMap, names);
          cutMaps.set(path.join(set.dir, set.glyphMap), JSON.stringify(cut));
          const text = String.fromCodePoint(...Object.values(cut));
          const woff2 = await subsetFont(readFileSync(path.join(set.dir, set.font)), text, { targetFormat: 'woff2' });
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
