/*
 * Checks how dust index readings become alerts, from the class bounds up to the sorted list that
 * dueAlerts returns. A builder turns route and station pairs into a feed, and a formatter flattens
 * the resulting alerts to one line of text each, so a table row can hold its input and its
 * expected output side by side. The current day is passed in as a string, so no case depends on
 * the clock; the time zone conversion is checked apart, with fixed instants.
 */
import { type AlertRecordKey, dueAlerts, dustClassOf, iraqDate } from './decide';

// Two routes: route 5 with two stations, route 3 with one; days from 2025-08-10.
const DAYS = ['2025-08-10', '2025-08-11', '2025-08-12'];
/**
 * Keys are `route/station` and the three values go to day1, day2 and day3 with the dates of DAYS,
 * so '5/2': [240, 40, 40] is station 2 of route 5 with 240 on 2025-08-10.
 */
function feed(values: Record<string, [number | null, number | null, number | null]>) {
  return {
    data: Object.entries(values).map(([key, aqis]) => {
      const [route, id] = key.split('/');
      return {
        id: Number(id),
        route_id: Number(route),
        name_fa: `ایستگاه ${id}`,
        name_en: `Station ${id}`,
        name_ar: `محطة ${id}`,
        ...Object.fromEntries(aqis.map((aqi, i) => [`day${i + 1}`, { date: DAYS[i], avg_pm10: aqi }])),
      };
    }),
  };
}
const brief = (alerts: ReturnType<typeof dueAlerts>) =>
  alerts.map((a) => `${a.route} ${a.day} class ${a.dustClass} at ${a.station.id} (${a.aqi})`);

describe('dust alert decision', () => {
  // A bound belongs to the class it closes, because dustClassOf takes the first bound the index
  // does not exceed: 150 stays in class 3 and 151 opens class 4.
  it.each([
    [0, 1],
    [50, 1],
    [51, 2],
    [150, 3],
    [151, 4],
    [200, 4],
    [201, 5],
    [300, 5],
    [301, 6],
    [500, 6],
  ])('index %i is class %i', (aqi, dustClass) => expect(dustClassOf(aqi)).toBe(dustClass));

  const none: AlertRecordKey[] = [];
  // Columns are name, document, today, records and expected lines. A record blocks its own class
  // and lower ones: with class 4 on record, 210 (class 5) passes and 190 (class 4) does not.
  it.each<[string, ReturnType<typeof feed>, string, AlertRecordKey[], string[]]>([
    ['150 is not unhealthy', feed({ '5/1': [150, 150, 150] }), '2025-08-10', none, []],
    ['151 is', feed({ '5/1': [151, 20, 20] }), '2025-08-10', none, ['5 2025-08-10 class 4 at 1 (151)']],
    [
      'one alert per route and day, for its highest station',
      feed({ '5/1': [160, 40, 40], '5/2': [240, 40, 40], '3/9': [40, 40, 320] }),
      '2025-08-10',
      none,
      ['3 2025-08-12 class 6 at 9 (320)', '5 2025-08-10 class 5 at 2 (240)'],
    ],
    [
      'a worse class later the same day is a new alert',
      feed({ '5/1': [210, 40, 40] }),
      '2025-08-10',
      [{ route: 5, day: '2025-08-10', dustClass: 4 }],
      ['5 2025-08-10 class 5 at 1 (210)'],
    ],
    [
      'the same class again is not',
      feed({ '5/1': [190, 40, 40] }),
      '2025-08-10',
      [{ route: 5, day: '2025-08-10', dustClass: 4 }],
      [],
    ],
    [
      'a better class after a worse one is not',
      feed({ '5/1': [170, 40, 40] }),
      '2025-08-10',
      [{ route: 5, day: '2025-08-10', dustClass: 5 }],
      [],
    ],
    [
      'a record for another route or day does not hold it back',
      feed({ '5/1': [170, 40, 40] }),
      '2025-08-10',
      [
        { route: 3, day: '2025-08-10', dustClass: 6 },
        { route: 5, day: '2025-08-11', dustClass: 6 },
      ],
      ['5 2025-08-10 class 4 at 1 (170)'],
    ],
    [
      'a day that has passed is never alerted',
      feed({ '5/1': [400, 400, 30] }),
      '2025-08-11',
      none,
      ['5 2025-08-11 class 6 at 1 (400)'],
    ],
    [
      'missing values and stations without a route are left out',
      {
        data: [
          { id: 1, route_id: 5, day1: { date: DAYS[0], avg_pm10: null }, day2: { date: 'soon', avg_pm10: 400 } },
          { id: 2, day1: { date: DAYS[0], avg_pm10: 400 } },
          'not a station',
        ],
      } as unknown as ReturnType<typeof feed>,
      '2025-08-10',
      none,
      [],
    ],
  ])('%s', (_name, document, today, recorded, expected) => {
    // toEqual also checks the order: route 3 comes before route 5 even where the feed lists route
    // 5 first.
    expect(brief(dueAlerts(document, today, recorded))).toEqual(expected);
  });

  it('names the station in its three languages', () => {
    // Only the second day's 180 reaches the alert class, so the list holds exactly one alert.
    const [alert] = dueAlerts(feed({ '6/7': [30, 180, 30] }), '2025-08-10', []);
    expect(alert.station).toEqual({ id: '7', name_fa: 'ایستگاه 7', name_en: 'Station 7', name_ar: 'محطة 7' });
  });

  it.each([
    [null, []],
    [{ cities: [] }, []],
    ['text', []],
  ])('a document that is no dust feed gives no alert: %j', (document, expected) => {
    expect(dueAlerts(document, '2025-08-10', [])).toEqual(expected);
  });

  it('counts days in Iraq time', () => {
    // Baghdad is three hours ahead of UTC, so 20:59Z is still 23:59 there and 21:00Z is already
    // midnight of the next day.
    expect(iraqDate(new Date('2025-08-10T20:59:00Z'))).toBe('2025-08-10');
    expect(iraqDate(new Date('2025-08-10T21:00:00Z'))).toBe('2025-08-11');
  });
});
