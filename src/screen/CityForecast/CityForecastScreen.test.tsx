/*
 * Drives the city forecast screen through a fake `fetch` whose answers each test releases by hand,
 * so the moments before, between and after answers can be checked. Requests queue up in call
 * order, and a helper settles one by its index. A wrapper supplies the language and string table,
 * and rendering it again with another table makes the screen load again. The cases cover the
 * loading, error, list and banner states, the order of answers, the choice of today in Iraq and
 * the cities kept in local storage.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';

import { FEED_STORAGE_KEYS, resetFeeds } from '@/data/feeds';
import { encodeEntry } from '@/data/storedEntry';
import { getStringTable, type LanguageCode, type StringTable } from '@/i18n';
import { LanguageContext, LngSwitchContext } from '@/state/contexts';

import CityForecastScreen from './CityForecastScreen';

/**
 * The two ends of one request's promise, held so that a test can settle it later.
 */
interface PendingAnswer {
  resolve: (response: Response) => void;
  reject: (error: unknown) => void;
}

/**
 * An entry's index is the request's place in the test: 0 is the first load, 1 the next. Entries
 * stay after being answered, so later indexes don't shift.
 */
const pending: PendingAnswer[] = [];
/**
 * Never settles by itself; a request stays in flight until `answer` names it.
 */
const fetchMock = vi.fn<typeof fetch>(
  () => new Promise<Response>((resolve, reject) => pending.push({ resolve, reject })),
);

/**
 * Uses the server's snake_case field names, so the feed's own parsing is exercised too. Without a
 * `forecast` argument the city gets one day.
 */
const city = (id: number, nameEn: string, forecast: object[] = [{ date: '2025-08-10', condition_code: 4 }]) => ({
  id,
  name_fa: nameEn,
  name_en: nameEn,
  country: 'IQ',
  forecast,
});
const ok = (cities: object[]) => new Response(JSON.stringify({ cities }), { status: 200 });
const serverError = () => new Response('busy', { status: 500 });

/**
 * An `Error` rejects the request as a lost connection would; a `Response` resolves it, even with
 * status 500. The async `act` lets the promise chain and the redraws it causes finish before the
 * test goes on.
 */
async function answer(index: number, response: Response | Error) {
  await act(async () => {
    if (response instanceof Error) pending[index].reject(response);
    else pending[index].resolve(response);
  });
}

/**
 * The screen reloads when `table` changes, so `rerender` with another table is how the tests cause
 * a second load.
 */
function Screen({ table, code = 'en' }: { table: StringTable; code?: LanguageCode }) {
  return (
    <LngSwitchContext.Provider value={{ firstLng: code, setFirstLng: () => {} }}>
      <LanguageContext.Provider value={table}>
        <CityForecastScreen />
      </LanguageContext.Provider>
    </LngSwitchContext.Provider>
  );
}

/**
 * Gives the test ids in document order, such as `city-card-1`, so one comparison checks both which
 * cities are shown and their order.
 */
const cityNames = () => screen.queryAllByTestId(/^city-card-/).map((card) => card.getAttribute('data-testid'));

