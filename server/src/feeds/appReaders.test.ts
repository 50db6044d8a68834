// The app's own feed readers must accept what the builder publishes: the city
// forecast normaliser and the dust feed's station list, run over built documents.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { normaliseCityFeed } from '../../../src/data/feeds/cityForecastFeed';
import { stationsOfBody } from '../../../src/data/feeds/forecastBody';
import { SERVER_ROOT } from '../options';
import { airQualityAnswer, dailyForecastAnswer, inZone } from '../testing/fakeOpenMeteo';
import { COUNTRY_TIME_ZONE } from './answerZone';
import { cityFeedDocument } from './cityFeed';
import { dustFeedDocument } from './dustFeed';
import { PERSIAN_WEEKDAYS } from './persianCalendar';
import { cityTargets, stationTargets } from './targets';

const DATA_DIR = path.join(SERVER_ROOT, 'data');
/**
 * Both documents are built as of this moment, and zoneProblem also works out each zone's UTC
 * offset at it. 03:00 UTC is 06:00 in Baghdad and 06:30 in Tehran, so the local date is 10 August
 * in both zones.
 */
const BUILT_AT = new Date('2025-08-10T03:00:00Z');

type Json = Record<string, unknown>;
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Checks the shape of the text, not its hours, and takes either joiner between the two times. The
 * no-warning value "00:00 - 00:00" passes as well.
 */
const WARNING = /^(\d{2}:\d{2})( تا | - )(\d{2}:\d{2})$/;

/**
 * The PM10 index and UV peak may be null, for a day with too few hours to make a figure from. The
 * warning text, weekday and Persian date must be there even then.
 */
function expectShowableDay(day: unknown) {
  expect(isObject(day)).toBe(true);
  const { avg_pm10, max_uv, uv_warning, weekday_fa, jalali_date } = day as Json;
  // Dust values land in the six classes: whole index numbers from 0 up.
  if (avg_pm10 !== null)
    expect(Number.isInteger(Number.parseFloat(String(avg_pm10))) && Number(avg_pm10) >= 0).toBe(true);
  if (max_uv !== null) expect(typeof max_uv).toBe('number');
  expect(uv_warning).toMatch(WARNING);
  expect(PERSIAN_WEEKDAYS).toContain(weekday_fa);
  expect(jalali_date).toMatch(/^14\d\d\/\d\d\/\d\d$/);
}

/**
 * Makes one answer per target in the targets' own order, because the documents pair place and
 * answer by index. Each answer is put in the zone its place is expected to have; in any other,
 * zoneProblem would make the build throw.
 */
async function builtFeeds() {
  const cities = await cityTargets(DATA_DIR);
  const stations = await stationTargets(DATA_DIR);
  const city = cityFeedDocument(
    cities,
    cities.map((place) =>
      inZone(dailyForecastAnswer([0, 1, 2, 3, 45, 61, 95], 22), COUNTRY_TIME_ZONE[String(place.identity.country)]),
    ),
    BUILT_AT,
  );
  // PM10 rises with station, day and hour so that the readers meet many different values: the
  // second station on the third day at 05:00 gets 30 + 40 + 180 + 5 = 255. UV peaks at 10 at noon
  // and loses 1.5 per hour, which leaves 1 at 06:00 and 0 at 05:00.
  const dust = dustFeedDocument(
    stations,
    stations.map((_, index) =>
      inZone(
        airQualityAnswer(
          3,
          (day, hour) => 30 + index * 40 + day * 90 + hour,
          (_day, hour) => Math.max(0, 10 - Math.abs(12 - hour) * 1.5),
        ),
        'Asia/Baghdad',
      ),
    ),
    BUILT_AT,
  );
  // The round trip through JSON hands the readers what would arrive over the wire, for instance
  // without properties whose value is undefined.
  return { city: JSON.parse(JSON.stringify(city)), dust: JSON.parse(JSON.stringify(dust)) };
}

describe("the app's feed readers over the builder's output", () => {
  it('reads every city with seven days of showable values', async () => {
    const { city } = await builtFeeds();
    const cities = normaliseCityFeed(city);
    expect(cities.length).toBeGreaterThan(0);
    for (const entry of cities) {
      expect(entry.id).toBeDefined();
      expect(entry.nameFa).not.toBe('');
      expect(['IR', 'IQ']).toContain(entry.country);
      expect(entry.forecast).toHaveLength(7);
      for (const day of entry.forecast) {
        expect(day.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
        expect(PERSIAN_WEEKDAYS).toContain(day.dayFa);
        expect([1, 2, 3, 4, 5, 6, 7, 8]).toContain(day.conditionCode);
        // Stricter than the station check: a null fails here, so the fixture must give each city
        // all four figures on all seven days.
        for (const value of [day.tempMin, day.tempMax, day.windSpeed, day.humidity])
          expect(typeof value).toBe('number');
      }
    }
  });

  it('reads every station with three showable days', async () => {
    const { dust } = await builtFeeds();
    const stations = stationsOfBody(dust);
    expect(stations.length).toBe((await stationTargets(DATA_DIR)).length);
    for (const station of stations) {
      expect(Number.isFinite(Number.parseFloat(String(station.lat)))).toBe(true);
      expect(Number.isFinite(Number(station.route_id))).toBe(true);
      [station.day1, station.day2, station.day3].forEach(expectShowableDay);
    }
  });

  it.each([['arhava.json'], ['ardustii.json']])('reads the sample %s too', (file) => {
    const body = JSON.parse(readFileSync(path.join(DATA_DIR, 'sample', file), 'utf8'));
    if (file === 'arhava.json') expect(normaliseCityFeed(body).length).toBeGreaterThan(0);
    else
      stationsOfBody(body).forEach((station) => [station.day1, station.day2, station.day3].forEach(expectShowableDay));
  });
});
