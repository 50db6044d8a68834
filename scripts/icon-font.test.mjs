/*
 * Holds the committed icon font, its selection document and its code list to what the builder
 * makes from the installed weathericons package. The committed files are read once at load, so a
 * missing one stops the whole file before any test runs. The selection is checked for names and
 * codes, the font is parsed and looked up through those codes, and a fresh build is then compared
 * with both.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import opentype from 'opentype.js';
import { describe, expect, it } from 'vitest';

import { getWsIcon } from '../src/weather/phenomena';
import { WEATHER_CODE_GLYPHS } from '../src/weather/weatherCodes';
import { buildIconFont, FIRST_CODE_POINT, glyphCodes, glyphList, OUTPUTS } from './icon-font.mjs';

const sourceDir = path.resolve(import.meta.dirname, '../node_modules/weathericons');
const css = readFileSync(path.join(sourceDir, 'css/weather-icons.css'), 'utf8');
const selection = JSON.parse(readFileSync(OUTPUTS.selection, 'utf8'));
const committedFont = readFileSync(OUTPUTS.font);

/**
 * The order is that of the names with ".svg" added: "-" sorts before ".", so wi-cloud-up comes
 * before wi-cloud. A name's place here sets its code point.
 */
const FIRST_ENTRIES = [
  'wi-alien',
  'wi-barometer',
  'wi-celsius',
  'wi-cloud-down',
  'wi-cloud-refresh',
  'wi-cloud-up',
  'wi-cloud',
  'wi-cloudy-gusts',
  'wi-cloudy-windy',
  'wi-cloudy',
  'wi-day-cloudy-gusts',
];

/**
 * Gives undefined for an unknown name instead of throwing, so the look-up test can fail with that
 * name as its message.
 */
function codeOf(name) {
  return selection.icons.find((entry) => entry.properties.name === name)?.properties.code;
}

describe('icon font selection document', () => {
  it('starts with the eleven entries at U+E900 to U+E90A', () => {
    const first = selection.icons.slice(0, 11).map((entry) => [entry.properties.name, entry.properties.code]);
    // 59648 is 0xE900 written out, so a changed FIRST_CODE_POINT fails here, while the next test
    // would follow it.
    expect(first).toEqual(FIRST_ENTRIES.map((name, i) => [name, 59648 + i]));
  });

  it('counts code points up from U+E900 in entry order, one name per glyph', () => {
    selection.icons.forEach((entry, i) => expect(entry.properties.code).toBe(FIRST_CODE_POINT + i));
    const names = selection.icons.map((entry) => entry.properties.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names.some((name) => /^wi-(owm|wu|yahoo|wmo4680|forecast-io)-/.test(name))).toBe(false);
  });

  it('holds every glyph the weather look-ups can name', () => {
    const phenomenonGlyphs = Array.from({ length: 42 }, (_, code) => getWsIcon(code));
    const forecastGlyphs = [
      'wi-day-sprinkle',
      'wi-rain',
      'wi-snow',
      'wi-day-cloudy-gusts',
      'wi-windy',
      'wi-day-cloudy',
      'wi-day-sunny',
    ];
    for (const name of [...WEATHER_CODE_GLYPHS, ...phenomenonGlyphs, ...forecastGlyphs]) {
      expect(codeOf(name), name).toBeTypeOf('number');
    }
  });
});

describe('icon font file', () => {
  // The parser gets an ArrayBuffer, and a Buffer may be a view into a larger one, so exactly its
  // own bytes are cut out.
  const font = opentype.parse(
    committedFont.buffer.slice(committedFont.byteOffset, committedFont.byteOffset + committedFont.byteLength),
  );

  it('is the family "icomoon" with an em of 1024', () => {
    expect(font.getEnglishName('fontFamily')).toBe('icomoon');
    expect(font.unitsPerEm).toBe(1024);
  });

  it('draws a glyph at the code point of every entry', () => {
    for (const entry of selection.icons) {
      const glyph = font.charToGlyph(String.fromCodePoint(entry.properties.code));
      // Index 0 is .notdef, which the look-up returns for an unmapped code point.
      expect(glyph.index, entry.properties.name).toBeGreaterThan(0);
      expect(glyph.path.commands.length, entry.properties.name).toBeGreaterThan(0);
    }
  });

  it('is what the script builds from the source font now', () => {
    const built = buildIconFont(readFileSync(path.join(sourceDir, 'font/weathericons-regular-webfont.ttf')), css);
    // Byte equality can hold because the builder fixes both dates in the font.
    expect(built.fontBytes.equals(committedFont)).toBe(true);
    expect(built.selection).toEqual(selection);
    expect(JSON.parse(readFileSync(OUTPUTS.codes, 'utf8'))).toEqual(glyphCodes(built.selection));
    expect(readFileSync(OUTPUTS.androidFont).equals(committedFont)).toBe(true);
  });
});

describe('glyphList', () => {
  it('keeps the first name of a glyph and drops the forecast services’ aliases', () => {
    const list = glyphList(`
      .wi-moon-new:before { content: "\\f095"; }
      .wi-moon-0:before { content: "\\f095"; }
      .wi-owm-200:before { content: "\\f01e"; }
      .wi-cloud:before { content: "\\f041"; }
      .wi-cloud-up:before { content: "\\f040"; }
    `);
    // wi-moon-0 shares f095 with wi-moon-new and comes later, so it is dropped; wi-owm-200 goes by
    // its prefix.
    expect(list.map((entry) => entry.name)).toEqual(['wi-cloud-up', 'wi-cloud', 'wi-moon-new']);
  });
});
