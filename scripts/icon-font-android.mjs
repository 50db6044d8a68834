#!/usr/bin/env node
// Cuts the icon fonts that the Android app loads to the icons its code names
// (the same list the web build cuts to), and writes them to the app's font
// assets under the icon packages' own file names: the icon components ask for
// the family "MaterialIcons" and Android loads assets/fonts/MaterialIcons.ttf.
// Android's font loader takes TrueType or OpenType, not woff2, so the cut fonts
// stay TrueType. The Gradle build runs this before every build; the packages'
// own copy of the whole fonts is kept out of the APK (android/app/build.gradle).
//
//   node scripts/icon-font-android.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import opentype from 'opentype.js';
import subsetFont from 'subset-font';

import { iconSets, namesWithoutGlyph, usedGlyphs } from './icon-font-sets.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const ANDROID_FONT_DIR = path.join(root, 'android/app/src/main/assets/fonts');

/**
 * @typedef {object} IconFontFigures
 * @property {string} file The font's file name, the same in the package and in the app.
 * @property {number} wholeBytes
 * @property {number} subsetBytes
 * @property {number} icons How many icon names the subset draws.
 */

/**
 * The set's font cut to the glyphs of the icon names quoted in `srcDir`, as TrueType.
 * @param {import('./icon-font-sets.mjs').IconSet} set
 * @param {string} srcDir
 */
export async function androidIconFont(set, srcDir) {
  const { cut, font } = usedGlyphs(set, srcDir);
  const ttf = await subsetFont(font, String.fromCodePoint(...Object.values(cut)), { targetFormat: 'truetype' });
  const lost = namesWithoutGlyph(ttf, cut);
  if (lost.length > 0) throw new Error(`${path.basename(set.font)}: the cut font lost the icon(s) ${lost.join(', ')}`);
  return { file: path.basename(set.font), cut, whole: font, ttf };
}

/**
 * Writes every set's cut font into `outDir`; a file whose bytes are already
 * right is left alone, so the build's asset merge stays up to date.
 * @param {{ root?: string, srcDir?: string, outDir?: string }} [where]
 * @returns {Promise<IconFontFigures[]>}
 */
export async function writeAndroidIconFonts({
  root: projectRoot = root,
  srcDir = path.join(projectRoot, 'src'),
  outDir = ANDROID_FONT_DIR,
} = {}) {
  mkdirSync(outDir, { recursive: true });
  const fonts = await Promise.all(iconSets(projectRoot).map((set) => androidIconFont(set, srcDir)));
  return fonts.map(({ file, cut, whole, ttf }) => {
    const target = path.join(outDir, file);
    let current = null;
    try {
      current = readFileSync(target);
    } catch {
      // not written yet
    }
    if (!current || !current.equals(ttf)) writeFileSync(target, ttf);
    return { file, wholeBytes: whole.length, subsetBytes: ttf.length, icons: Object.keys(cut).length };
  });
}

/** @param {Uint8Array} bytes */
function fontNames(bytes) {
  const names = opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength)).names;
  const table = names.windows ?? names.macintosh ?? names.unicode ?? {};
  return { family: table.fontFamily?.en, postScript: table.postScriptName?.en };
}

/**
 * Checks the cut fonts in `fontDir` against the icon names quoted in `srcDir`:
 * each is there, draws every one of them, keeps the whole font's family and
 * PostScript names, and is at most a quarter of the whole font's size.
 * @param {{ root?: string, srcDir?: string, fontDir?: string }} [where]
 * @returns {{ problems: string[], figures: IconFontFigures[] }}
 */
export function checkAndroidIconFonts({
  root: projectRoot = root,
  srcDir = path.join(projectRoot, 'src'),
  fontDir = ANDROID_FONT_DIR,
} = {}) {
  const problems = [];
  const figures = [];
  for (const set of iconSets(projectRoot)) {
    const file = path.basename(set.font);
    const shown = path.relative(projectRoot, path.join(fontDir, file));
    let cut;
    let whole;
    try {
      ({ cut, font: whole } = usedGlyphs(set, srcDir));
    } catch (error) {
      problems.push(String(error.message));
      continue;
    }
    let subset;
    try {
      subset = readFileSync(path.join(fontDir, file));
    } catch {
      problems.push(`${shown} missing: run node scripts/icon-font-android.mjs`);
      continue;
    }
    try {
      const lost = namesWithoutGlyph(subset, cut);
      if (lost.length > 0) problems.push(`${shown} has no glyph for the icon(s) ${lost.join(', ')}`);
      const [own, theirs] = [fontNames(subset), fontNames(whole)];
      if (own.family !== theirs.family || own.postScript !== theirs.postScript) {
        problems.push(`${shown} is named ${JSON.stringify(own)}, the whole font ${JSON.stringify(theirs)}`);
      }
    } catch (error) {
      problems.push(`${shown} is not a font that can be read: ${error.message}`);
      continue;
    }
    if (subset.length * 4 > whole.length) {
      problems.push(`${shown} is ${subset.length} bytes, more than a quarter of the whole font's ${whole.length}`);
    }
    figures.push({ file, wholeBytes: whole.length, subsetBytes: subset.length, icons: Object.keys(cut).length });
  }
  return { problems, figures };
}

/** @param {IconFontFigures[]} figures */
export function describeFigures(figures) {
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  return figures
    .map((f) => `${f.file} ${kb(f.wholeBytes)} whole, ${kb(f.subsetBytes)} cut (${f.icons} icons)`)
    .join('; ');
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    const figures = await writeAndroidIconFonts();
    console.log(`icon fonts for Android: ${describeFigures(figures)}`);
  } catch (error) {
    console.error(`icon fonts for Android: ${error.message}`);
    process.exit(1);
  }
}
