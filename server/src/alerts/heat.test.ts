/*
 * Checks which heat alerts follow from a dust feed, which gives routes and names, and a separate
 * document of hourly classes, joined by station id. Each day is drawn as a string with one digit
 * an hour, and both documents are built from the same station ids, so they match unless a test
 * breaks the match on purpose. The table compares short text keys, while a later test checks one
 * whole alert and the input that must yield nothing.
 */
import type { AlertRecordKey } from './decide';
import { dueHeatAlerts } from './heat';

/** A day's classes from a picture of its hours, one digit an hour (`-` for an hour with no class). */
const hoursOf = (day: string, picture: string, felt = 40) =>
  [...picture].map((mark, hour) => ({
    time: `${day}T${String(hour).padStart(2, '0')}:00`,
    temp: felt,
    heat_index: felt - 2,
    heat_class: mark === '-' ? null : Number(mark),
  }));

const station = (id: number, route: number) => ({
  id,
  route_id: route,
  name_fa: `ف${id}`,
  name_en: `S${id}`,
  name_ar: `ع${id}`,
});

const three = '000000000333000000000000';
const two = '000000000330000000000000';
/**
 * Class 4 from 08:00 to 10:00, then class 3 until 13:00. Class 3 or worse holds for six hours, but
 * the search starts at the worst class, so the alert is class 4 with 3 hours.
 */
const fourThree = '000000004443330000000000';

/**
 * The id encodes the rest: 501 is on route 5 and feels like 41 (40 plus its last digit). A
 * picture's position is the last digit of its date, so the second one falls on 2025-08-11, and an
 * empty picture leaves that day without hours.
 */
function documents(hours: Record<number, string[]>) {
  const ids = Object.keys(hours).map(Number);
  return {
    dust: { data: ids.map((id) => station(id, Math.floor(id / 100))) },
    stationHours: {
      stations: ids.map((id) => ({
        id,
        hours: hours[id].flatMap((picture, day) => hoursOf(`2025-08-1${day}`, picture, 40 + (id % 10))),
      })),
    },
  };
}

const keys = (alerts: ReturnType<typeof dueHeatAlerts>) =>
  alerts.map((alert) => `${alert.route} ${alert.day} ${alert.heatClass} ${alert.station.id} ${alert.hours}`);

describe('the heat alerts a round calls for', () => {
  // The records reuse the dust key type, so their `dustClass` holds a heat class here.
  const none: AlertRecordKey[] = [];
  // In the tie row 502 replaces 501 with six hours against three, and 503, equal to 502, does not
  // replace it because it comes later in the feed.
  it.each<[string, Record<number, string[]>, string, AlertRecordKey[], string[]]>([
    ['three hours of "Danger"', { 501: [three] }, '2025-08-10', none, ['5 2025-08-10 3 501 3']],
    ['two hours are not enough', { 501: [two] }, '2025-08-10', none, []],
    ['the worst class held for three hours', { 501: [fourThree] }, '2025-08-10', none, ['5 2025-08-10 4 501 3']],
    [
      '"Danger" counts the worse hours too',
      { 501: ['000000004430000000000000'] },
      '2025-08-10',
      none,
      ['5 2025-08-10 3 501 3'],
    ],
    [
      'the worst station of a route, more hours on a tie, the first of equals',
      { 501: [three], 502: ['000000333333000000000000'], 503: ['000000333333000000000000'], 601: [two] },
      '2025-08-10',
      none,
      ['5 2025-08-10 3 502 6'],
    ],
    [
      'each route and day its own',
      { 501: [three, fourThree], 601: ['', three] },
      '2025-08-10',
      none,
      ['5 2025-08-10 3 501 3', '5 2025-08-11 4 501 3', '6 2025-08-11 3 601 3'],
    ],
    ['a day that has passed', { 501: [three, three] }, '2025-08-11', none, ['5 2025-08-11 3 501 3']],
    ['a class on record', { 501: [three] }, '2025-08-10', [{ route: 5, day: '2025-08-10', dustClass: 3 }], []],
    ['a worse class on record', { 501: [three] }, '2025-08-10', [{ route: 5, day: '2025-08-10', dustClass: 4 }], []],
    [
      'a worse class than on record',
      { 501: [fourThree] },
      '2025-08-10',
      [{ route: 5, day: '2025-08-10', dustClass: 3 }],
      ['5 2025-08-10 4 501 3'],
    ],
    ['hours with no class', { 501: ['---------333------------'] }, '2025-08-10', none, ['5 2025-08-10 3 501 3']],
  ])('%s', (_name, hours, today, recorded, expected) => {
    const { dust, stationHours } = documents(hours);
    expect(keys(dueHeatAlerts(dust, stationHours, today, recorded))).toEqual(expected);
  });

  it('names the station and its hottest hour, and leaves out stations it cannot place', () => {
    const { dust, stationHours } = documents({ 501: [three] });
    const [alert] = dueHeatAlerts(dust, stationHours, '2025-08-10', []);
    // The peak is 41 because the air temperature is higher than the heat index of 39. The numeric
    // id comes back as a string.
    expect(alert).toEqual({
      kind: 'heat',
      route: 5,
      day: '2025-08-10',
      heatClass: 3,
      hours: 3,
      peakFeltC: 41,
      station: { id: '501', name_fa: 'ف501', name_en: 'S501', name_ar: 'ع501' },
    });
    // No route, no hours for its id, documents of the wrong shape: nothing, and no throw.
    expect(dueHeatAlerts({ data: [{ ...station(501, 5), route_id: 'x' }] }, stationHours, '2025-08-10', [])).toEqual(
      [],
    );
    // Station 502 has a route, but the hourly document only knows 501.
    expect(dueHeatAlerts({ data: [station(502, 5)] }, stationHours, '2025-08-10', [])).toEqual([]);
    expect(dueHeatAlerts(null, 'hours', '2025-08-10', [])).toEqual([]);
    // Hours that are not an array count as no hours, so the station has no day to alert.
    expect(dueHeatAlerts(dust, { stations: [{ id: 501, hours: 'hot' }] }, '2025-08-10', [])).toEqual([]);
  });
});
