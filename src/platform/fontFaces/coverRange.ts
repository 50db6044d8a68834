// The page's launch cover brings the Latin face of the splash's family inside itself
// (see scripts/vite/launchCover.mts); the app's own face of that family covers the rest.

/** Everything but the Latin letters, digits and signs (U+20–7E) that the cover's face draws. */
export const BEYOND_COVER_RANGE = 'U+0-1F,U+7F-10FFFF';

/** The code points of a CSS `unicode-range` such as "U+0-1F,U+7F-10FFFF" hold `code`. */
export function inUnicodeRange(range: string, code: number): boolean {
  return range.split(',').some((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return code >= parseInt(from, 16) && code <= parseInt(to, 16);
  });
}
