/*
 * Checks how hourly station values travel from a raw feed document to what the screen shows:
 * parsing, the walking span, the chart's lines and scales, the heat advice and its colours. Most
 * groups are tables of input and expected output run through one assertion. The `hour` helper
 * fills in every value a case does not name, so each case shows just what matters to it. The
 * fixtures are read and never changed, so the tests need no order.
 */
import { describe, expect, it } from 'vitest';

import {
  hoursOfStation,
  type HourValues,
  MAX_STATION_HOURS,
  readStationHours,
  stationHoursOf,
} from '@/data/feeds/stationHours';
import { contrastRatio } from '@/theme/contrast';
import { heatPalette } from '@/theme/heatPalette';
import { palette } from '@/theme/palette';

import { HEAT_CLASSES, heatAdviceFor, heatSigns } from './heatAdvice';
import { chartScales, chartSummary, daysOf, hourLine, inWalkHours } from './hoursChartModel';
import { fillText } from './hoursTexts';
import { walkHoursOf } from './walkHours';

/**
 * Starts from an hour with no values at all. The spread comes last so that a case's own values
 * replace the nulls.
 */
const hour = (time: string, values: Partial<HourValues> = {}): HourValues => ({
  time,
  pm10: null,
  aqi: null,
  uv: null,
  temp: null,
  humidity: null,
  heat_index: null,
  sunshine: null,
  heat_class: null,
  ...values,
});

describe('the hourly document reader', () => {
  // Every value here already has the kind the reader gives back, so the same object serves as
  // input and as expected result.
  const good = {
    time: '2025-08-10T13:00',
    pm10: 80.5,
    aqi: 64,
    uv: 9.1,
    temp: 46.2,
    humidity: 11,
    heat_index: 43.9,
    sunshine: true,
    heat_class: 4,
  };

  // Each row is a name, the raw hour and the hour expected from it. A value that cannot be read
  // becomes null without costing the hour its other values: with `aqi: 'lots'`, `pm10: '80.5'`
  // still reads as 80.5.
  it.each([
    ['an hour as the server writes it', good, good],
    [
      'numbers as text, and values of the wrong kind as none',
      { ...good, pm10: '80.5', aqi: 'lots', uv: {}, sunshine: 'yes', heat_class: '3' },
      { ...good, pm10: 80.5, aqi: null, uv: null, sunshine: null, heat_class: 3 },
    ],
    ['a heat class outside 0 to 4, or not whole', { ...good, heat_class: 5 }, { ...good, heat_class: null }],
    ['a heat class of 2.5', { ...good, heat_class: 2.5 }, { ...good, heat_class: null }],
    ['missing values', { time: '2025-08-10T13:00' }, hour('2025-08-10T13:00')],
    ['a time with seconds, cut to its hour', { time: '2025-08-10T13:00:00+03:00' }, hour('2025-08-10T13:00')],
  ])('%s', (_, given, read) => {
    expect(readStationHours({ stations: [{ id: 7, hours: [given] }] })).toEqual([{ id: 7, hours: [read] }]);
  });

  it('leaves out stations without an id or hour list and hours without a readable time', () => {
    // Each entry fails in its own way: no id, an id that is an object, hours that are not a list,
    // and no station at all. Station '9' mixes four unreadable hours with one good one.
    const body = {
      stations: [
        { hours: [good] },
        { id: {}, hours: [good] },
        { id: 8, hours: 'none' },
        { id: '9', hours: [{ time: 'noon' }, { time: '2025-08-10T25:00' }, { pm10: 3 }, 'x', good] },
        null,
      ],
    };
    // One bad hour does not drop its station, and the id keeps the type it came with, here text.
    expect(readStationHours(body)).toEqual([{ id: '9', hours: [good] }]);
  });

  it('takes at most a few days of hours from a station', () => {
    // All 500 hours carry the same time, so the cap counts entries and repeats are not merged.
    const many = Array.from({ length: 500 }, () => good);
    expect(readStationHours({ stations: [{ id: 1, hours: many }] })?.[0].hours).toHaveLength(MAX_STATION_HOURS);
  });

  // Each body sits in its own array because `it.each` spreads a row into arguments. The two
  // readers differ on a bad body: one returns undefined, the other throws.
  it.each([[null], ['text'], [{ data: [] }], [{ stations: {} }], [42]])(
    '%j is no hourly document, and the stored reader refuses it',
    (body) => {
      expect(readStationHours(body)).toBeUndefined();
      expect(() => stationHoursOf(body)).toThrow();
    },
  );

  it('reads its own output back the same, as the device keeps it', () => {
    // The second hour is sparse and has its index as text, so the first pass has something to
    // normalise. The JSON round trip then shows that the result survives being stored as text and
    // read again.
    const once = stationHoursOf({ stations: [{ id: 7, hours: [good, { time: '2025-08-10T14:00', aqi: '12' }] }] });
    expect(stationHoursOf(JSON.parse(JSON.stringify(once)))).toEqual(once);
  });

  it('finds a station by its id as text, and none without hours', () => {
    const stations = [
      { id: 7, hours: [hour('2025-08-10T00:00')] },
      { id: 'x', hours: [] },
    ];
    expect(hoursOfStation(stations, '7')).toHaveLength(1);
    // Station 'x' is in the list, but its empty hours give the same answer as an unknown station.
    expect(hoursOfStation(stations, 'x')).toBeUndefined();
    expect(hoursOfStation(stations, 8)).toBeUndefined();
    expect(hoursOfStation(undefined, 7)).toBeUndefined();
  });
});

