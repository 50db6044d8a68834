#!/usr/bin/env node
// Draws the Android resources that the native project names: the launcher
// icons (square, round and adaptive, every density) from the app's logo, the
// white-on-transparent small notification icons, and the sound of the
// "default" notification channel, a short chime synthesised here. A channel's
// sound can't change once the channel exists on a phone, so it ships from the
// first install.
//
//   node scripts/android-res.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const res = path.join(root, 'android/app/src/main/res');
const sources = path.join(root, 'assets/img/src/android');

// Android density buckets and their scale against mdpi.
export const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

const logo = readFileSync(path.join(root, 'assets/img/src/logo.svg'), 'utf8');
const logoBody = logo.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');

const svg = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" width="${size}" height="${size}">\n${body}\n</svg>\n`;

// Legacy square icon: the round logo on a white rounded square.
const square = svg(
  256,
  `<rect x="8" y="8" width="240" height="240" rx="40" fill="#ffffff"/>
  <g transform="translate(20 20) scale(0.84375)">${logoBody}</g>`,
);
const round = svg(256, `<circle cx="128" cy="128" r="128" fill="#ffffff"/>${logoBody}`);
// Adaptive foreground: 108 units with the logo inside the 66-unit safe circle.
const foreground = svg(108, `<g transform="translate(21 21) scale(0.2578125)">${logoBody}</g>`);

// Small notification icons: white shapes on transparent, 24 units with 2 of margin.
const NOTIFICATION_ICONS = {
  // Pushed weather news: a sun behind a cloud.
  ic_tovra: svg(
    24,
    `<g fill="#ffffff">
    <circle cx="15" cy="8" r="4"/>
    <path d="M3 19 a4 4 0 0 1 3 -6.5 a5.5 5.5 0 0 1 10.3 1.2 a3 3 0 0 1 2.7 3.3 a2.4 2.4 0 0 1 -2 2 z"/>
  </g>
  <g stroke="#ffffff" stroke-width="1.6" stroke-linecap="round">
    <line x1="15" y1="1.5" x2="15" y2="2.5"/><line x1="21.5" y1="8" x2="20.5" y2="8"/>
    <line x1="19.6" y1="3.4" x2="18.9" y2="4.1"/>
  </g>`,
  ),
  // The welcome notification: dust blowing along the road.
  ic_dust: svg(
    24,
    `<g stroke="#ffffff" stroke-width="2.2" stroke-linecap="round" fill="none">
    <path d="M3 8 q4 -2.5 8 0 t8 0"/>
    <path d="M5 13 q3.5 -2.2 7 0 t7 0"/>
    <path d="M3 18 q4 -2.5 8 0 t6 0"/>
  </g>
  <g fill="#ffffff"><circle cx="20.5" cy="4" r="1.3"/><circle cx="21" cy="17.5" r="1.1"/></g>`,
  ),
};

function png(source, px) {
  return new Resvg(source, { fitTo: { mode: 'width', value: px }, background: 'rgba(0,0,0,0)' }).render().asPng();
}

function put(folder, name, data) {
  mkdirSync(path.join(res, folder), { recursive: true });
  writeFileSync(path.join(res, folder, name), data);
}

/** A mono 16-bit PCM WAV file of the given samples (-1..1). */
export function wav(samples, rate) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** Two soft bell notes, a fifth apart, each fading out. */
export function chime(rate = 22050) {
  const notes = [
    { start: 0, freq: 880, length: 0.45 },
    { start: 0.16, freq: 1318.5, length: 0.6 },
  ];
  const total = Math.ceil(rate * 0.8);
  const samples = new Float64Array(total);
  for (const note of notes) {
    const first = Math.floor(note.start * rate);
    const count = Math.floor(note.length * rate);
    for (let i = 0; i < count && first + i < total; i++) {
      const t = i / rate;
      const attack = Math.min(1, t / 0.005);
      const envelope = attack * Math.exp(-t * 7);
      const tone = Math.sin(2 * Math.PI * note.freq * t) + 0.25 * Math.sin(4 * Math.PI * note.freq * t);
      samples[first + i] += 0.35 * envelope * tone;
    }
  }
  return Array.from(samples);
}

function main() {
  mkdirSync(sources, { recursive: true });
  const drawings = { ic_launcher: square, ic_launcher_round: round, ic_launcher_foreground: foreground };
  for (const [name, source] of Object.entries({ ...drawings, ...NOTIFICATION_ICONS })) {
    writeFileSync(path.join(sources, `${name}.svg`), source);
  }
  for (const [density, scale] of Object.entries(DENSITIES)) {
    put(`mipmap-${density}`, 'ic_launcher.png', png(square, 48 * scale));
    put(`mipmap-${density}`, 'ic_launcher_round.png', png(round, 48 * scale));
    put(`mipmap-${density}`, 'ic_launcher_foreground.png', png(foreground, 108 * scale));
    put(`drawable-${density}`, 'launch_logo.png', png(logo, 160 * scale));
    for (const [name, source] of Object.entries(NOTIFICATION_ICONS)) {
      put(`drawable-${density}`, `${name}.png`, png(source, 24 * scale));
    }
  }
  const adaptive = (foregroundName) => `<?xml version="1.0" encoding="utf-8"?>
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@color/ic_launcher_background"/>
    <foreground android:drawable="@mipmap/${foregroundName}"/>
</adaptive-icon>
`;
  put('mipmap-anydpi-v26', 'ic_launcher.xml', adaptive('ic_launcher_foreground'));
  put('mipmap-anydpi-v26', 'ic_launcher_round.xml', adaptive('ic_launcher_foreground'));
  put('raw', 'notification.wav', wav(chime(), 22050));
  console.log(`android resources written under ${path.relative(root, res)}`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
