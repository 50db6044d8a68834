// The Android font assets of the app's Persian and Arabic families, all served by
// the open Vazirmatn (OFL 1.1): each weight the code draws with ships once, as
// assets/fonts/Vazirmatn-<Weight>.ttf, and assets/fonts/families.json names the face
// of every family the `Fonts` table lists; the app registers each family name onto
// its face at start (MainApplication.kt), so no face is copied under several names.
// The faces are cut to the scripts the app draws: Latin (Basic and Latin-1), digits,
// the Arabic-script blocks whole (Persian and Arabic texts, place names and the
// feeds' own texts; a word must be shaped by one font) and common punctuation and
// symbols. A rarer Latin letter falls back to the system font, whose Latin
// Vazirmatn's own is drawn after. The web build registers the same families with
// @font-face (src/platform/fontFaces/index.web.ts).
//
//   node scripts/fonts.mjs   (at install, and by Gradle before every build)
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const ANDROID_FONT_DIR = path.join(projectRoot, 'android/app/src/main/assets/fonts');
export const FAMILIES_FILE = 'families.json';

/** Code point ranges each face keeps, inclusive. */
export const KEPT_RANGES = [
  [0x0020, 0x007e], // Basic Latin: Latin letters, digits, punctuation
  [0x00a0, 0x00ff], // Latin-1 Supplement: «», °, ×, ·
  [0x0600, 0x06ff], // Arabic, with the Persian letters and digits
  [0x0750, 0x077f], // Arabic Supplement
  [0x08a0, 0x08ff], // Arabic Extended-A
  [0x2000, 0x206f], // General Punctuation: ZWNJ, ZWJ, direction marks, dashes, quotes, …
  [0x20a0, 0x20cf], // Currency Symbols
  [0x2100, 0x214f], // Letterlike Symbols
  [0x2190, 0x21ff], // Arrows
  [0x2200, 0x22ff], // Mathematical Operators: the minus sign
  [0x25cc, 0x25cc], // the dotted circle that carries a lone mark
  [0xfb50, 0xfdff], // Arabic Presentation Forms-A
  [0xfe70, 0xfeff], // Arabic Presentation Forms-B
  [0xfffd, 0xfffd], // the replacement character
];

/** @param {number} codePoint */
export function isKept(codePoint) {
  return KEPT_RANGES.some(([first, last]) => codePoint >= first && codePoint <= last);
}

/** @param {string} name */
export const faceName = (name) => `Vazirmatn-${name}`;

/**
 * The `Fonts` table (key → family) and the face weight of every family, read from src/theme/fonts.ts.
 * @param {string} root
 */
export function fontTables(root = projectRoot) {
  const source = readFileSync(path.join(root, 'src/theme/fonts.ts'), 'utf8');
  const between = (from, to) => source.slice(source.indexOf(from), source.indexOf(to, source.indexOf(from)));
  const pairs = (block) => [...block.matchAll(/'?([A-Za-z-]+)'?: '([A-Za-z-]+)'/g)].map((m) => [m[1], m[2]]);
  const keys = Object.fromEntries(pairs(between('export const Fonts', '} as const')));
  const weights = Object.fromEntries(pairs(between('FONT_WEIGHTS', 'export type FontWeightName')));
  if (Object.keys(weights).length < 19) {
    throw new Error(`src/theme/fonts.ts: expected 19 font families, found ${Object.keys(weights).length}`);
  }
  for (const family of Object.values(keys)) {
    if (!weights[family]) throw new Error(`src/theme/fonts.ts: family ${family} has no weight in FONT_WEIGHTS`);
  }
  return { keys, weights };
}

/**
 * The families the Android build draws with: named as `Fonts.<key>` or quoted by
 * name in the app's sources (tests, the web's own files and the table itself left out).
 * @param {string} root
 * @param {{ keys: Record<string, string>, weights: Record<string, string> }} tables
 */
