#!/usr/bin/env node
// Draws the point weather map's own picture: the user's position marker, a
// blue dot in a white ring with a soft halo. Writes the SVG source beside the
// PNG it rasterises.
//
//   node assets/img/point/drawImages.mjs
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const here = path.join(path.dirname(fileURLToPath(import.meta.url)), '../assets/img/point');

const SIZE = 128;
const BLUE = '#0b4f90';

const userPosition = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${SIZE} ${SIZE}" width="${SIZE}" height="${SIZE}">
  <defs>
    <radialGradient id="halo">
      <stop offset="0.45" stop-color="${BLUE}" stop-opacity="0.35"/>
      <stop offset="1" stop-color="${BLUE}" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="dot" cx="0.4" cy="0.35" r="0.7">
      <stop offset="0" stop-color="#3d8be0"/>
      <stop offset="1" stop-color="${BLUE}"/>
    </radialGradient>
  </defs>
  <circle cx="64" cy="64" r="62" fill="url(#halo)"/>
  <circle cx="64" cy="66" r="30" fill="#000000" fill-opacity="0.18"/>
  <circle cx="64" cy="64" r="30" fill="#ffffff"/>
  <circle cx="64" cy="64" r="22" fill="url(#dot)"/>
</svg>
`;

writeFileSync(path.join(here, 'user-position.svg'), userPosition);
const png = new Resvg(userPosition, { fitTo: { mode: 'width', value: SIZE } }).render().asPng();
writeFileSync(path.join(here, 'user-position.png'), png);
console.log(`user-position.png: ${png.length} bytes`);
