/*
 * Renders the forecast panel for one made-up station and checks what a walker sees of the best
 * walking hours, the 72-hour sheet and the heat advice. The station passes through the forecast
 * reader, and hourly documents go through the real feed by way of a stubbed fetch, so readers,
 * feed and screen are tested together. Feed state and device storage are shared between tests and
 * are emptied before each one. A test that needs hours must call loadHours before renderPanel;
 * without hours the chart button is off.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { resetFeeds, stationHoursFeed } from '@/data/feeds';
import { stationsOfBody } from '@/data/feeds/forecastBody';
import { stationHoursOf } from '@/data/feeds/stationHours';
import type { LanguageCode } from '@/i18n';
import { LanguageHarness } from '@/test/LanguageHarness';

import ForecastInfoPanel from '../panel/ForecastInfoPanel';

/**
 * The dust and UV figures are fixed, so the days differ in walk_hours alone. It is typed unknown
 * so that a day can also carry null or a bare number.
 */
const day = (walk_hours: unknown) => ({ avg_pm10: 40, max_uv: 9, weekday_fa: 'یکشنبه', walk_hours });
// Read through the feed's reader, as the screen gets it: a number is no span, so day 3 says nothing.
const [station] = stationsOfBody([
  { id: 7, name_en: 'Kut', day1: day('04:00 - 09:00'), day2: day(null), day3: day(9) },
]);

/**
 * Three full days from Sunday 2025-08-10, with one peak of each kind so that the summary has one
 * right answer. Index 15 is Sunday 15:00 with heat index 47.2, while the other hours reach at most
 * 28 + 23 / 2 = 39.5. Index 40 is day 40 / 24 = 1, hour 40 % 24 = 16, so Monday 16:00 with index
 * 230.
 */
function seventyTwoHours() {
  return Array.from({ length: 72 }, (_, i) => {
    const date = `2025-08-${String(10 + Math.floor(i / 24)).padStart(2, '0')}`;
    const hour = i % 24;
    return {
      time: `${date}T${String(hour).padStart(2, '0')}:00`,
      pm10: 50,
      aqi: i === 40 ? 230 : 46,
      uv: hour > 6 && hour < 18 ? 8 : 0,
      temp: 30 + hour / 2,
      humidity: 10,
      heat_index: i === 15 ? 47.2 : 28 + hour / 2,
      sunshine: hour > 6 && hour < 18,
      heat_class: i === 15 ? 4 : 1,
    };
  });
}

/**
 * The same hours after the feed's reader, for a test that calls the feed's source directly with
 * parsed data.
 */
const stationsHours = () => stationHoursOf({ stations: [{ id: 7, hours: seventyTwoHours() }] })[0].hours;

/**
 * A string goes out as it stands, so 'down' is a body that does not parse as JSON; other values
 * are serialized.
 */
const reply = (body: unknown, status = 200) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });

function renderPanel(language: LanguageCode = 'en') {
  return render(
    <LanguageHarness initial={language} direction={language === 'en' ? 'ltr' : 'rtl'}>
      <ForecastInfoPanel
        visible
        point={station}
        routeName="Mehran - Najaf"
        onClose={() => {}}
        isPlaying={false}
        hasPrev={false}
        hasNext={false}
        onPlayPause={() => {}}
        onPrev={() => {}}
        onNext={() => {}}
      />
    </LanguageHarness>,
  );
}

/**
 * Queues one answer per body and refreshes once for each, one after the other, so the feed meets
 * them in the order given. A further fetch would find the queue empty and get undefined.
 */
async function loadHours(...bodies: [unknown, number?][]) {
  const answers = bodies.map(([body, status]) => reply(body, status));
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => answers.shift()),
  );
  for (let i = 0; i < bodies.length; i += 1) await act(() => stationHoursFeed().refresh());
}

