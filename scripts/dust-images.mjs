#!/usr/bin/env node
// Draws the pictures of the dust and wind vocabulary: the six class faces (and
// their lighter variants for the dust index guide), the six city backgrounds,
// the seven wind arrows and the three UV pictures. Each drawing is written as
// an SVG source to assets/img/dust/src and rasterised next to it as a PNG.
//
//   node scripts/dust-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'assets/img/dust');
const srcDir = path.join(outDir, 'src');

export const DUST_CLASS_COLOURS = [
  ['green', '#ADE564'],
  ['yellow', '#FEDA50'],
  ['orange', '#FFA664'],
  ['red', '#FE7170'],
  ['purple', '#AB7CBE'],
  ['maroon', '#AC7787'],
];

const INK = '#3b2f2f';

function hexToRgb(hex) {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** `hex` mixed with white (amount > 0) or black (amount < 0). */
export function shade(hex, amount) {
  const target = amount > 0 ? 255 : 0;
  const a = Math.abs(amount);
  return (
    '#' +
    hexToRgb(hex)
      .map((c) => Math.round(c + (target - c) * a))
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
  );
}

function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">\n${body}\n</svg>\n`;
}

// Faces: the mood worsens from class to class, from a broad smile to an open,
// distressed mouth and crossed eyes for the hazardous class.
const MOUTHS = [
  '<path d="M38 70 Q64 96 90 70" fill="none" stroke="INK" stroke-width="6" stroke-linecap="round"/>',
  '<path d="M42 76 Q64 88 86 76" fill="none" stroke="INK" stroke-width="6" stroke-linecap="round"/>',
  '<path d="M44 80 H84" fill="none" stroke="INK" stroke-width="6" stroke-linecap="round"/>',
  '<path d="M42 86 Q64 74 86 86" fill="none" stroke="INK" stroke-width="6" stroke-linecap="round"/>',
  '<path d="M40 90 Q64 68 88 90" fill="none" stroke="INK" stroke-width="6" stroke-linecap="round"/>',
  '<ellipse cx="64" cy="86" rx="13" ry="10" fill="INK"/>',
];

const EYES = [
  '<path d="M38 50 Q46 42 54 50 M74 50 Q82 42 90 50" fill="none" stroke="INK" stroke-width="6" stroke-linecap="round"/>',
  '<circle cx="46" cy="50" r="6" fill="INK"/><circle cx="82" cy="50" r="6" fill="INK"/>',
  '<circle cx="46" cy="52" r="6" fill="INK"/><circle cx="82" cy="52" r="6" fill="INK"/>',
  '<circle cx="46" cy="54" r="6" fill="INK"/><circle cx="82" cy="54" r="6" fill="INK"/>',
  '<circle cx="46" cy="56" r="6" fill="INK"/><circle cx="82" cy="56" r="6" fill="INK"/>' +
    '<path d="M36 46 L54 38 M92 46 L74 38" stroke="INK" stroke-width="5" stroke-linecap="round"/>',
  '<path d="M40 50 L52 62 M52 50 L40 62 M76 50 L88 62 M88 50 L76 62" stroke="INK" stroke-width="5" stroke-linecap="round"/>' +
    '<path d="M36 42 L54 34 M92 42 L74 34" stroke="INK" stroke-width="5" stroke-linecap="round"/>',
];

export function faceSvg(classIndex, colour, light = false) {
  const fill = light ? shade(colour, 0.45) : colour;
  const rim = light ? colour : shade(colour, -0.25);
  const ink = light ? shade(colour, -0.55) : INK;
  const body = [
    `<circle cx="64" cy="64" r="58" fill="${fill}" stroke="${rim}" stroke-width="6"/>`,
    `<ellipse cx="44" cy="30" rx="16" ry="9" fill="#ffffff" opacity="0.35"/>`,
    EYES[classIndex].replaceAll('INK', ink),
    MOUTHS[classIndex].replaceAll('INK', ink),
  ].join('\n');
  return svg(128, 128, body);
}