export function familiesInUse(root, { keys, weights }) {
  const srcDir = path.join(root, 'src');
  const files = readdirSync(srcDir, { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.tsx?$/.test(file) && !/\.(?:test|web)\.tsx?$/.test(file) && file !== path.join('theme', 'fonts.ts'),
  );
  const used = new Set();
  for (const file of files) {
    const code = readFileSync(path.join(srcDir, file), 'utf8');
    for (const [, key] of code.matchAll(/\bFonts\.([A-Za-z]+)\b/g)) if (keys[key]) used.add(keys[key]);
    for (const [, name] of code.matchAll(/['"]([A-Za-z-]+)['"]/g)) if (weights[name]) used.add(name);
  }
  return [...used].sort();
}

/**
 * What the Android font assets hold: the faces the families in use need, and the
 * face of every family whose face ships.
 * @param {string} [root]
 * @returns {{ faces: string[], families: Record<string, string>, inUse: string[] }}
 */
export function androidFontPlan(root = projectRoot) {
  const tables = fontTables(root);
  const inUse = familiesInUse(root, tables);
  const faces = [...new Set(inUse.map((family) => faceName(tables.weights[family])))].sort();
  const families = Object.fromEntries(
    Object.entries(tables.weights)
      .map(([family, weight]) => [family, faceName(weight)])
      .filter(([, face]) => faces.includes(face))
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
  );
  return { faces, families, inUse };
}

/** Every kept code point, as text for the subsetter. */
function keptText() {
  let text = '';
  for (const [first, last] of KEPT_RANGES) {
    for (let code = first; code <= last; code++) text += String.fromCodePoint(code);
  }
  return text;
}

/** Writes `bytes` unless the file holds them already, so the build's asset merge stays up to date. */
function writeIfChanged(file, bytes) {
  let current = null;
  try {
    current = readFileSync(file);
  } catch {
    // not written yet
  }
  if (!current || !current.equals(bytes)) writeFileSync(file, bytes);
}

/**
 * Cuts and writes the faces and the families' table into `outDir`, and removes the
 * app's earlier font files there (a face no family in use needs, a family's own copy);
 * the icon fonts beside them are left alone.
 * @param {{ root?: string, outDir?: string }} [where]
 */
export async function writeAndroidFonts({ root = projectRoot, outDir = ANDROID_FONT_DIR } = {}) {
  const { faces, families, inUse } = androidFontPlan(root);
  const { weights } = fontTables(root);
  const source = path.join(root, 'node_modules/vazirmatn/fonts/ttf');
  mkdirSync(outDir, { recursive: true });
  const text = keptText();
  const sizes = {};
  for (const face of faces) {
    const whole = readFileSync(path.join(source, `${face}.ttf`));
    const cut = Buffer.from(await subsetFont(whole, text, { targetFormat: 'truetype' }));
    writeIfChanged(path.join(outDir, `${face}.ttf`), cut);
    sizes[face] = { whole: whole.length, cut: cut.length };
  }
  writeIfChanged(path.join(outDir, FAMILIES_FILE), Buffer.from(`${JSON.stringify(families, null, 2)}\n`));
  const ours = (file) => /^Vazirmatn-[A-Za-z]+\.ttf$/.test(file) || Object.hasOwn(weights, file.replace(/\.ttf$/, ''));
  for (const file of readdirSync(outDir)) {
    if (ours(file) && !faces.includes(file.replace(/\.ttf$/, ''))) rmSync(path.join(outDir, file));
  }
  return { faces, families, inUse, sizes };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    const { faces, families, sizes } = await writeAndroidFonts();
    const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
    const whole = Object.values(sizes).reduce((sum, s) => sum + s.whole, 0);
    const cut = Object.values(sizes).reduce((sum, s) => sum + s.cut, 0);
    console.log(
      `fonts: ${Object.keys(families).length} families on ${faces.length} faces in ${path.relative(projectRoot, ANDROID_FONT_DIR)} (${kb(cut)}, ${kb(whole)} uncut)`,
    );
  } catch (error) {
    console.error(`fonts: ${error.message}`);
    process.exit(1);
  }
}
