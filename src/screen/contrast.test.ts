/*
 * Holds the app's text colours to the TEXT_CONTRAST ratio. Condition labels go through readableOn,
 * which may change a shade but must keep its hue; chips go through textOn, which picks black or
 * white; the fixed theme shades are measured as they stand. The colours come from the real palette
 * and class tables, so changing one there can fail a test here.
 */
import { describe, expect, it } from 'vitest';

import { contrastRatio, parseHexColor, readableOn, TEXT_CONTRAST, textOn } from '@/theme/contrast';
import { palette, textShades } from '@/theme/palette';
import { DUST_CLASSES } from '@/weather/dust';

import { CONDITIONS, UNKNOWN_CONDITION } from './CityForecast/conditions';
import { uvLevel } from './Maps/dust/panel/dayView';

const WHITE = '#ffffff';

/** The hue of a colour in degrees, to tell that a shade is still the same colour. */
function hue(color: string): number {
  // The assertion means only hex colours may be passed; one that does not parse would throw here.
  const [r, g, b] = parseHexColor(color)!.map((c) => c / 255);
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  // Greys have no hue, and returning early avoids dividing by zero.
  if (d === 0) return 0;
  // Adding 6 before the remainder keeps reds that lean to blue positive: #ff0080 gives about -0.5,
  // then 5.5, then 330 degrees.
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return h * 60;
}

/**
 * A ratio that cannot be computed counts as 0, so the at-least checks fail on it.
 */
const ratio = (a: string, b: string) => contrastRatio(a, b) ?? 0;

describe('readableOn', () => {
  const labels = [...Object.values(CONDITIONS), UNKNOWN_CONDITION].map((c) => [c.labelEn, c.color] as const);

  it.each(labels)('writes the "%s" label in a shade of %s that reads on a white card', (_label, color) => {
    const shade = readableOn(color, WHITE);
    expect(ratio(shade, WHITE)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // The same colour, darker only where it did not read.
    expect(Math.abs(hue(shade) - hue(color))).toBeLessThan(3);
    if (shade !== color) expect(ratio(color, WHITE)).toBeLessThan(TEXT_CONTRAST);
  });

  it('keeps a colour that already reads, lightens on a dark ground, and passes through what is not a hex colour', () => {
    expect(readableOn(palette.brandBlue, WHITE)).toBe(palette.brandBlue);
    const onDark = readableOn(palette.brandBlue, palette.ink);
    expect(ratio(onDark, palette.ink)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // Less contrast against white than the original shows that the shade became lighter, not
    // darker.
    expect(ratio(onDark, WHITE)).toBeLessThan(ratio(palette.brandBlue, WHITE));
    expect(readableOn('rgba(0,0,0,0.5)', WHITE)).toBe('rgba(0,0,0,0.5)');
  });
});

describe('colours behind text', () => {
  it('puts the number of every dust class and UV level on its chip in black or white that reads', () => {
    // The undefined entry covers the chip drawn when there is no UV value.
    const chips = [...DUST_CLASSES.map((c) => c.color), ...[undefined, 1, 4, 6, 9, 12].map((uv) => uvLevel(uv).color)];
    // The second argument to expect names the failing chip, since one test loops over them all.
    for (const chip of chips) expect(ratio(textOn(chip), chip), chip).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // One fixed case for each outcome, so both the white and the black choice are pinned.
    expect(textOn(palette.wisteria)).toBe('#ffffff');
    expect(textOn(palette.dustModerate)).toBe('#000000');
  });

  // Each row gives the text colour, then the ground. The date label has two rows because passing
  // on white does not prove it reads on today's tint.
  it.each([
    ['maximum', textShades.maximum, WHITE],
    ['minimum', textShades.minimum, WHITE],
    ['measure', textShades.measure, WHITE],
    ['white on the hint bar', WHITE, textShades.hintBar],
    ['white on the maximum badge', WHITE, textShades.maximum],
    ['white on the minimum badge', WHITE, textShades.minimum],
    ['caption', textShades.caption, WHITE],
    ['date label on today', textShades.dateLabel, textShades.todayTint],
    ['date label', textShades.dateLabel, WHITE],
    ['minimum on its tint', textShades.minimumOnTint, textShades.minimumTint],
    ['maximum on its tint', textShades.maximumOnTint, textShades.maximumTint],
  ])('%s reads at 4.5:1', (_name, text, behind) => {
    expect(ratio(text, behind)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});