describe('a day’s best hours to walk', () => {
  // An end of 00:00 becomes 24, which keeps the end above the start: 20 to 24. '09:00 - 04:00' is
  // refused because 4 is not after 9, '04:30' because only full hours match, and '25:00 - 26:00'
  // because the start is past 23. Null means the feed names no good hour, while undefined means
  // nothing readable was given.
  it.each([
    ['04:00 - 09:00', { kind: 'hours', text: '04:00 - 09:00', startHour: 4, endHour: 9 }],
    [' 04:00 - 09:00 ', { kind: 'hours', text: '04:00 - 09:00', startHour: 4, endHour: 9 }],
    ['20:00 - 00:00', { kind: 'hours', text: '20:00 - 00:00', startHour: 20, endHour: 24 }],
    ['20:00 - 24:00', { kind: 'hours', text: '20:00 - 24:00', startHour: 20, endHour: 24 }],
    ['00:00 - 24:00', { kind: 'hours', text: '00:00 - 24:00', startHour: 0, endHour: 24 }],
    ['05:00 تا 08:00', { kind: 'hours', text: '05:00 تا 08:00', startHour: 5, endHour: 8 }],
    [null, { kind: 'none' }],
    [undefined, undefined],
    ['', undefined],
    ['soon', undefined],
    ['09:00 - 04:00', undefined],
    ['04:30 - 09:00', undefined],
    ['25:00 - 26:00', undefined],
    [9, undefined],
  ])('%j', (value, walk) => {
    expect(walkHoursOf(value)).toEqual(walk);
  });
});

