/*
 * Renders the advice screen over a stubbed fetch, so each screen test follows a reply from the
 * request through the feed reader to the cards, the status line and the sheet. The feeds are reset
 * before each of these tests, so that one test's reply can't show up in the next, and the stubs
 * are removed afterwards. The last two groups call the feed's helper functions directly, without a
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';

import { resetFeeds } from '@/data/feeds';
import { isRightToLeftText, readAdviceFeed } from '@/data/feeds/adviceFeed';

import AdviceScreen from './AdviceScreen';

/**
 * Builds a new Response for each call, because a body can be read only once. The mock is returned
 * so that a test can inspect its calls.
 */
function replyWith(body: string, status = 200, headers: Record<string, string> = {}) {
  const fetchMock = vi.fn(async () => new Response(body, { status, headers }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

async function renderScreen() {
  render(<AdviceScreen />);
  // The empty async act lets the stubbed reply and the state updates that follow it settle;
  // without it the checks could run before the reply is on the screen.
  await act(async () => {});
}

/**
 * 880 characters, the last of them a space.
 */
const LONG_TEXT = 'آب بنوشید. '.repeat(80);

describe('AdviceScreen', () => {
  beforeEach(() => resetFeeds());
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('asks for /advice.json once and shows a card per advice, in order', async () => {
    const fetchMock = replyWith(
      JSON.stringify([{ title: 'آب', fullText: LONG_TEXT, sample: true }, { fullText: 'بدون عنوان' }]),
    );
    await renderScreen();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The mock's function declares no parameters, so its calls are typed as empty tuples; the cast
    // makes the address readable.
    expect(String((fetchMock.mock.calls[0] as unknown[])[0])).toMatch(/\/advice\.json$/);
    expect(screen.getByTestId('advice-card-0')).toHaveTextContent('آب');
    expect(screen.getByTestId('advice-card-1')).toHaveTextContent('بدون عنوان');
  });

  it.each([
    ['sample', true],
    ['snapshot', false],
    ['live', false],
  ])('says "Showing sample data" when the server says the feed is its %s: %s', async (source, sample) => {
    // The advice itself carries no sample mark here, so the note can come only from the
    // X-Feed-Source header.
    replyWith(JSON.stringify([{ title: 'آب', fullText: 'بنوشید' }]), 200, { 'X-Feed-Source': source });
    await renderScreen();
    expect(screen.getByTestId('advice-status')).toHaveTextContent('Updated just now');
    if (sample) expect(screen.getByTestId('advice-status-note')).toHaveTextContent('Showing sample data');
    else expect(screen.queryByTestId('advice-status-note')).toBeNull();
  });

  it.each([
    ['an empty list', '[]'],
    ['an object', '{"title":"x","fullText":"y"}'],
    ['a JSON text', '"advices"'],
    ['a body that is not JSON', '<html>maintenance</html>'],
  ])('shows "The list was empty" for %s', async (_name, body) => {
    // The status is 200 in all four cases: an answer that holds no usable list counts as an empty
    // feed, unlike a failed request, which leaves the spinner.
    replyWith(body);
    await renderScreen();
    expect(screen.getByTestId('advice-empty')).toHaveTextContent('The list was empty');
  });

  it.each([
    ['a server error', () => replyWith('oops', 500)],
    [
      'no network',
      () =>
        vi.stubGlobal(
          'fetch',
          vi.fn(async () => {
            throw new TypeError('Failed to fetch');
          }),
        ),
    ],
  ])('logs %s and keeps the spinner', async (_name, arrange) => {
    // Keeps the expected message out of the test output while recording it for the check below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    arrange();
    await renderScreen();
    expect(screen.getByTestId('advice-loading')).toBeInTheDocument();
    expect(log).toHaveBeenCalledWith('Error fetching notifications:', expect.anything());
  });

  it('opens the whole advice in the sheet; closing keeps the selection, another card shows its own', async () => {
    replyWith(
      JSON.stringify([
        { title: 'اول', fullText: LONG_TEXT },
        { title: 'دوم', fullText: 'متن دوم' },
      ]),
    );
    await renderScreen();
    fireEvent.click(screen.getByTestId('advice-card-0'));
    expect(screen.getByTestId('advice-sheet-title')).toHaveTextContent('اول');
    // Compares the raw textContent, since toHaveTextContent normalises whitespace and would miss a
    // lost trailing space.
    expect(screen.getByTestId('advice-sheet-text').textContent).toBe(LONG_TEXT);
    // The sheet slides away (the browser tests watch it go); the selection stays.
    fireEvent.click(screen.getByTestId('advice-sheet-close'));
    expect(screen.getByTestId('advice-sheet-title')).toHaveTextContent('اول');
    fireEvent.click(screen.getByTestId('advice-card-1'));
    expect(screen.getByTestId('advice-sheet-title')).toHaveTextContent('دوم');
  });
});

describe('readAdviceFeed', () => {
  it('keeps objects in order, reads missing texts as empty and skips other entries', () => {
    // null and [1] are skipped even though typeof calls both objects. The number 7 is read as the
    // text '7', the missing fullText becomes empty, and the extra field is not carried over.
    expect(readAdviceFeed([{ title: 'a', fullText: 'b', extra: 1 }, null, 'x', [1], { title: 7 }])).toEqual([
      { title: 'a', fullText: 'b' },
      { title: '7', fullText: '' },
    ]);
  });
});

describe('isRightToLeftText', () => {
  // In these cases the first letter decides: the opening quote before the Persian word is passed
  // over, as are the digits and dash before Heat, and PM10 makes its text left-to-right despite
  // the Persian word after it. A text without letters gives false.
  it.each([
    ['در گرما', true],
    ['«هشدار» گردوغبار', true],
    ['PM10 بالا', false],
    ['2024 — Heat', false],
    ['', false],
  ])('%s → %s', (text, rtl) => {
    expect(isRightToLeftText(text)).toBe(rtl);
  });
});
