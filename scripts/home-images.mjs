#!/usr/bin/env node
// Draws the home screen's pictures: the header background (dunes, palms and a
// domed shrine under a morning sky), the soft overlay laid over it, and the
// round picture of the service cards (a walking road under sun and cloud).
// Each drawing is written as an SVG source to assets/img/src/home and
// rasterised to assets/img/home as a PNG.
//
//   node scripts/home-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'assets/img/home');
const srcDir = path.join(root, 'assets/img/src/home');

/**
 * The viewBox equals the size, so drawings use plain pixel coordinates. The body is inserted as
 * markup, without escaping.
 */
function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">\n${body}\n</svg>\n`;
}

// A date palm: a curved trunk and a crown of drooping fronds.
function palm(x, baseY, height, lean, colour) {
  // A positive lean moves the crown right. As y grows downward, the height is subtracted:
  // palm(150, 470, 190, 18) has its crown at 168, 280.
  const topX = x + lean;
  const topY = baseY - height;
  // The trunk narrows from 8 px at the foot to 4 px at the top. Both edges bend through a control
  // point at half height but only 30% of the lean, so the trunk curves instead of tilting
  // straight.
  const trunk = `<path d="M${x - 4} ${baseY} Q${x + lean * 0.3} ${baseY - height * 0.5} ${topX - 2} ${topY} L${topX + 2} ${topY} Q${x + lean * 0.3 + 5} ${baseY - height * 0.5} ${x + 4} ${baseY} Z" fill="${colour}"/>`;
  // Degrees from the right, with negative angles pointing up because y grows downward. 200 equals
  // -160, so it also rises a little, to the left; only 20 starts downward.
  const fronds = [-150, -120, -80, -40, -10, 20, 200]
    .map((angle) => {
      const rad = (angle * Math.PI) / 180;
      const length = height * 0.42;
      const endX = topX + Math.cos(rad) * length;
      // The added 0.35 of the length makes the tips droop. For height 100 the length is 42: the
      // frond at -80 has its control point 37 above the crown but ends only 10 above it, and the
      // one at -10 ends 10 below.
      const endY = topY + Math.sin(rad) * length * 0.6 + length * 0.35;
      const ctrlX = topX + Math.cos(rad) * length * 0.55;
      const ctrlY = topY + Math.sin(rad) * length * 0.9;
      return `<path d="M${topX} ${topY} Q${ctrlX.toFixed(1)} ${ctrlY.toFixed(1)} ${endX.toFixed(1)} ${endY.toFixed(1)}" fill="none" stroke="${colour}" stroke-width="${(height / 22).toFixed(1)}" stroke-linecap="round"/>`;
    })
    .join('');
  return trunk + fronds;
}

// A shrine: a drum and an onion dome between two minarets.
function shrine(cx, baseY, scale, colour) {
  // Returns text with one decimal, for widths and heights only. Positions are computed as numbers,
  // since adding to this text would join strings.
  const s = (v) => (v * scale).toFixed(1);
  const body = `<rect x="${cx - 60 * scale}" y="${baseY - 50 * scale}" width="${s(120)}" height="${s(50)}" fill="${colour}"/>`;
  // Spans 78 to 48 units above the base, so it overlaps the body's top at 50 by 2 units and leaves
  // no seam. The dome starts at 76 and overlaps the drum in the same way.
  const drum = `<rect x="${cx - 34 * scale}" y="${baseY - 78 * scale}" width="${s(68)}" height="${s(30)}" fill="${colour}"/>`;
  const dome = `<path d="M${cx - 38 * scale} ${baseY - 76 * scale} C${cx - 44 * scale} ${baseY - 120 * scale} ${cx - 8 * scale} ${baseY - 128 * scale} ${cx} ${baseY - 150 * scale} C${cx + 8 * scale} ${baseY - 128 * scale} ${cx + 44 * scale} ${baseY - 120 * scale} ${cx + 38 * scale} ${baseY - 76 * scale} Z" fill="${colour}"/>`;
  // The shaft ends level with the dome's tip, 150 units up, and the cone rises 22 more. At scale
  // 1.1 the whole minaret is 189.2 px tall.
  const minaret = (mx) =>
    `<rect x="${mx - 7 * scale}" y="${baseY - 150 * scale}" width="${s(14)}" height="${s(150)}" fill="${colour}"/>` +
    `<rect x="${mx - 11 * scale}" y="${baseY - 118 * scale}" width="${s(22)}" height="${s(7)}" fill="${colour}"/>` +
    `<path d="M${mx - 7 * scale} ${baseY - 150 * scale} L${mx} ${baseY - 172 * scale} L${mx + 7 * scale} ${baseY - 150 * scale} Z" fill="${colour}"/>`;
  return body + drum + dome + minaret(cx - 84 * scale) + minaret(cx + 84 * scale);
}

