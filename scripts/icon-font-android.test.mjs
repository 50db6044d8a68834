/*
 * Tests the cutting and checking of the Android icon fonts against the real icon packages, with
 * small made-up sources in a temporary folder. The sources are written once and shared, while each
 * test gets its own font folder, so a spoiled font can't affect the next test. Most tests first
 * write good fonts with writeAndroidIconFonts, then inspect them, spoil one or run the writer
 * again.
 */
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  unlinkSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import subsetFont from 'subset-font';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { checkAndroidIconFonts, writeAndroidIconFonts } from './icon-font-android.mjs';
import { iconSets, namesWithoutGlyph, usedGlyphs } from './icon-font-sets.mjs';

const root = path.resolve(import.meta.dirname, '..');
/**
 * Relies on the order in which iconSets returns the sets.
 */
const [materialIcons, materialDesignIcons] = iconSets(root);
const glyphMapOf = (set) => JSON.parse(readFileSync(path.join(set.dir, set.glyphMap), 'utf8'));
const wholeFont = (set) => readFileSync(path.join(set.dir, set.font));

let work;
let src;
let fonts;
beforeAll(() => {
  work = mkdtempSync(path.join(os.tmpdir(), 'icon-font-android-'));
  src = path.join(work, 'src');
  mkdirSync(path.join(src, 'screen'), { recursive: true });
  // The scan takes any quoted text that is a name in the glyph map, so "home" counts although no
  // icon uses it here.
  writeFileSync(path.join(src, 'screen', 'A.tsx'), `<Icon name={open ? 'menu' : 'map-marker'} />; const h = "home";`);
  writeFileSync(path.join(src, 'screen', 'A.test.tsx'), `<Icon name="delete" />`);
});
afterAll(() => rmSync(work, { recursive: true, force: true }));
beforeEach(() => {
  // Only a path: writeAndroidIconFonts creates the folder. It lies inside work, so afterAll
  // removes it as well.
  fonts = path.join(work, `fonts-${Math.random().toString(36).slice(2)}`);
});

describe('glyphs of the icon names', () => {
  it.each([
    ['MaterialIcons, names it draws', materialIcons, ['home', 'menu'], []],
    ['MaterialDesignIcons, names it draws', materialDesignIcons, ['home', 'map-marker'], []],
    [
      'MaterialDesignIcons, a name of its map that it has no glyph for',
      materialDesignIcons,
      ['home', 'blank'],
      ['blank'],
    ],
  ])('%s', (_, set, names, missing) => {
    const map = glyphMapOf(set);
    const cut = Object.fromEntries(names.map((name) => [name, map[name]]));
    expect(namesWithoutGlyph(wholeFont(set), cut)).toEqual(missing);
  });

  it('fails loudly when the sources name an icon the font has no glyph for', () => {
    // Lies beside src, not in it, so the other tests never scan its 'blank'.
    const bad = path.join(work, 'src-bad');
    mkdirSync(bad, { recursive: true });
    writeFileSync(path.join(bad, 'B.ts'), `export const icons = ['home', 'blank'];`);
    expect(() => usedGlyphs(materialDesignIcons, bad)).toThrow(/no glyph for the icon name\(s\) blank/);
  });
});