describe('the chart’s reading of the hours', () => {
  // The highest heat index and the worst dust fall on different days, so the summary must look for
  // each peak separately. 2025-08-10 is a Sunday.
  const hours = [
    hour('2025-08-10T05:00', { heat_index: 29.5, aqi: 40, heat_class: 1, temp: 30, humidity: 20, uv: 0.5 }),
    hour('2025-08-10T14:00', { heat_index: 44.25, aqi: 180, heat_class: 4, uv: 10 }),
    hour('2025-08-11T06:00', { heat_index: null, aqi: 320 }),
  ];
  // One day of each kind: a span, a stated none, and no reading. The summary names the first two
  // and leaves out the third.
  const walkDays = [
    { date: '2025-08-10', walk: walkHoursOf('04:00 - 09:00') },
    { date: '2025-08-11', walk: walkHoursOf(null) },
    { date: '2025-08-12', walk: undefined },
  ];

  it('tells the highest heat index and its hour, the worst dust and the best hours', () => {
    // 44.25 is written with one decimal: 442.5 rounds to 443, which gives 44.3.
    expect(chartSummary(hours, walkDays, 'en')).toEqual([
      'Highest heat index 44.3 °C, Sunday at 14:00 (Extreme danger)',
      'Worst dust: Hazardous (index 320), Monday at 06:00',
      'Best hours to walk: Sunday 04:00 - 09:00; Monday none',
    ]);
  });

  it('writes Persian digits in Persian, and the Latin ones in Arabic as the panel does', () => {
    // The skipped middle element is the dust line. The decimal point stays a "." here, as only the
    // digits change.
    const [heat, , walk] = chartSummary(hours, walkDays, 'fa');
    expect(heat).toContain('۴۴.۳');
    expect(heat).toContain('۱۴:۰۰');
    expect(walk).toContain('۰۴:۰۰ - ۰۹:۰۰');
    expect(chartSummary(hours, walkDays, 'ar')[0]).toContain('44.3');
  });

  it('says so when the hours have no heat or dust values', () => {
    // With no walk days there is no third line, whereas missing heat and dust each still get a
    // line of their own.
    expect(chartSummary([hour('2025-08-10T05:00')], [], 'en')).toEqual([
      'No heat index in this forecast',
      'No dust index in this forecast',
    ]);
  });

  it('groups the hours by day and shades only the best hours', () => {
    // `first` and `last` are positions in the hours list, both inclusive, so a day with a single
    // hour has them equal.
    expect(daysOf(hours)).toEqual([
      { date: '2025-08-10', first: 0, last: 1 },
      { date: '2025-08-11', first: 2, last: 2 },
    ]);
    const walkByDate = new Map([['2025-08-10', walkHoursOf('04:00 - 09:00')!]]);
    // 05:00 lies within 4 to 9, 14:00 does not, and the third hour's date has no entry in the map.
    expect(hours.map((h) => inWalkHours(h, walkByDate))).toEqual([true, false, false]);
    // The end hour is exclusive: a span to 09:00 ends as that hour begins.
    expect(inWalkHours(hour('2025-08-10T09:00'), walkByDate)).toBe(false);
  });

  it('fits its scales around the values and keeps the bands in view', () => {
    // The lowest heat or air value, 29.5, rounds down to 25 and the highest, 44.25, up to 45, so
    // the default 20 to 55 holds. UV 10 stays under 12, while dust 320 rounds up to the next 50,
    // which is 350.
    expect(chartScales(hours)).toEqual({ heatMin: 20, heatMax: 55, uvMax: 12, dustMax: 350 });
    expect(chartScales([])).toEqual({ heatMin: 20, heatMax: 55, uvMax: 12, dustMax: 200 });
  });

  it('tells one hour as a line, missing values as "-"', () => {
    expect(hourLine(hours[2], 'en')).toBe(
      'Monday 06:00: heat index - °C (-), air - °C, humidity - %, dust index 320, UV -',
    );
  });
});

describe('heat advice', () => {
  it('gives every class in every language the water rule and steps of its own', () => {
    for (const code of ['en', 'fa', 'ar'] as const) {
      const advices = HEAT_CLASSES.map((heatClass) => heatAdviceFor(heatClass, code));
      expect(new Set(advices.map((advice) => advice.name)).size).toBe(5);
      // The steps are joined to text because a Set compares arrays by identity and would count
      // five even if their contents were equal.
      expect(new Set(advices.map((advice) => advice.measures.join())).size).toBe(5);
      expect(advices.every((advice) => advice.measures.length > 0)).toBe(true);
      expect(heatSigns(code)).toHaveLength(2);
    }
    // A litre an hour, and its upper limit.
    expect(heatAdviceFor(3, 'en').water).toMatch(/1 litre an hour.*more than 1\.5 litres/);
    // The Persian text uses the Persian decimal sign "٫", unlike the chart's numbers, which keep
    // the ".".
    expect(heatAdviceFor(3, 'fa').water).toContain('۱٫۵');
  });

  it('fills the values a text names and keeps what it does not know', () => {
    expect(fillText('{a} and {b}', { a: 1 })).toBe('1 and {b}');
  });
});

describe('the colours of heat', () => {
  // Each row is a name, a text colour and the background it is drawn on. The heat classes are
  // added from `HEAT_CLASSES`, so a new class is checked without a new row.
  const pairs: [string, string, string][] = [
    ['best hours', heatPalette.walkText, heatPalette.walkBackground],
    ['no best hour', heatPalette.restText, heatPalette.restBackground],
    ['axis numbers', heatPalette.axisText, palette.white],
    ['UV numbers', heatPalette.uvLine, palette.white],
    ...HEAT_CLASSES.map((heatClass): [string, string, string] => [
      `class ${heatClass}`,
      palette.black,
      heatPalette.classes[heatClass],
    ]),
  ];
  it.each(pairs)('%s text reads at 4.5:1 at least', (_, text, background) => {
    // 4.5:1 is the WCAG AA minimum for text of normal size.
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });
});
