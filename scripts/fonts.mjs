// Places the open Persian/Arabic font (Vazirmatn, OFL 1.1) in the Android font
// assets under each family name that the app's `Fonts` table uses. The web
// build registers the same families with @font-face (src/platform/fontFaces/index.web.ts).
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const source = path.join(root, 'node_modules/vazirmatn/fonts/ttf');
const target = path.join(root, 'android/app/src/main/assets/fonts');

const fontsTs = readFileSync(path.join(root, 'src/theme/fonts.ts'), 'utf8');
const block = fontsTs.slice(fontsTs.indexOf('FONT_WEIGHTS'), fontsTs.indexOf('export type FontWeightName'));
const pairs = [...block.matchAll(/'?([A-Za-z-]+)'?: '([A-Za-z]+)'/g)].map((m) => [m[1], m[2]]);
if (pairs.length < 19) throw new Error(`expected 19 font families, found ${pairs.length}`);

mkdirSync(target, { recursive: true });
for (const [family, weight] of pairs) {
  copyFileSync(path.join(source, `Vazirmatn-${weight}.ttf`), path.join(target, `${family}.ttf`));
}
console.log(`fonts: ${pairs.length} families placed in ${path.relative(root, target)}`);