describe('the panel’s best hours and hour by hour', () => {
  beforeEach(() => {
    // Both steps are needed: resetFeeds leaves the stored document in place, which the hydration
    // test below relies on, so storage is cleared separately.
    resetFeeds();
    localStorage.clear();
  });
  // Puts the real fetch back, so one test's queue of answers does not reach the next.
  afterEach(() => vi.unstubAllGlobals());

  it('shows each day’s best hours, the rest line where the feed says none, and nothing where it says nothing', () => {
    renderPanel();
    expect(screen.getByTestId('day-column-1-walk-text')).toHaveTextContent('04:00 - 09:00');
    expect(screen.getByTestId('day-column-1-walk')).toHaveAttribute('aria-label', 'Best hours to walk: 04:00 - 09:00');
    expect(screen.getByTestId('day-column-2-walk-text')).toHaveTextContent(
      'No good hour to walk: rest in shade in the hottest hours',
    );
    // The number 9 was no span to the reader, so day 3 has no line at all, unlike day 2, whose
    // null means no good hour.
    expect(screen.queryByTestId('day-column-3-walk')).toBeNull();
  });

  it('writes the hours in Persian digits in Persian', () => {
    renderPanel('fa');
    expect(screen.getByTestId('day-column-1-walk-text')).toHaveTextContent('۰۴:۰۰ - ۰۹:۰۰');
    expect(screen.getByTestId('hours-open')).toHaveTextContent('ساعت به ساعت');
  });

  it('opens the 72 hours with their summary and table, and the heat advice from the chart', async () => {
    // The id is the string '7' here while the station's is the number 7; the button comes on only
    // if the two still match.
    await loadHours([{ generated_at: '', attribution: '', stations: [{ id: '7', hours: seventyTwoHours() }] }]);
    renderPanel();
    const open = screen.getByTestId('hours-open');
    // The end anchor matters: the label for missing hours also begins with 'Hour by hour'.
    expect(open).toHaveTextContent(/Hour by hour$/);
    fireEvent.click(open);
    const summary = await screen.findByTestId('hours-summary');
    expect(summary).toHaveTextContent('Highest heat index 47.2 °C, Sunday at 15:00 (Extreme danger)');
    expect(summary).toHaveTextContent('Worst dust: Very Unhealthy (index 230), Monday at 16:00');
    expect(summary).toHaveTextContent('Best hours to walk: Sunday 04:00 - 09:00; Monday none');
    expect(screen.getByTestId('hours-chart')).toHaveAttribute('aria-label', expect.stringContaining('72 hours at Kut'));
    expect(screen.queryAllByTestId('hours-table-row')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('hours-sheet-table-toggle'));
    const rows = screen.getAllByTestId('hours-table-row');
    expect(rows).toHaveLength(72);
    // Rows are in time order and the day headings do not carry the row's test id, so row 15 is
    // Sunday 15:00.
    expect(rows[15]).toHaveAttribute(
      'aria-label',
      expect.stringContaining('15:00: heat index 47.2 °C (Extreme danger)'),
    );

    fireEvent.click(screen.getByTestId('hours-sheet-advice'));
    const advice = await screen.findByTestId('heat-advice');
    // The advice opens at the highest class among the hours, here the 4 of index 15.
    expect(within(advice).getByTestId('heat-advice-now')).toHaveTextContent('Extreme danger');
    // Closing it goes back to the chart (the browser test sees the advice slide away).
    fireEvent.click(within(advice).getByTestId('heat-advice-close'));
    expect(screen.getByTestId('hours-sheet')).toBeInTheDocument();
  });

  it('says the chart is unavailable when the document failed, and still opens the advice', async () => {
    await loadHours(['down', 503]);
    renderPanel();
    const open = screen.getByTestId('hours-open');
    expect(open).toHaveTextContent('Hour by hour: not available');
    expect(open).toHaveAttribute('aria-disabled', 'true');
    // The press must do nothing: the button is disabled, and without hours the sheet is not
    // rendered either.
    fireEvent.click(open);
    expect(screen.queryByTestId('hours-sheet')).toBeNull();
    fireEvent.click(screen.getByTestId('heat-advice-open'));
    expect(await screen.findByTestId('heat-advice')).toBeInTheDocument();
    // With no hours there is no peak class, so the advice has no current level to show.
    expect(screen.queryByTestId('heat-advice-now')).toBeNull();
  });

  it('keeps the last good hours when a later answer is no hourly document, and keeps them on the device', async () => {
    const good = { stations: [{ id: 7, hours: seventyTwoHours() }] };
    // The second answer has status 200 but no stations, so it must set the error without
    // displacing the first.
    await loadHours([good], [{ data: [] }]);
    expect(stationHoursFeed().getState().error).toBeDefined();
    renderPanel();
    expect(screen.getByTestId('hours-open')).toHaveTextContent(/Hour by hour$/);

    // Drops the feed held in memory, so what hydrated() brings back can come only from the device.
    resetFeeds();
    await stationHoursFeed().hydrated();
    expect(stationHoursFeed().getState()).toMatchObject({ fromStore: true, data: [{ id: 7 }] });
  });

  it('counts the document out of date once its last hour lies before today in Iraq', () => {
    const stations = [{ id: 7, hours: stationsHours() }];
    const isOutdated = stationHoursFeed().source.isOutdated!;
    // The last hour is 2025-08-12 23:00. Iraq is three hours ahead of UTC, so 20:00Z is still
    // 23:00 on the 12th, while 21:00Z is midnight and the 13th has begun.
    expect(isOutdated(stations, Date.parse('2025-08-12T20:00:00Z'))).toBe(false);
    expect(isOutdated(stations, Date.parse('2025-08-12T21:00:00Z'))).toBe(true);
  });

  it('says the chart is unavailable for a station the document does not hold', async () => {
    await loadHours([{ stations: [{ id: 8, hours: seventyTwoHours() }] }]);
    renderPanel();
    expect(screen.getByTestId('hours-open')).toHaveTextContent('Hour by hour: not available');
  });
});
