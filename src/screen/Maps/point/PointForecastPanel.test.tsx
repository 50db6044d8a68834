/*
 * Renders the panel under a frozen clock and checks the text it puts in the DOM, looked up by test
 * ID. Each test builds a reply with forecastOf, may move the clock, renders through renderPanel
 * and reads the result with text or the row queries. Because the panel gets no now here, the faked
 * Date decides both the current hour and which days count as past.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { PointForecast } from '@/data/feeds/pointForecast';
import { getStringTable, type LanguageCode } from '@/i18n';
import { LanguageContext } from '@/state/contexts';

import { glyphCharacter } from '../WeatherGlyph';
import { PointForecastPanel } from './PointForecastPanel';

/**
 * Twenty past ten GMT falls in the second hourly entry, so the default reply gives 41.9 degrees,
 * 13 % humidity and 17.8 km/h as current.
 */
const NOW = new Date('2024-08-20T10:20:00Z');

/**
 * An override replaces a whole array, not single entries. The other arrays keep three values, so a
 * longer time list leaves later rows without data.
 */
function forecastOf(
  overrides: { hourly?: Partial<PointForecast['hourly']>; daily?: Partial<PointForecast['daily']> } = {},
): PointForecast {
  return {
    hourly: {
      time: ['2024-08-20T09:00', '2024-08-20T10:00', '2024-08-20T11:00'],
      temperature_2m: [30.2, 41.9, 35],
      relativehumidity_2m: [20, 13, 15],
      weathercode: [1, 0, 3],
      windspeed_10m: [5.5, 17.8, 9],
      ...overrides.hourly,
    },
    daily: {
      time: ['2024-08-20', '2024-08-21', '2024-08-22'],
      weathercode: [0, 2, 3],
      temperature_2m_min: [27.5, 26.4, 25],
      temperature_2m_max: [44.5, 43.6, 42],
      ...overrides.daily,
    },
  };
}

/**
 * The panel reads its labels from LanguageContext, so it must be rendered inside a provider.
 */
function renderPanel(forecast: PointForecast, language: LanguageCode = 'en') {
  return render(
    <LanguageContext.Provider value={getStringTable(language)}>
      <PointForecastPanel forecast={forecast} />
    </LanguageContext.Provider>,
  );
}

const text = (id: string) => screen.getByTestId(id).textContent;

