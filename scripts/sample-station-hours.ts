/**
 * Writes the sample stations' hours (server/data/sample/station-hours.json) for the stations and
 * days of the sample dust feed, and each sample day's best hours to walk into that feed. Invented
 * values shaped like an August day in Iraq (cool before dawn, hottest at three, dry, sunny from six
 * to six), around each day's sample dust index and UV peak: sample data, not a forecast.
 *
 *   npx tsx scripts/sample-station-hours.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { hoursOfDay, stationHour } from '../server/src/feeds/stationHours';
import { walkHours } from '../server/src/feeds/walkHours';
import type { DustFeedDocument, DustFeedStation } from '../src/contract/feeds';
import { PM10_BREAKPOINTS } from '../src/contract/pm10';

const sampleDir = path.join(import.meta.dirname, '..', 'server', 'data', 'sample');
const dustFile = path.join(sampleDir, 'ardustii.json');
const dust = JSON.parse(readFileSync(dustFile, 'utf8')) as DustFeedDocument;

/** A concentration whose index is `aqi`, by the breakpoints read backwards. */
function concentrationOf(aqi: number): number {
  const band = PM10_BREAKPOINTS.find(([, , , iHigh]) => aqi <= iHigh) ?? PM10_BREAKPOINTS.at(-1)!;
  const [cLow, cHigh, iLow, iHigh] = band;
  return cLow + ((Math.min(aqi, iHigh) - iLow) / (iHigh - iLow)) * (cHigh - cLow);
}

const DAY_KEYS = ['day1', 'day2', 'day3'] as const;
const daily = (hour: number, peakHour: number) => Math.cos((2 * Math.PI * (hour - peakHour)) / 24);

function hoursOf(station: DustFeedStation) {
  const lat = Number(station.lat);
  const lon = Number(station.lon);
  return DAY_KEYS.flatMap((key, day) => {
    const { date, avg_pm10: aqi, max_uv: maxUv } = station[key];
    // The south is hotter; the marshes near the Gulf are more humid.
    const base = 38 + (33 - lat) * 1.2 + day * 0.5;
    const humid = lon > 47 ? 15 : 0;
    return Array.from({ length: 24 }, (_, hour) =>
      stationHour(`${date}T${String(hour).padStart(2, '0')}:00`, {
        pm10: aqi === null ? null : concentrationOf(aqi) * (1 + 0.3 * daily(hour, 16)),
        uv: maxUv === null ? null : maxUv * Math.max(0, Math.sin((Math.PI * (hour - 6)) / 13)) ** 1.5,
        temp: base + 8 * daily(hour, 15),
        humidity: 20 + humid - 8 * daily(hour, 15),
        dni: hour >= 6 && hour <= 18 ? 850 * Math.max(0, Math.sin((Math.PI * (hour - 5.5)) / 13.5)) : 0,
      }),
    );
  });
}

const seen = new Set<string>();
const stations: { id: number | string; hours: ReturnType<typeof hoursOf> }[] = [];
for (const station of dust.data) {
  const hours = hoursOf(station);
  DAY_KEYS.forEach((key, day) => (station[key].walk_hours = walkHours(hoursOfDay(hours, day))));
  if (station.id === undefined || seen.has(String(station.id))) continue;
  seen.add(String(station.id));
  stations.push({ id: station.id, hours });
}

const head = {
  sample: true,
  note: 'Sample data for development and tests: invented hourly values around the sample dust feed, not a forecast.',
  generated_at: '2025-08-10T00:00:00.000Z',
  attribution: 'Sample data, not a forecast',
};
// One hour a line, so that a change reads as a diff.
const body = stations
  .map(
    ({ id, hours }) =>
      `{"id":${JSON.stringify(id)},"hours":[\n${hours.map((hour) => JSON.stringify(hour)).join(',\n')}\n]}`,
  )
  .join(',\n');
writeFileSync(
  path.join(sampleDir, 'station-hours.json'),
  `${JSON.stringify(head).slice(0, -1)},"stations":[\n${body}\n]}\n`,
);
writeFileSync(dustFile, `${JSON.stringify(dust, null, 2)}\n`);
console.log(`station-hours.json: ${stations.length} stations`);