describe('the Android icon fonts', () => {
  it('cuts each font to the names the sources quote, tests left out, under its own names', async () => {
    const figures = await writeAndroidIconFonts({ root, srcDir: src, outDir: fonts });
    // Both sets scan the same three names, but map-marker is only in the second set's map, hence 2
    // and 3.
    expect(figures.map((f) => [f.file, f.icons])).toEqual([
      ['MaterialIcons.ttf', 2],
      ['MaterialDesignIcons.ttf', 3],
    ]);
    // The zeros are never read; only the names count, and their code points come from the glyph
    // map.
    for (const [set, used] of [
      [materialIcons, { home: 0, menu: 0 }],
      [materialDesignIcons, { home: 0, menu: 0, 'map-marker': 0 }],
    ]) {
      const map = glyphMapOf(set);
      const cut = readFileSync(path.join(fonts, path.basename(set.font)));
      // Leaves out names without a code point, for which String.fromCodePoint would throw.
      const drawn = Object.fromEntries(
        Object.keys(used)
          .map((name) => [name, map[name]])
          .filter(([, c]) => c),
      );
      expect(namesWithoutGlyph(cut, drawn)).toEqual([]);
      // The test file's icon stays out.
      expect(namesWithoutGlyph(cut, { delete: map.delete })).toEqual(['delete']);
      // Stricter than the check itself, which accepts up to a quarter of the whole font: here the
      // cut must stay under a twentieth.
      expect(cut.length * 20).toBeLessThan(wholeFont(set).length);
    }
    expect(checkAndroidIconFonts({ root, srcDir: src, fontDir: fonts }).problems).toEqual([]);
  });

  it.each([
    [
      'a cut font without a glyph the sources use',
      async (dir) => {
        // Cuts the font to menu alone, so home is the one name it lacks.
        const map = glyphMapOf(materialIcons);
        const ttf = await subsetFont(wholeFont(materialIcons), String.fromCodePoint(map.menu), {
          targetFormat: 'truetype',
        });
        writeFileSync(path.join(dir, 'MaterialIcons.ttf'), ttf);
      },
      /MaterialIcons\.ttf has no glyph for the icon\(s\) home$/,
    ],
    [
      'a cut font missing',
      (dir) => unlinkSync(path.join(dir, 'MaterialDesignIcons.ttf')),
      /MaterialDesignIcons\.ttf missing: run node scripts\/icon-font-android\.mjs/,
    ],
    [
      'the whole font in place of the cut one',
      (dir) => copyFileSync(path.join(materialIcons.dir, materialIcons.font), path.join(dir, 'MaterialIcons.ttf')),
      /MaterialIcons\.ttf is 356840 bytes, more than a quarter of the whole font's 356840/,
    ],
    [
      'another font under the icon font name',
      (dir) =>
        copyFileSync(path.join(materialIcons.dir, materialIcons.font), path.join(dir, 'MaterialDesignIcons.ttf')),
      /MaterialDesignIcons\.ttf is named .*"MaterialIcons-Regular".*, the whole font .*"MaterialDesignIcons"/,
    ],
    [
      'a file that is not a font',
      (dir) => writeFileSync(path.join(dir, 'MaterialIcons.ttf'), 'not a font'),
      /MaterialIcons\.ttf is not a font that can be read/,
    ],
  ])('the check finds %s', async (_, spoil, problem) => {
    // Starts from a correct set, so whatever the check reports comes from the spoiling. Awaiting
    // also suits the cases whose spoil function is synchronous.
    await writeAndroidIconFonts({ root, srcDir: src, outDir: fonts });
    await spoil(fonts);
    const { problems } = checkAndroidIconFonts({ root, srcDir: src, fontDir: fonts });
    // Other problems may be reported too, since a swapped font can fail several checks. The 356840
    // expected above is the installed font's exact size, so a package update that changes it needs
    // a new number there.
    expect(problems).toContainEqual(expect.stringMatching(problem));
  });

  it('rewrites a stale font and leaves a current one alone, so the asset merge stays up to date', async () => {
    await writeAndroidIconFonts({ root, srcDir: src, outDir: fonts });
    const [current, stale] = ['MaterialIcons.ttf', 'MaterialDesignIcons.ttf'].map((file) => path.join(fonts, file));
    const lastYear = new Date('2025-01-01T00:00:00Z');
    // Sets an old time without touching the bytes, so any rewrite would show as a newer one.
    utimesSync(current, lastYear, lastYear);
    writeFileSync(stale, 'stale');
    await writeAndroidIconFonts({ root, srcDir: src, outDir: fonts });
    // An unchanged time proves the file was not written again, even with equal bytes.
    expect(statSync(current).mtimeMs).toBe(lastYear.getTime());
    // The text 'stale' can't be parsed as a font, so finding home shows the file was replaced.
    expect(namesWithoutGlyph(readFileSync(stale), { home: glyphMapOf(materialDesignIcons).home })).toEqual([]);
  });
});