// A skyline of domes and minarets over the walk, in the class colour.
export function cityBackgroundSvg(colour) {
  const sky = shade(colour, 0.55);
  const far = shade(colour, 0.15);
  const near = shade(colour, -0.2);
  const body = `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="${sky}"/><stop offset="1" stop-color="${colour}"/></linearGradient></defs>
<rect width="720" height="320" fill="url(#sky)"/>
<circle cx="590" cy="80" r="34" fill="#ffffff" opacity="0.45"/>
<path d="M0 250 H60 V200 H110 V230 H150 V180 H200 V240 H260 V210 H300 V250 H380 V190 H430 V240 H500 V205 H560 V245 H620 V195 H680 V240 H720 V320 H0 Z" fill="${far}"/>
<path d="M0 320 V270 H70 V240 H120 V270 H170 V230 A40 40 0 0 1 250 230 V270 H290 V150 L298 130 L306 150 V270 H340 V205 A62 62 0 0 1 464 205 V270 H500 V150 L508 130 L516 150 V270 H560 V245 H620 V270 H720 V320 Z" fill="${near}"/>
<path d="M402 143 V124" stroke="${near}" stroke-width="4" stroke-linecap="round"/>
<circle cx="402" cy="120" r="5" fill="${near}"/>`;
  return svg(720, 320, body);
}

// The wind arrows point the way the wind blows to: a north wind points down.
export const WIND_ARROWS = [
  ['n', 180],
  ['ne', 225],
  ['e', 270],
  ['se', 315],
  ['s', 0],
  ['sw', 45],
  ['w', 90],
];

export function windArrowSvg(rotation) {
  const body = `<circle cx="48" cy="48" r="44" fill="#eaf3fb" stroke="#2885c7" stroke-width="4"/>
<g transform="rotate(${rotation} 48 48)">
<path d="M48 16 L66 40 H55 V78 H41 V40 H30 Z" fill="#1a1a4e" stroke="#1a1a4e" stroke-width="2" stroke-linejoin="round"/>
</g>`;
  return svg(96, 96, body);
}

// UV pictures: a sun that grows hotter from the first step to the third.
export const UV_STEPS = [
  { name: 'ic_uv_1', colour: '#f4c20d', rays: 8, length: 10 },
  { name: 'ic_uv_2', colour: '#e67e22', rays: 12, length: 14 },
  { name: 'ic_uv_3', colour: '#e74c3c', rays: 16, length: 18 },
];

export function uvSvg({ colour, rays, length }) {
  const lines = Array.from({ length: rays }, (_, i) => {
    const a = (i * 2 * Math.PI) / rays;
    const r1 = 30;
    const r2 = 30 + length;
    const p = (r) => `${(48 + r * Math.sin(a)).toFixed(2)} ${(48 - r * Math.cos(a)).toFixed(2)}`;
    return `<path d="M${p(r1)} L${p(r2)}" stroke="${colour}" stroke-width="6" stroke-linecap="round"/>`;
  }).join('\n');
  const body = `${lines}
<circle cx="48" cy="48" r="24" fill="${colour}"/>
<circle cx="48" cy="48" r="16" fill="${shade(colour, 0.35)}"/>`;
  return svg(96, 96, body);
}

/** Every picture, by resource name, with the width of its PNG. */
export function drawings() {
  const list = [];
  DUST_CLASS_COLOURS.forEach(([name, colour], i) => {
    list.push({ name: `ic_face_${name}`, svg: faceSvg(i, colour), width: 192 });
    list.push({ name: `ic_face_${name}_light`, svg: faceSvg(i, colour, true), width: 192 });
    list.push({ name: `bg_city_${name}`, svg: cityBackgroundSvg(colour), width: 720 });
  });
  for (const [name, rotation] of WIND_ARROWS) {
    list.push({ name: `ic_wind_${name}`, svg: windArrowSvg(rotation), width: 96 });
  }
  for (const step of UV_STEPS) list.push({ name: step.name, svg: uvSvg(step), width: 96 });
  return list;
}

export function rasterise(svgText, width) {
  return new Resvg(svgText, { fitTo: { mode: 'width', value: width }, background: 'rgba(0,0,0,0)' }).render().asPng();
}

function main() {
  mkdirSync(srcDir, { recursive: true });
  for (const { name, svg: svgText, width } of drawings()) {
    writeFileSync(path.join(srcDir, `${name}.svg`), svgText);
    writeFileSync(path.join(outDir, `${name}.png`), rasterise(svgText, width));
  }
  console.log(`dust pictures written to ${path.relative(root, outDir)}`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
