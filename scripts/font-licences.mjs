#!/usr/bin/env node
// Writes the fonts' licence notices into the app as a text module, so that the
// Open Font License travels with the fonts it covers and can be read in the app.
// The texts come from the font packages themselves: Vazirmatn's OFL.txt, and the
// copyright and designer names that the Weather Icons font carries in its name
// table (the package ships no licence file of its own). The two icon fonts are
// Apache 2.0 upstream (Google's Material Icons, Pictogrammers' Material Design
// Icons) while their npm packages carry only the MIT licence of their code: their
// notices name the font and its copyright from the font's own name table, and the
// Apache text is the one playwright-core ships (the same words in every copy).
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

/** A name of the font's name table, by key; empty when it has none. */
function fontNames(file) {
  const bytes = readFileSync(path.join(root, file));
  const font = opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
  const names = font.names.windows ?? font.names;
  return (key) => names[key]?.en ?? '';
}

function weatherIconsNotice() {
  const pick = fontNames('node_modules/weathericons/font/weathericons-regular-webfont.ttf');
  return [pick('copyright'), `Designed by ${pick('designer')}.`].filter((line) => line.trim() !== '').join('\n');
}

const APACHE_END = 'END OF TERMS AND CONDITIONS';

/** The Apache License 2.0 from its title to the end of its terms (the appendix is how to apply it). */
export function apacheTerms(text) {
  const lines = text.replace(/\r\n/g, '\n').split('\n');
  const start = lines.findIndex((line) => line.trim() === 'Apache License');
  const end = lines.findIndex((line) => line.trim() === APACHE_END);
  if (start < 0 || end < start || !lines[start + 1]?.includes('Version 2.0')) {
    throw new Error('no Apache License 2.0 text found');
  }
  return lines
    .slice(start, end + 1)
    .map((line) => line.trim())
    .join('\n');
}

function apacheFontNotice(file, maker) {
  const pick = fontNames(file);
  return [`${pick('fontFamily')} font by ${maker}, licensed under the Apache License, Version 2.0.`, pick('copyright')]
    .filter((line) => line.trim() !== '')
    .join('\n');
}

export async function fontLicencesModule() {
  const vazirmatn = splitOflFile(readFileSync(path.join(root, 'node_modules/vazirmatn/OFL.txt'), 'utf8'));
  const entries = {
    OFL_TEXT: vazirmatn.licence,
    VAZIRMATN_NOTICE: vazirmatn.copyright.join('\n'),
    WEATHER_ICONS_NOTICE: weatherIconsNotice(),
    APACHE_TEXT: apacheTerms(readFileSync(path.join(root, 'node_modules/playwright-core/LICENSE'), 'utf8')),
    MATERIAL_ICONS_NOTICE: apacheFontNotice(
      'node_modules/@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf',
      'Google',
    ),
    MATERIAL_DESIGN_ICONS_NOTICE: apacheFontNotice(
      'node_modules/@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf',
      'Pictogrammers',
    ),
  };
  const body = Object.entries(entries)
    .map(([name, text]) => `export const ${name} = ${JSON.stringify(text)};\n`)
    .join('\n');
  const code = '// Written by scripts/font-licences.mjs from the font packages; do not edit.\n\n' + body;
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