function headerBackground() {
  const width = 1080;
  const height = 600;
  // Later shapes cover earlier ones, so the order sets the depth: sky, sun, far dune, shrine,
  // palms, then the nearer dunes. The second dune hides the feet of the two left palms; at x 150
  // its edge is near y 450, while that palm's base is at 470. Each T in a dune path mirrors the
  // previous control point, which turns a crest into a hollow without a kink.
  return svg(
    width,
    height,
    `<defs>
  <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#3f6a9a"/>
    <stop offset="0.55" stop-color="#8fb0cf"/>
    <stop offset="1" stop-color="#f2d8a7"/>
  </linearGradient>
  <radialGradient id="sun" cx="0.5" cy="0.5" r="0.5">
    <stop offset="0" stop-color="#fff6d6"/>
    <stop offset="0.45" stop-color="#ffe08a" stop-opacity="0.9"/>
    <stop offset="1" stop-color="#ffe08a" stop-opacity="0"/>
  </radialGradient>
</defs>
<rect width="${width}" height="${height}" fill="url(#sky)"/>
<circle cx="820" cy="300" r="170" fill="url(#sun)"/>
<circle cx="820" cy="300" r="58" fill="#fff3c4"/>
<path d="M0 420 Q180 360 360 410 T720 400 T1080 390 V600 H0 Z" fill="#d9b27a"/>
${shrine(560, 430, 1.1, '#7a5c3e')}
${palm(150, 470, 190, 18, '#4e4a36')}
${palm(230, 480, 150, -14, '#5a553e')}
${palm(930, 470, 170, -16, '#4e4a36')}
<path d="M0 470 Q260 420 540 470 T1080 460 V600 H0 Z" fill="#c99a5b"/>
<path d="M0 530 Q300 490 620 530 T1080 520 V600 H0 Z" fill="#b5844a"/>`,
  );
}

// Laid over the background so that the logo and the menu button stand out.
function headerOverlay() {
  const width = 1080;
  const height = 600;
  // Uses the background's 1080 by 600 so that the positions of both drawings match. No shape here
  // is opaque, so the background shows through everywhere. The glow's gradient is relative to its
  // ellipse: cy 0.4 puts its centre at 20 + 0.4 * 440 = 196, above the ellipse's own centre at
  // 240.
  return svg(
    width,
    height,
    `<defs>
  <linearGradient id="veil" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#0b4f90" stop-opacity="0.55"/>
    <stop offset="0.6" stop-color="#5a769a" stop-opacity="0.25"/>
    <stop offset="1" stop-color="#ffffff" stop-opacity="0.05"/>
  </linearGradient>
  <radialGradient id="glow" cx="0.5" cy="0.4" r="0.5">
    <stop offset="0" stop-color="#ffffff" stop-opacity="0.35"/>
    <stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
  </radialGradient>
</defs>
<rect width="${width}" height="${height}" fill="url(#veil)"/>
<ellipse cx="540" cy="240" rx="360" ry="220" fill="url(#glow)"/>
<g fill="#ffffff" opacity="0.28">
  <ellipse cx="170" cy="120" rx="120" ry="26"/><ellipse cx="240" cy="100" rx="80" ry="30"/>
  <ellipse cx="930" cy="80" rx="110" ry="22"/><ellipse cx="870" cy="66" rx="70" ry="24"/>
</g>`,
  );
}

function cardPicture() {
  const size = 240;
  // The white ring comes after the clipped group and outside it. With radius 114 and stroke 6 it
  // covers 111 to 117, which hides the clip's edge at 116.
  return svg(
    size,
    size,
    `<defs>
  <clipPath id="round"><circle cx="120" cy="120" r="116"/></clipPath>
  <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#4f86c0"/>
    <stop offset="1" stop-color="#cfe3f3"/>
  </linearGradient>
</defs>
<g clip-path="url(#round)">
  <rect width="240" height="240" fill="url(#sky)"/>
  <circle cx="160" cy="78" r="30" fill="#ffc434"/>
  <g stroke="#ffc434" stroke-width="6" stroke-linecap="round">
    <line x1="160" y1="30" x2="160" y2="40"/><line x1="208" y1="78" x2="198" y2="78"/>
    <line x1="194" y1="44" x2="187" y2="51"/><line x1="126" y1="44" x2="133" y2="51"/>
    <line x1="194" y1="112" x2="187" y2="105"/>
  </g>
  <path d="M58 110 a26 26 0 0 1 44 -20 a30 30 0 0 1 56 10 a20 20 0 0 1 4 40 H64 a20 20 0 0 1 -6 -30 Z" fill="#ffffff"/>
  <path d="M0 160 Q120 138 240 160 V240 H0 Z" fill="#e2bf86"/>
  <path d="M104 240 L116 150 H124 L136 240 Z" fill="#9a7448"/>
  <path d="M119 236 V222 M120 206 V194 M120 180 V170 M120 160 V154" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>
  ${palm(44, 200, 70, 6, '#4e4a36')}
  ${palm(200, 204, 60, -6, '#5a553e')}
</g>
<circle cx="120" cy="120" r="114" fill="none" stroke="#ffffff" stroke-width="6"/>`,
  );
}

/**
 * Each entry holds the file name without extension, the SVG text, which is drawn as this array is
 * built, and the PNG's width in pixels. Heights follow from the proportions: 720 by 400, 360 by
 * 200 and 160 by 160.
 */
const PICTURES = [
  ['header_background', headerBackground(), 720],
  ['header_overlay', headerOverlay(), 360],
  ['card_round', cardPicture(), 160],
];

// Both folders must exist before the loop, as writeFileSync doesn't create them.
mkdirSync(outDir, { recursive: true });
mkdirSync(srcDir, { recursive: true });
for (const [name, source, width] of PICTURES) {
  writeFileSync(path.join(srcDir, `${name}.svg`), source);
  // Scales at rendering time, so the written SVG keeps its full size and a new width here needs no
  // change to the drawing.
  const png = new Resvg(source, { fitTo: { mode: 'width', value: width } }).render().asPng();
  writeFileSync(path.join(outDir, `${name}.png`), png);
  console.log(`${name}.png ${png.length} bytes`);
}
