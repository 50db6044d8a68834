// What the service worker keeps when it installs: the files of the build the screens use. Every
// other file of the build is kept from its first use on (the worker's fetch handler).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** The families of `src/theme/fonts.ts` by their key in `Fonts`, and the weight each stands for. */
export function fontFamiliesOf(source: string): { keys: Map<string, string>; weights: Map<string, string> } {
  const block = (name: string) => {
    const found = new RegExp(`export const ${name}[^=]*= \\{([^}]*)\\}`).exec(source);
    if (!found) throw new Error(`src/theme/fonts.ts: ${name} not found`);
    return new Map(
      [...found[1].matchAll(/'?([\w-]+)'?: '([^']+)'/g)].map((entry) => [entry[1], entry[2]] as [string, string]),
    );
  };
  return { keys: block('Fonts'), weights: block('FONT_WEIGHTS') };
}

/**
 * The weights of the app's face that some text names: through `Fonts.Key`, or by a family's name
 * in quotes (a style written by hand, the page's own launch cover), in `texts`.
 */
export function namedFontWeights(fontsSource: string, texts: readonly string[]): Set<string> {
  const { keys, weights } = fontFamiliesOf(fontsSource);
  const families = new Set<string>();
  for (const text of texts) {
    for (const [, key] of text.matchAll(/\bFonts\.(\w+)/g)) {
      const family = keys.get(key);
      if (family) families.add(family);
    }
    for (const [, family] of text.matchAll(/['"]([\w-]+)['"]/g)) if (weights.has(family)) families.add(family);
  }
  return new Set([...families].map((family) => weights.get(family)!));
}

// Tests, development pages and the font table itself name families no screen draws with.
const NOT_SCREEN_CODE = /(\.test\.tsx?|\.page\.tsx?|\/theme\/fonts\.ts|\/platform\/fontFaces\/.*)$/;

/** The weights the app's code and page name, read from `src/` and `index.html` under `root`. */
export function appFontWeights(root: string): Set<string> {
  const srcDir = path.join(root, 'src');
  const texts = readdirSync(srcDir, { recursive: true, encoding: 'utf8' })
    .map((file) => path.join(srcDir, file).split(path.sep).join('/'))
    .filter((file) => /\.tsx?$/.test(file) && !NOT_SCREEN_CODE.test(file))
    .map((file) => readFileSync(file, 'utf8'));
  texts.push(readFileSync(path.join(root, 'index.html'), 'utf8'));
  return namedFontWeights(readFileSync(path.join(srcDir, 'theme/fonts.ts'), 'utf8'), texts);
}

// The app's face as the build names it: `Vazirmatn-<weight>[-Latin]-<hash>.woff2`.
const FACE_FILE = /^assets\/Vazirmatn-([A-Za-z]+?)(?:-Latin)?-[\w-]+\.woff2$/;
// The web app manifest and the pictures it names are for installing the app, which the browser
// fetches itself; development pages never ship to phones; compressed copies and source maps are
// other forms of kept files.
const NOT_KEPT = /(\.(br|gz|map)$|^sw\.js$|^index\.html$|\.page-|^manifest\.webmanifest$|^icons\/)/;

// The screens of a first launch (the language picker, the onboarding): the worker registers once
// the home screen is idle, past them, and a later launch never shows them again.
const FIRST_LAUNCH_CHUNKS = new Set(['OnboardingStackScreen']);

interface BundleChunk {
  type: 'chunk' | 'asset';
  name?: string;
  viteMetadata?: { importedAssets: Set<string> };
}

/** The pictures and other assets that only the first launch's screens import, in a written bundle. */
export function firstLaunchAssets(bundle: Record<string, BundleChunk>): Set<string> {
  const elsewhere = new Set<string>();
  const firstLaunch = new Set<string>();
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk') continue;
    const into = chunk.name && FIRST_LAUNCH_CHUNKS.has(chunk.name) ? firstLaunch : elsewhere;
    for (const asset of chunk.viteMetadata?.importedAssets ?? []) into.add(asset);
  }
  return new Set([...firstLaunch].filter((asset) => !elsewhere.has(asset)));
}

/**
 * The files the worker keeps when it installs, out of the build's files (paths under the build
 * folder): everything the screens load, but the faces of weights no text names and the assets
 * only a first launch shows (`leftOut`).
 */
export function precacheFiles(
  files: readonly string[],
  weights: ReadonlySet<string>,
  leftOut: ReadonlySet<string> = new Set(),
): string[] {
  return files
    .filter((file) => !NOT_KEPT.test(file) && !file.endsWith('/') && file.includes('.') && !leftOut.has(file))
    .filter((file) => {
      const face = FACE_FILE.exec(file);
      return !face || weights.has(face[1]);
    })
    .sort();
}
