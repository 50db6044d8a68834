import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { REPO_ROOT } from '../options';
import { GENERATED_FONTS, parseGlyphRange } from './fontStacks';

/** The generated map files, read once into memory: requests never reach the file system. */
export interface MapData {
  basemap: Buffer;
  /** font → range text ("1536-1791") → encoded range. */
  glyphs: Map<string, Map<string, Buffer>>;
  worker: Buffer | null;
}

const GENERATORS = [
  { script: 'scripts/basemap.mjs', output: (dir: string) => path.join(dir, 'basemap.geojson') },
  { script: 'scripts/glyphs.mjs', output: (dir: string) => path.join(dir, 'glyphs', GENERATED_FONTS[0]) },
];

const WORKER_FILE = path.join(REPO_ROOT, 'node_modules/maplibre-gl/dist/maplibre-gl-worker.mjs');

/** Runs the generators whose output is missing (a checkout where the install step did not run). */
export function ensureGenerated(generatedDir: string, log: (message: string) => void): void {
  for (const { script, output } of GENERATORS) {
    if (existsSync(output(generatedDir))) continue;
    log(`map data missing; running ${script}`);
    execFileSync(process.execPath, [path.join(REPO_ROOT, script), `--out=${generatedDir}`], {
      cwd: REPO_ROOT,
      stdio: 'ignore',
    });
  }
}

export function loadMapData(generatedDir: string): MapData {
  const basemap = readFileSync(path.join(generatedDir, 'basemap.geojson'));
  const glyphs = new Map<string, Map<string, Buffer>>();
  for (const font of GENERATED_FONTS) {
    const dir = path.join(generatedDir, 'glyphs', font);
    const ranges = new Map<string, Buffer>();
    for (const file of existsSync(dir) ? readdirSync(dir) : []) {
      const range = file.endsWith('.pbf') ? file.slice(0, -4) : '';
      if (parseGlyphRange(range)) ranges.set(range, readFileSync(path.join(dir, file)));
    }
    glyphs.set(font, ranges);
  }
  const worker = existsSync(WORKER_FILE) ? readFileSync(WORKER_FILE) : null;
  return { basemap, glyphs, worker };
}