describe('CityForecastScreen', () => {
  beforeEach(() => {
    resetFeeds();
    // Emptied in place, as the constant can't be reassigned and the mock pushes to this same
    // array; otherwise index 0 would name a request of an earlier test.
    pending.length = 0;
    fetchMock.mockClear();
    vi.stubGlobal('fetch', fetchMock);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('shows the spinner, then the error view; retry shows an empty list until the cities arrive', async () => {
    render(<Screen table={getStringTable('en')} />);
    expect(screen.getByTestId('city-forecast-loading')).toHaveTextContent('Loading weather forecast...');

    await answer(0, serverError());
    expect(screen.getByTestId('city-forecast-error')).toHaveTextContent('Error fetching weather data');
    expect(console.warn).toHaveBeenCalledWith('Fetch forecast error:', expect.stringContaining('HTTP 500'));

    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    // Checked before the second request is answered: starting the retry is enough to clear the
    // error, and the list stands empty meanwhile.
    expect(screen.queryByTestId('city-forecast-error')).toBeNull();
    expect(screen.getByTestId('city-forecast-list')).toBeInTheDocument();
    expect(cityNames()).toEqual([]);

    await answer(1, ok([city(1, 'Najaf'), city(2, 'Karbala')]));
    expect(cityNames()).toEqual(['city-card-1', 'city-card-2']);
    expect(screen.queryByTestId('city-forecast-banner')).toBeNull();
  });

  it('loads again on a new string table, keeps the old list under the banner on a failure, and recovers', async () => {
    const { rerender } = render(<Screen table={getStringTable('en')} />);
    await answer(0, ok([city(1, 'Najaf')]));
    expect(cityNames()).toEqual(['city-card-1']);

    rerender(<Screen table={getStringTable('fa')} code="fa" />);
    // The new table has sent a second request, with index 1; the first city stays listed until an
    // answer replaces it.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await answer(1, new TypeError('Failed to fetch'));
    const banner = screen.getByTestId('city-forecast-banner');
    expect(banner).toHaveTextContent(getStringTable('fa').Weather_Error);
    expect(cityNames()).toEqual(['city-card-1']);

    fireEvent.click(screen.getByTestId('city-forecast-banner-refresh'));
    // The error is cleared as the load starts.
    expect(screen.queryByTestId('city-forecast-banner')).toBeNull();
    await answer(2, ok([city(3, 'Kufa')]));
    expect(cityNames()).toEqual(['city-card-3']);
  });

  it('lets the last answer to arrive win, whatever the order the loads started in', async () => {
    const { rerender } = render(<Screen table={getStringTable('en')} />);
    await answer(0, ok([city(1, 'Najaf')]));
    // Neither rerender waits for an answer, so requests 1 and 2 are in flight together. The count
    // of three shows that a table change sends its own request instead of joining the pending one.
    rerender(<Screen table={getStringTable('fa')} code="fa" />);
    rerender(<Screen table={getStringTable('ar')} code="ar" />);
    expect(fetchMock).toHaveBeenCalledTimes(3);

    await answer(2, ok([city(3, 'Kufa')]));
    expect(cityNames()).toEqual(['city-card-3']);
    // Request 1 started before request 2 but is answered after it, and its city replaces the newer
    // request's.
    await answer(1, ok([city(2, 'Karbala')]));
    expect(cityNames()).toEqual(['city-card-2']);
  });

  it("shows a city without days with no badges and no dots, and the dots in the first day's colour", async () => {
    render(<Screen table={getStringTable('en')} />);
    // The second day of Karbala has no date, so the pager has to key it by index; it still gets
    // its dot.
    await answer(
      0,
      ok([
        city(1, 'Najaf', []),
        city(2, 'Karbala', [{ date: '2025-08-10', condition_code: 4 }, { condition_code: 5 }]),
      ]),
    );
    const empty = screen.getByTestId('city-card-1');
    expect(empty.querySelector('[data-testid="city-badges"]')).toBeNull();
    expect(screen.queryByTestId('day-dots-1')).toBeNull();
    const dots = screen.getByTestId('day-dots-2').children;
    // The pager starts on page 0, so the first dot has the condition's colour and the second the
    // grey of the other pages.
    expect(dots).toHaveLength(2);
    // Dusty, the first day's condition.
    expect(getComputedStyle(dots[0]).backgroundColor).toBe('rgb(201, 138, 62)');
    expect(getComputedStyle(dots[1]).backgroundColor).toBe('rgb(209, 213, 219)');
  });

  // Each row holds the case, the clock, the expected badges and the index of today's card. Iraq is
  // three hours ahead of GMT, so 22:00 on the 10th is 01:00 on the 11th there, and the second day
  // is today. The badge text is the high and the low run together: 48° and 30° give `48°30°`.
  it.each([
    // The feed begins yesterday in Iraq (a kept copy, or a server a day behind): today is its second day.
    ['begins yesterday', '2025-08-11T09:00:00Z', '48°30°', 1],
    // Late in the evening GMT it is already the next day in Iraq.
    ['is read at 22:00 GMT', '2025-08-10T22:00:00Z', '48°30°', 1],
    ['begins today', '2025-08-10T09:00:00Z', '47°29°', 0],
    // Every day past: no day is today, so no high and low of today.
    ['is all past', '2025-08-20T09:00:00Z', null, -1],
  ])('takes the badges from the day labelled Today when the feed %s', async (_case, clock, badges, todayIndex) => {
    // Fakes `Date` alone: real timers keep running, so waiting in `act` doesn't hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(clock));
    // The feeds read the clock they were made with.
    resetFeeds();
    // The `finally` gives the real clock back even when an expectation fails; later tests would
    // otherwise run on the fixed date.
    try {
      render(<Screen table={getStringTable('en')} />);
      const day = (date: string, max: number, min: number) => ({
        date,
        temp_max: max,
        temp_min: min,
        condition_code: 1,
      });
      await answer(
        0,
        ok([city(1, 'Najaf', [day('2025-08-10', 47, 29), day('2025-08-11', 48, 30), day('2025-08-12', 49, 31)])]),
      );
      const card = screen.getByTestId('city-card-1');
      const shown = card.querySelector('[data-testid="city-badges"]');
      // A missing badge row gives `undefined`, turned into `null` to match the table under the
      // strict `toBe`.
      expect(shown?.textContent ?? null).toBe(badges);
      const labels = [...card.querySelectorAll('[data-testid="day-card"]')].map((el) => el.textContent ?? '');
      // `findIndex` gives -1 when no card says Today, which is the value the all-past row expects.
      expect(labels.findIndex((label) => label.includes('Today'))).toBe(todayIndex);
      expect(labels.filter((label) => label.includes('Today')).length).toBe(todayIndex === -1 ? 0 : 1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the fallback texts when the table has empty entries', async () => {
    // Empty strings, not missing keys: the screen has to treat both as having no text. The
    // fallbacks are English though the language is `fa`.
    const blank = { ...getStringTable('fa'), Weather_Loading: '', Weather_Error: '', All_try_again: '' };
    render(<Screen table={blank} code="fa" />);
    expect(screen.getByTestId('city-forecast-loading')).toHaveTextContent('Loading weather forecast...');
    await answer(0, serverError());
    expect(screen.getByTestId('city-forecast-error')).toHaveTextContent('Error fetching weather data');
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeInTheDocument();
  });

  it('shows the cities kept on the device at once, with their age, and never the error view over them', async () => {
    // Entries are kept in the parsed form, with `nameEn` and not the server's `name_en`, so the
    // `city` helper doesn't fit here.
    const kept = [{ id: 7, nameFa: 'کوفه', nameEn: 'Kufa', country: 'IQ', forecast: [] }];
    // The extra minute keeps the age clear of the exact two-hour mark.
    const twoHoursAgo = Date.now() - 2 * 3_600_000 - 60_000;
    localStorage.setItem(FEED_STORAGE_KEYS.city, encodeEntry({ data: kept, receivedAt: twoHoursAgo, sample: true }));
    render(<Screen table={getStringTable('ar')} code="ar" />);
    // Lets the stored entry be read and drawn while request 0 is still unanswered.
    await act(async () => {});
    expect(cityNames()).toEqual(['city-card-7']);
    const status = screen.getByTestId('city-forecast-status');
    expect(status).toHaveTextContent('آخر تحديث قبل ساعتين');
    expect(status).toHaveTextContent(getStringTable('ar').Weather_StaleData);
    expect(status).toHaveTextContent(getStringTable('ar').Weather_SampleData);

    // With one city on show the failure adds the banner; the full error view is for a failure with
    // nothing to list.
    await answer(0, new TypeError('Failed to fetch'));
    expect(screen.queryByTestId('city-forecast-error')).toBeNull();
    expect(screen.getByTestId('city-forecast-banner')).toBeInTheDocument();
    expect(cityNames()).toEqual(['city-card-7']);

    fireEvent.click(screen.getByTestId('city-forecast-banner-refresh'));
    await answer(1, ok([city(1, 'Najaf')]));
    expect(cityNames()).toEqual(['city-card-1']);
    expect(screen.getByTestId('city-forecast-status')).toHaveTextContent('آخر تحديث الآن');
    // The fresh answer has also replaced the stored entry, again in the parsed form.
    expect(JSON.parse(localStorage.getItem(FEED_STORAGE_KEYS.city)!).data[0]).toMatchObject({ nameEn: 'Najaf' });
  });
});
