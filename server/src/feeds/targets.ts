import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { cityListOf, stationListOf } from './acceptance';
import { FEEDS } from './feedFiles';
import type { Coordinates } from './openMeteo';

/** A place to forecast: its coordinates and the identity keys it carries in the feed (id, names, route). */
export interface Target extends Coordinates {
  identity: Record<string, unknown>;
}

// Keys that hold a forecast rather than identity; the builder writes them anew.
const FORECAST_KEYS = new Set(['forecast', 'day1', 'day2', 'day3', 'sample']);

/** Reads a coordinate as feeds do: a number, or a text that begins with one. */
function degrees(value: unknown): number | undefined {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseFloat(value) : NaN;
  return Number.isFinite(parsed) ? parsed : undefined;
}

function toTargets(entries: unknown[] | undefined): Target[] {
  const targets: Target[] = [];
  for (const entry of entries ?? []) {
    if (typeof entry !== 'object' || entry === null) continue;
    const record = entry as Record<string, unknown>;
    const lat = degrees(record.lat);
    const lon = degrees(record.lon);
    if (lat === undefined || lon === undefined || Math.abs(lat) > 90 || Math.abs(lon) > 180) continue;
    const identity = Object.fromEntries(Object.entries(record).filter(([key]) => !FORECAST_KEYS.has(key)));
    targets.push({ lat, lon, identity });
  }
  return targets;
}

async function readSample(dataDir: string, file: string): Promise<unknown> {
  return JSON.parse(await readFile(path.join(dataDir, 'sample', file), 'utf8'));
}

/** The cities of the sample city feed, whatever it holds. */
export async function cityTargets(dataDir: string): Promise<Target[]> {
  return toTargets(cityListOf(await readSample(dataDir, FEEDS.arhava.sample)));
}

/** The stations of the sample dust feed, whatever it holds. */
export async function stationTargets(dataDir: string): Promise<Target[]> {
  return toTargets(stationListOf(await readSample(dataDir, FEEDS.ardustii.sample)));
}
