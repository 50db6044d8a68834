#!/usr/bin/env node
// Draws the pictures of the app shell: the four onboarding pictures, the
// splash background, the small swipe arrow and the about screen's banner. Each
// drawing is written as an SVG source under assets/img/src/<folder> and
// rasterised as a PNG under assets/img/<folder>.
//
//   node scripts/shell-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

/**
 * Resolved from the script's own location, so the pictures land in the same place whatever folder
 * the command is run from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The palette the drawings share. Changing a value here recolours the shapes that use the
 * constant, but some drawings also write colours out: the banner's gradient repeats the values of
 * BLUE and SLATE as literals and has to be changed with them.
 */
const BLUE = '#0b4f90';
const SLATE = '#5a769a';
const SKY = '#dcebf8';
const SAND = '#e9c98b';
const SAND_DARK = '#d4a95e';
const SUN = '#ffc434';
const DUST = '#c9a36b';

/**
 * The viewBox equals the width and height, so one drawing unit is one pixel until the rasteriser
 * zooms. The body goes in unescaped and must already be valid SVG markup.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">\n${body}\n</svg>\n`;

/**
 * The centre and radius are in picture units. Rays start 8 units outside the disc and end 20
 * outside it, and their round caps add 3 more, so a sun needs r + 23 units of room on each side:
 * 45 for the one of radius 22.
 */
const sun = (cx, cy, r) => {
  const rays = Array.from({ length: 8 }, (_, i) => {
    // Steps of 45 degrees, running clockwise because y grows downwards in SVG. For sun(128, 86,
    // 18), i = 0 gives a ray from (154, 86) to (166, 86), and i = 1 one from (146.4, 104.4) to
    // (154.9, 112.9).
    const a = (i * Math.PI) / 4;
    const x1 = cx + Math.cos(a) * (r + 8);
    const y1 = cy + Math.sin(a) * (r + 8);
    const x2 = cx + Math.cos(a) * (r + 20);
    const y2 = cy + Math.sin(a) * (r + 20);
    return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}"/>`;
  }).join('');
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${SUN}"/><g stroke="${SUN}" stroke-width="6" stroke-linecap="round">${rays}</g>`;
};

/**
 * The translation comes before the scale, so x and y stay in picture units while the shape grows
 * from that point. The flat base lies 40 units down and is 92 wide, both times s: cloud(132, 90,
 * 0.62) has its base at y 114.8, from x 132 to about 189.
 */
const cloud = (x, y, s, fill = '#ffffff') =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0 40 a22 22 0 0 1 22 -26 a28 28 0 0 1 52 6 a20 20 0 0 1 18 20 z" fill="${fill}"/>`;

/**
 * The origin is near the hips, not at the feet: the head reaches 53 units above it and the legs
 * end 18 below, all times s. walker(84, 176, 0.8) therefore spans roughly y 134 to 190, plus the
 * line caps. Head and body turn the group's stroke off, since they would otherwise be drawn
 * thicker than their outlines.
 */
const walker = (x, y, s, fill = BLUE) =>
  `<g transform="translate(${x} ${y}) scale(${s})" fill="${fill}" stroke="${fill}" stroke-linecap="round">
    <circle cx="0" cy="-46" r="7" stroke="none"/>
    <path d="M-8 -36 h16 l4 30 h-24 z" stroke="none"/>
    <line x1="-5" y1="-6" x2="-11" y2="18" stroke-width="6"/>
    <line x1="5" y1="-6" x2="10" y2="18" stroke-width="6"/>
    <line x1="14" y1="-40" x2="18" y2="20" stroke-width="3"/>
  </g>`;

/**
 * Two ridges, the darker one second so that it covers the foot of the lighter. T mirrors the
 * previous control point, which keeps the curve smooth where its halves meet. With dunes(300, 215,
 * 150) the back ridge starts at y 170, passes (150, 164) and ends at y 156. V and H then close the
 * shape along the bottom edge, so h has to lie below both ridges.
 */
const dunes = (w, h, top) =>
  `<path d="M0 ${top + 20} Q ${w * 0.25} ${top - 10} ${w * 0.5} ${top + 14} T ${w} ${top + 6} V ${h} H 0 z" fill="${SAND}"/>
   <path d="M0 ${top + 46} Q ${w * 0.3} ${top + 24} ${w * 0.62} ${top + 48} T ${w} ${top + 40} V ${h} H 0 z" fill="${SAND_DARK}"/>`;

/**
 * Each key is both the subfolder and the file name without extension, and its prefix also decides
 * the raster scale in the loop below. The drawings are built as this object is evaluated, so the
 * helpers and colours must be defined above it. Within a drawing later shapes cover earlier ones,
 * so the order of elements matters.
 */
