/*
 * Runs the helpers for build times and licence text as plain functions, with no network and no
 * rendering. Health bodies go from well formed to wrongly typed, and a wrong type must come out as
 * null, not as a thrown error. The licence tests work on the whole font licence text, so their
 * expected strings depend on its exact wording.
 */
import { formatBuildTime, readFeedBuildTimes } from './feedBuildTimes';
import { OFL_TEXT } from './fontLicences';
import { reflowLicence } from './licenceText';

describe('readFeedBuildTimes', () => {
  it('takes each feed’s lastBuiltAt from the health answer, or that it serves the sample', () => {
    const times = readFeedBuildTimes({
      status: 'ok',
      feeds: {
        arhava: { source: 'live', lastBuiltAt: '2026-08-10T04:00:00.000Z' },
        ardustii: { source: 'sample', lastBuiltAt: null },
      },
    });
    // The null stamp never becomes a date, so the source field decides and gives "sample".
    expect(times).toEqual({ cityFeed: new Date('2026-08-10T04:00:00.000Z'), dustFeed: 'sample' });
    // A snapshot kept from an earlier run without its time: not said.
    expect(readFeedBuildTimes({ feeds: { arhava: { source: 'snapshot', lastBuiltAt: null } } }).cityFeed).toBeNull();
  });

  // A list passes the reader's object check and fails only at the lookup by name, while a text is
  // stopped by the check itself. The number 17 is not parsed as a timestamp, because only strings
  // are.
  it.each([
    ['null', null],
    ['a text', 'ok'],
    ['no feeds', { status: 'ok' }],
    ['feeds as a list', { feeds: [] }],
    ['feeds as a text', { feeds: 'arhava' }],
    ['a feed as null', { feeds: { arhava: null, ardustii: 5 } }],
    ['a stamp that is no date', { feeds: { arhava: { lastBuiltAt: 'yesterday' }, ardustii: { lastBuiltAt: 17 } } }],
  ])('says nothing is known for %s', (_case, body) => {
    expect(readFeedBuildTimes(body)).toEqual({ cityFeed: null, dustFeed: null });
  });
});

describe('formatBuildTime', () => {
  // A mid-year moment, so the year is 2026 in whatever time zone the tests run.
  const time = new Date('2026-08-10T04:05:00Z');
  it.each([
    ['en', /2026/],
    ['fa', /[۰-۹]/],
    ['ar', /[٠-٩]/],
  ] as const)('%s writes the date in its own digits', (language, digits) => {
    expect(formatBuildTime(time, language)).toMatch(digits);
  });
});

describe('reflowLicence', () => {
  it('joins the wrapped lines of a paragraph and keeps headings and numbered clauses apart', () => {
    const paragraphs = reflowLicence(OFL_TEXT);
    expect(paragraphs[0]).toBe('SIL OPEN FONT LICENSE Version 1.1 - 26 February 2007');
    expect(paragraphs).toContain('PREAMBLE');
    expect(paragraphs).toContain('PERMISSION & CONDITIONS');
    // A clause joined to its neighbour would no longer start a paragraph, and the count would fall
    // below five.
    expect(paragraphs.filter((text) => /^[1-5]\) /.test(text))).toHaveLength(5);
    expect(paragraphs.every((text) => !text.includes('\n') && !/^-+$/.test(text))).toBe(true);
    // Nothing of the licence is lost on the way: the same words in the same order.
    const words = (text: string) => text.split(/[\s-]+/).filter(Boolean);
    // Splitting on hyphens as well as spaces leaves out the dash rules, which the reflow drops on
    // purpose.
    expect(words(paragraphs.join(' '))).toEqual(words(OFL_TEXT));
  });

  // These lines have no small letters, so only the 30-character heading limit keeps them together:
  // "OTHER DEALINGS IN THE FONT SOFTWARE." has 36.
  it('keeps the long capitalised disclaimer as one paragraph', () => {
    const disclaimer = reflowLicence(OFL_TEXT).find((text) => text.startsWith('THE FONT SOFTWARE IS PROVIDED'));
    expect(disclaimer).toMatch(/OTHER DEALINGS IN THE FONT SOFTWARE\.$/);
  });
});
