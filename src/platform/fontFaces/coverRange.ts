// The page's launch cover brings the Latin face of the splash's family inside itself
// (see scripts/vite/launchCover.mts); the app's own face of that family covers the rest.

/** Everything but the Latin letters, digits and signs (U+20–7E) that the cover's face draws. */
export const BEYOND_COVER_RANGE = 'U+0-1F,U+7F-10FFFF';

/**
 * What an English screen draws: Latin letters, digits and signs, Latin-1's signs (the degree sign, µ, ³, ×),
 * the dashes, quotes, bullet and ellipsis, and the minus sign (accented letters come with the whole face). Every family has a face cut to these,
 * so the whole face (with the Persian and Arabic letters) is fetched only once one of those is drawn.
 */
export const LATIN_RANGE = 'U+20-7E,U+A0-BF,U+D7,U+F7,U+2013-2014,U+2018-201E,U+2022,U+2026,U+2212';

type Span = [from: number, to: number];

function spans(range: string): Span[] {
  return range
    .split(',')
    .map((part) => {
      const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
      return [parseInt(from, 16), parseInt(to, 16)] as Span;
    })
    .sort((a, b) => a[0] - b[0]);
}

function format(list: Span[]): string {
  const hex = (code: number) => code.toString(16).toUpperCase();
  return list.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(',');
}

/** The code points of a CSS `unicode-range` such as "U+0-1F,U+7F-10FFFF" hold `code`. */
export function inUnicodeRange(range: string, code: number): boolean {
  return spans(range).some(([from, to]) => code >= from && code <= to);
}

/** Every code point up to U+10FFFF that `range` leaves out, as a `unicode-range`. */
export function complementRange(range: string): string {
  const out: Span[] = [];
  let next = 0;
  for (const [from, to] of spans(range)) {
    if (from > next) out.push([next, from - 1]);
    next = Math.max(next, to + 1);
  }
  if (next <= 0x10ffff) out.push([next, 0x10ffff]);
  return format(out);
}

/** The code points of `range` that `without` leaves out. */
export function rangeWithout(range: string, without: string): string {
  const cut = spans(without);
  const out: Span[] = [];
  for (const [from, to] of spans(range)) {
    let start = from;
    for (const [a, b] of cut) {
      if (b < start || a > to) continue;
      if (a > start) out.push([start, a - 1]);
      start = Math.max(start, b + 1);
    }
    if (start <= to) out.push([start, to]);
  }
  return format(out);
}
