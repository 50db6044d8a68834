// The page's launch cover draws before any script and before any other file has
// come: its logo and the face of its two lines travel inside the page itself.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

/**
 * The Latin letters, digits and signs: the splash's English lines and every other Latin text
 * of the family. The app's own face of the family takes the rest (`BEYOND_COVER_RANGE`).
 */
export const COVER_RANGE = 'U+20-7E';
const COVER_CHARS = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join('');

/** The family the splash's lines are drawn in, the face the cover brings, and where the page names its logo. */
export const COVER_FAMILY = 'Shabnam-FD';
const FONT = 'node_modules/vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2';
const LOGO = 'assets/img/src/logo.svg';
const LOGO_PLACEHOLDER = 'src="./assets/img/logo.png"';

export const svgDataUrl = (svg: string) => `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;

export async function coverFontFace(root: string): Promise<string> {
  const font = await subsetFont(readFileSync(path.join(root, FONT)), COVER_CHARS, { targetFormat: 'woff2' });
  const url = `data:font/woff2;base64,${Buffer.from(font).toString('base64')}`;
  // Here at once, so no fallback face is ever drawn in its place.
  return `@font-face{font-family:"${COVER_FAMILY}";src:url(${url}) format("woff2");font-display:block;unicode-range:${COVER_RANGE};}`;
}

export function launchCover(root: string): Plugin[] {
  let face: Promise<string> | undefined;
  return [
    {
      name: 'nubrel:launch-cover-logo',
      transformIndexHtml: {
        order: 'pre',
        handler(html) {
          if (!html.includes(LOGO_PLACEHOLDER))
            throw new Error(`index.html: the launch cover's ${LOGO_PLACEHOLDER} is gone`);
          return html.replace(LOGO_PLACEHOLDER, `src="${svgDataUrl(readFileSync(path.join(root, LOGO), 'utf8'))}"`);
        },
      },
    },
    {
      name: 'nubrel:launch-cover-face',
      transformIndexHtml: {
        // After the first script's tag, so that the browser asks for that first.
        order: 'post',
        async handler() {
          face ??= coverFontFace(root);
          return [{ tag: 'style', children: await face, injectTo: 'head' }];
        },
      },
    },
  ];
}