const PICTURES = {
  // 1: the app on a phone: sun, cloud and a dust reading over the route.
  'onboarding/onboarding_1': svg(
    300,
    290,
    `<circle cx="150" cy="150" r="132" fill="${SKY}"/>
  <rect x="92" y="26" width="116" height="236" rx="18" fill="${BLUE}"/>
  <rect x="100" y="44" width="100" height="196" rx="8" fill="#ffffff"/>
  <circle cx="150" cy="252" r="5" fill="#ffffff"/>
  ${sun(128, 86, 18)}
  ${cloud(132, 90, 0.62, '#eef4fa')}
  <rect x="112" y="150" width="76" height="10" rx="5" fill="#ADE564"/>
  <rect x="112" y="168" width="56" height="10" rx="5" fill="#FEDA50"/>
  <rect x="112" y="186" width="66" height="10" rx="5" fill="#FFA664"/>
  <path d="M112 222 q 20 -14 38 -2 t 38 -4" fill="none" stroke="${SLATE}" stroke-width="4" stroke-dasharray="2 7" stroke-linecap="round"/>
  <circle cx="188" cy="216" r="6" fill="${BLUE}"/>`,
  ),
  // 2: the models are updated every day: a globe with a refresh ring.
  'onboarding/onboarding_2': svg(
    300,
    250,
    `<circle cx="150" cy="125" r="112" fill="${SKY}"/>
  <circle cx="150" cy="125" r="62" fill="${BLUE}"/>
  <g fill="none" stroke="#ffffff" stroke-width="3" opacity="0.8">
    <ellipse cx="150" cy="125" rx="62" ry="22"/>
    <ellipse cx="150" cy="125" rx="26" ry="62"/>
    <line x1="88" y1="125" x2="212" y2="125"/>
  </g>
  <path d="M150 40 a85 85 0 0 1 82 62" fill="none" stroke="${SUN}" stroke-width="10" stroke-linecap="round"/>
  <path d="M222 92 l14 22 l10 -26 z" fill="${SUN}"/>
  <path d="M150 210 a85 85 0 0 1 -82 -62" fill="none" stroke="${SLATE}" stroke-width="10" stroke-linecap="round"/>
  <path d="M78 158 l-14 -22 l-10 26 z" fill="${SLATE}"/>
  <g fill="${DUST}" opacity="0.9"><circle cx="132" cy="108" r="5"/><circle cx="150" cy="100" r="4"/><circle cx="168" cy="112" r="6"/><circle cx="142" cy="134" r="4"/><circle cx="164" cy="140" r="5"/></g>`,
  ),
  // 3: forecasting and warning: a dust cloud over walkers, with a warning sign.
  'onboarding/onboarding_3': svg(
    300,
    215,
    `<rect x="0" y="0" width="300" height="215" rx="24" fill="${SKY}"/>
  ${dunes(300, 215, 150)}
  ${cloud(36, 30, 1.5, DUST)}
  ${cloud(120, 50, 1.2, '#d9b985')}
  <g fill="${DUST}" opacity="0.7"><circle cx="70" cy="118" r="4"/><circle cx="96" cy="130" r="3"/><circle cx="140" cy="122" r="4"/><circle cx="176" cy="136" r="3"/></g>
  ${walker(84, 176, 0.8)}
  ${walker(120, 180, 0.7, SLATE)}
  <path d="M236 40 l44 78 h-88 z" fill="${SUN}" stroke="#ffffff" stroke-width="4" stroke-linejoin="round"/>
  <rect x="232" y="66" width="8" height="30" rx="4" fill="${BLUE}"/>
  <circle cx="236" cy="106" r="5" fill="${BLUE}"/>`,
  ),
  // 4: the research centre: a building with a weather mast under the sky.
  'onboarding/onboarding_4': svg(
    300,
    330,
    `<circle cx="150" cy="170" r="140" fill="${SKY}"/>
  ${sun(220, 80, 22)}
  ${cloud(46, 70, 1.1)}
  <rect x="70" y="170" width="160" height="120" rx="6" fill="${BLUE}"/>
  <rect x="60" y="160" width="180" height="16" rx="4" fill="${SLATE}"/>
  <g fill="#ffffff" opacity="0.9">
    <rect x="88" y="192" width="24" height="22" rx="3"/><rect x="138" y="192" width="24" height="22" rx="3"/><rect x="188" y="192" width="24" height="22" rx="3"/>
    <rect x="88" y="228" width="24" height="22" rx="3"/><rect x="188" y="228" width="24" height="22" rx="3"/>
  </g>
  <rect x="136" y="236" width="28" height="54" rx="3" fill="${SUN}"/>
  <line x1="150" y1="160" x2="150" y2="96" stroke="${BLUE}" stroke-width="5"/>
  <g fill="${SLATE}"><circle cx="130" cy="108" r="7"/><circle cx="170" cy="108" r="7"/><circle cx="150" cy="128" r="7"/></g>
  <g stroke="${SLATE}" stroke-width="3"><line x1="150" y1="112" x2="130" y2="108"/><line x1="150" y1="112" x2="170" y2="108"/><line x1="150" y1="112" x2="150" y2="128"/></g>
  <rect x="40" y="288" width="220" height="8" rx="4" fill="${SAND_DARK}"/>`,
  ),
  // The splash background: a pale sky over soft dunes, quiet enough for text on it.
  'common/splash': svg(
    1080,
    1920,
    `<defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#f4f8fc"/>
      <stop offset="0.6" stop-color="#e3eef8"/>
      <stop offset="1" stop-color="#f7ecd8"/>
    </linearGradient>
  </defs>
  <rect width="1080" height="1920" fill="url(#sky)"/>
  <circle cx="880" cy="130" r="90" fill="${SUN}" opacity="0.12"/>
  <path d="M0 1560 Q 270 1460 540 1540 T 1080 1520 V 1920 H 0 z" fill="${SAND}" opacity="0.55"/>
  <path d="M0 1680 Q 330 1600 680 1690 T 1080 1660 V 1920 H 0 z" fill="${SAND_DARK}" opacity="0.45"/>
  <path d="M120 1750 q 180 -70 360 -20 t 400 -40" fill="none" stroke="${BLUE}" stroke-width="10" stroke-dasharray="4 36" stroke-linecap="round" opacity="0.35"/>`,
  ),
  // The small swipe arrow under the onboarding controls; it points to the end side.
  'common/arrow': svg(
    45,
    45,
    `<g fill="none" stroke="${BLUE}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">
    <path d="M8 22.5 h26"/>
    <path d="M24 12 l11 10.5 l-11 10.5"/>
  </g>`,
  ),
  // The about screen's banner, 2.9 times as wide as high: the route under a hot sky.
  'about/download': svg(
    1160,
    400,
    `<defs>
    <linearGradient id="banner" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#0b4f90"/>
      <stop offset="1" stop-color="#5a769a"/>
    </linearGradient>
  </defs>
  <rect width="1160" height="400" fill="url(#banner)"/>
  <circle cx="940" cy="120" r="60" fill="${SUN}"/>
  <circle cx="940" cy="120" r="84" fill="#ffffff" opacity="0.1"/>
  ${cloud(120, 60, 2.2, '#ffffff')}
  ${cloud(420, 110, 1.4, '#e3eef8')}
  <path d="M0 300 Q 290 230 580 290 T 1160 270 V 400 H 0 z" fill="${SAND}"/>
  <path d="M0 340 Q 350 300 720 345 T 1160 330 V 400 H 0 z" fill="${SAND_DARK}"/>
  <path d="M90 350 q 220 -70 440 -30 t 480 -60" fill="none" stroke="#ffffff" stroke-width="8" stroke-dasharray="3 26" stroke-linecap="round"/>
  <g fill="#ffffff"><circle cx="90" cy="350" r="12"/><circle cx="1010" cy="260" r="12"/></g>
  ${walker(520, 320, 1.2, BLUE)}
  ${walker(580, 326, 1.05, '#1f2327')}
  ${walker(640, 318, 1.15, BLUE)}`,
  ),
};

