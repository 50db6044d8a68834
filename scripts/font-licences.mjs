#!/usr/bin/env node
// Writes the fonts' licence notices into the app as a text module, so that the
// Open Font License travels with the fonts it covers and can be read in the app.
// The texts come from the font packages themselves: Vazirmatn's OFL.txt, and the
// copyright and designer names that the Weather Icons font carries in its name
// table (the package ships no licence file of its own).
//
//   node scripts/font-licences.mjs           writes src/screen/Sources/fontLicences.ts
//   node scripts/font-licences.mjs --check   fails when that file is out of date
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import opentype from 'opentype.js';
import prettier from 'prettier';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const OUTPUT = path.join(root, 'src/screen/Sources/fontLicences.ts');

const LICENCE_START = 'SIL OPEN FONT LICENSE Version 1.1';

/** The OFL file split into the font's own copyright lines and the licence text that follows them. */
export function splitOflFile(text) {
  const lines = text.replace(/\r\n/g, '\n').split('\n');
  let start = lines.findIndex((line) => line.startsWith(LICENCE_START));
  if (start < 0) throw new Error('no SIL Open Font License text found');
  // The title stands between two rules of dashes; keep the upper one with it.
  if (/^-+$/.test(lines[start - 1] ?? '')) start -= 1;
  const copyright = lines
    .slice(0, start)
    .map((line) => line.trim())
    .filter((line) => line.startsWith('Copyright'));
  return { copyright, licence: lines.slice(start).join('\n').trim() };
}

function weatherIconsNotice() {
  const bytes = readFileSync(path.join(root, 'node_modules/weathericons/font/weathericons-regular-webfont.ttf'));
  const font = opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
  const names = font.names.windows ?? font.names;
  const pick = (key) => names[key]?.en ?? '';
  return [pick('copyright'), `Designed by ${pick('designer')}.`].filter((line) => line.trim() !== '').join('\n');
}

export async function fontLicencesModule() {
  const vazirmatn = splitOflFile(readFileSync(path.join(root, 'node_modules/vazirmatn/OFL.txt'), 'utf8'));
  const entries = {
    OFL_TEXT: vazirmatn.licence,
    VAZIRMATN_NOTICE: vazirmatn.copyright.join('\n'),
    WEATHER_ICONS_NOTICE: weatherIconsNotice(),
  };
  const body = Object.entries(entries)
    .map(([name, text]) => `export const ${name} = ${JSON.stringify(text)};\n`)
    .join('\n');
  const code =
    '// Written by scripts/font-licences.mjs from the vazirmatn and weathericons packages; do not edit.\n\n' + body;
  return prettier.format(code, { ...(await prettier.resolveConfig(OUTPUT)), filepath: OUTPUT });
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const module = await fontLicencesModule();
  if (process.argv.includes('--check')) {
    if (readFileSync(OUTPUT, 'utf8') !== module) {
      console.error(`${path.relative(root, OUTPUT)} is out of date: run node scripts/font-licences.mjs`);
      process.exit(1);
    }
  } else {
    writeFileSync(OUTPUT, module);
    console.log(`wrote ${path.relative(root, OUTPUT)}`);
  }
}
