/*
 * Recomputes the colour a card's gradient paints at given distances and checks it where the
 * picture, title and chevron stand, so the stops are judged by their visible effect and not by
 * their raw numbers.
 */
import { lightColors } from '@/theme/colors';
import { contrastRatio } from '@/theme/contrast';

import { cardGradient } from './ServiceCard';

/** The gradient's colour at a distance from the card's start edge, as a "#rrggbb" text. */
function colourAt(gradient: ReturnType<typeof cardGradient>, width: number, fromStart: number, rtl: boolean) {
  // Distances are mirrored for "rtl". At 104 on a 332 card x is 228 / 332, about 0.687, and the
  // next line turns that into 0.313 along the gradient, the same as in "ltr".
  const x = (rtl ? width - fromStart : fromStart) / width;
  const along = (x - gradient.start.x) / (gradient.end.x - gradient.start.x);
  const [a, b] = gradient.locations;
  // Beyond the last stop the colour stays at its final value, hence the clamp.
  const t = Math.min(1, Math.max(0, (along - a) / (b - a)));
  const [from, to] = gradient.colors.map((c) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16)));
  return (
    '#' +
    from
      .map((v, i) =>
        Math.round(v + (to[i] - v) * t)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

describe('the home cards’ gradient', () => {
  it.each([
    [332, 'ltr'],
    [332, 'rtl'],
    [384, 'ltr'],
    [1252, 'rtl'],
  ] as const)(
    'on a card %i wide (%s) runs from yellow at the picture to blue under the title and chevron',
    (width, direction) => {
      const gradient = cardGradient(width, direction);
      const rtl = direction === 'rtl';
      expect(colourAt(gradient, width, 0, rtl)).toBe('#ffec8b');
      // Title at the texts' start, chevron at the far end: white reads at 4.5:1 and 3:1 or more.
      for (const at of [104, width / 2, width - 30]) {
        const behind = colourAt(gradient, width, at, rtl);
        expect(behind).toBe(lightColors.primaryColor.toLowerCase());
        expect(contrastRatio('#ffffff', behind)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  // At 50 wide the texts' start, 104, lies past the card, so the second stop falls back to 1.
  it('stays a whole gradient on a card too narrow for its texts', () => {
    expect(cardGradient(50, 'ltr').locations).toEqual([0, 1]);
  });
});