// For 'onboarding/onboarding_1' the folder is 'onboarding' and the base 'onboarding_1'. An error
// stops the run, leaving the files of earlier pictures already rewritten.
for (const [name, source] of Object.entries(PICTURES)) {
  const folder = path.dirname(name);
  const base = path.basename(name);
  const srcDir = path.join(root, 'assets/img/src', folder);
  const outDir = path.join(root, 'assets/img', folder);
  // Several pictures share a folder; with recursive set, one that already exists is no error and
  // missing parents are created.
  mkdirSync(srcDir, { recursive: true });
  mkdirSync(outDir, { recursive: true });
  // Written before rasterising, so the source is on disk even if the renderer rejects it. Each run
  // overwrites it, so lasting changes belong in PICTURES.
  writeFileSync(path.join(srcDir, `${base}.svg`), source);
  // Drawn at twice the layout size, so they stay sharp on dense screens.
  const small = !name.startsWith('common/splash') && !name.startsWith('about/');
  // The 45 by 45 arrow becomes 90 by 90 pixels and the first onboarding picture 600 by 580, while
  // the splash stays at 1080 by 1920 and the banner at 1160 by 400. A new picture is doubled
  // unless its key starts with one of the two prefixes tested above.
  const png = new Resvg(source, { fitTo: small ? { mode: 'zoom', value: 2 } : { mode: 'original' } }).render().asPng();
  writeFileSync(path.join(outDir, `${base}.png`), png);
  console.log(`${name}.png`);
}