beforeEach(() => {
  // Only Date is faked; timers stay real, so nothing that waits on a timeout gets stuck.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('PointForecastPanel', () => {
  // Fractions are cut, not rounded: 41.9 shows as 41 and 17.8 as 17.
  it('shows the current GMT hour in Persian digits, even in English', () => {
    renderPanel(forecastOf());
    expect(text('point-current-temperature')).toBe('۴۱');
    expect(text('point-current-humidity')).toBe('۱۳%');
    expect(text('point-current-wind')).toBe('۱۷ km/h');
    expect(text('point-current-glyph')).toBe(glyphCharacter('wi-day-sunny'));
    expect(text('point-current-text')).toBe(getStringTable('en').clear);
  });

  // No hour of the reply matches 2031, so entry 0 is used and 30.2 shows as 30.
  it('shows the first hour when the clock is outside the reply', () => {
    vi.setSystemTime(new Date('2031-01-01T00:00:00Z'));
    renderPanel(forecastOf());
    expect(text('point-current-temperature')).toBe('۳۰');
  });

  // Cutting goes toward zero: -7.9 gives -7, and -0.4 gives a plain 0 without a minus sign. The
  // value sits in the middle because that is the current hour.
  it.each([
    [-0.4, '۰'],
    [-7.9, '-۷'],
    [null, ' - '],
  ])('writes a current temperature of %s as %j', (temperature, shown) => {
    renderPanel(forecastOf({ hourly: { temperature_2m: [0, temperature, 0] } }));
    expect(text('point-current-temperature')).toBe(shown);
  });

  // A missing code and a code the table lacks are different cases: the first has an empty label,
  // the second a cloudy glyph and a marker text.
  it.each([
    ['no code', null, 'wi-na', ''],
    ['WMO rain (61)', 61, 'wi-day-cloudy', '-unknown-'],
  ])('shows %s with the helper table fallbacks', (_case, code, glyph, label) => {
    renderPanel(forecastOf({ hourly: { weathercode: [0, code, 0] } }));
    expect(text('point-current-glyph')).toBe(glyphCharacter(glyph));
    expect(text('point-current-text')).toBe(label);
  });

  // Unlike the current temperature, the extremes are rounded: -2.5 becomes -2, 0.5 becomes 1, 44.5
  // becomes 45, and -0.5 becomes 0 with no minus sign.
  it('rounds the daily extremes halves upward', () => {
    renderPanel(forecastOf({ daily: { temperature_2m_min: [-2.5, 26.4, 0.5], temperature_2m_max: [44.5, -0.5, 42] } }));
    const mins = screen.getAllByTestId('point-day-min').map((el) => el.textContent);
    const maxes = screen.getAllByTestId('point-day-max').map((el) => el.textContent);
    expect(mins).toEqual(['-۲°', '۲۶°', '۱°']);
    expect(maxes).toEqual(['۴۵°', '۰°', '۴۲°']);
  });

  it.each([1, 7, 16])('draws one row per date (%s dates)', (count) => {
    // The remainder keeps the day between 20 and 28, so no date is past. With 16 dates the tenth
    // repeats the first, which also covers duplicate dates.
    const time = Array.from({ length: count }, (_, i) => `2024-08-${String(20 + (i % 9)).padStart(2, '0')}`);
    renderPanel(forecastOf({ daily: { time } }));
    expect(screen.getAllByTestId('point-day-row')).toHaveLength(count);
  });

  it('labels row 0 as today and the others by weekday', () => {
    renderPanel(forecastOf());
    const rows = screen.getAllByTestId('point-day-row');
    expect(within(rows[0]).getByText('Today')).toBeInTheDocument();
    expect(within(rows[1]).getByText('Wed')).toBeInTheDocument();
    expect(within(rows[2]).getByText('Thu')).toBeInTheDocument();
  });

  it.each([
    // Kept on the phone two days ago: its first two days are past in Iraq.
    ['two days old', '2024-08-22T10:00:00Z', ['2024-08-22'], 'Thu'],
    // 22:00 GMT is 01:00 of the next day in Iraq: the reply's first GMT day is over there.
    ['late in the GMT day', '2024-08-20T22:00:00Z', ['2024-08-21', '2024-08-22'], 'Wed'],
  ])('a forecast %s lists today on as Today, the past left out', (_case, clock, dates, weekday) => {
    vi.setSystemTime(new Date(clock));
    renderPanel(forecastOf());
    const rows = screen.getAllByTestId('point-day-row');
    expect(rows).toHaveLength(dates.length);
    expect(within(rows[0]).getByText('Today')).toBeInTheDocument();
    // Today replaces the weekday name instead of standing beside it.
    expect(within(rows[0]).queryByText(weekday)).toBeNull();
    // The minimum shown is the day's own, not the reply's first day's.
    expect(screen.getAllByTestId('point-day-min')[0].textContent).toBe(dates[0] === '2024-08-22' ? '۲۵°' : '۲۶°');
  });

  // Today depends on the date, not on being first in the list. The unreadable date still gets its
  // row, hence three rows.
  it('names no row Today when every day is still to come, or cannot be read', () => {
    vi.setSystemTime(new Date('2024-08-19T08:00:00Z'));
    renderPanel(forecastOf({ daily: { time: ['2024-08-20', 'soon', '2024-08-22'] } }));
    const rows = screen.getAllByTestId('point-day-row');
    expect(rows).toHaveLength(3);
    expect(screen.queryByText('Today')).toBeNull();
    expect(within(rows[0]).getByText('Tue')).toBeInTheDocument();
  });

  // The pattern looks for Western digits anywhere in the days card, dates included.
  it('writes the Persian panel with Persian weekday and digits only', () => {
    renderPanel(forecastOf(), 'fa');
    const rows = screen.getAllByTestId('point-day-row');
    expect(within(rows[0]).getByText('امروز')).toBeInTheDocument();
    expect(within(rows[1]).getByText('چهارشنبه')).toBeInTheDocument();
    expect(screen.getByTestId('point-days').textContent).not.toMatch(/[0-9]/);
  });

  // The casts force in shapes the type forbids. Missing readings become a dash, and the humidity
  // keeps its percent sign after it.
  it('draws an empty days card for a reply without dates, and survives odd values', () => {
    renderPanel({ hourly: { time: 'none' as unknown as string[] }, daily: { time: null as unknown as string[] } });
    expect(screen.queryAllByTestId('point-day-row')).toHaveLength(0);
    expect(text('point-current-temperature')).toBe(' - ');
    expect(text('point-current-humidity')).toBe(' - %');
  });
});
