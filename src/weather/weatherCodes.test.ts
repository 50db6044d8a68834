/*
 * Pins how weather codes turn into glyph names, English texts and drawn icons. The glyphs and
 * texts come from one table and the icons from another, so each has its own cases, including the
 * fallbacks for missing and unlisted codes. Most icon checks inspect the React element without
 * rendering it; only the last test renders into the DOM.
 */
import { render } from '@testing-library/react';
import { createElement } from 'react';

import { en } from '@/i18n/en';
import { WINDOW_WIDTH } from '@/theme/metrics';

import { PartlyCloudySvg, SunnySvg, ThunderSvg, WindSvg } from './icons';
import { getWmoSvg, weatherCodeIcon } from './weatherCodeIcons';
import { getWmoIcon, getWmoTxt, WEATHER_CODE_GLYPHS } from './weatherCodes';

describe('weather codes', () => {
  // Code 61 has no entry, so its text is the table's `default`, while null returns empty before
  // any table is read. The text '1' must miss the entry of the number 1.
  it.each([
    [0, 'wi-day-sunny', 'clear'],
    [1, 'wi-day-sunny', 'partly cloudy'],
    [3, 'wi-day-cloudy', 'partly cloudy'],
    [17, 'wi-strong-wind', 'windy'],
    [37, 'wi-thunderstorm', 'thunder and lightning'],
    [61, 'wi-day-cloudy', '-unknown-'],
    [-1, 'wi-day-cloudy', '-unknown-'],
    [null, 'wi-na', ''],
    ['1' as unknown as number, 'wi-day-cloudy', '-unknown-'],
  ])('code %s gives %s and its text', (code, glyph, english) => {
    expect(getWmoIcon(code)).toBe(glyph);
    expect(getWmoTxt(code, en)).toBe(english);
  });

  it('lists the twenty named glyphs and the calm-sea glyph', () => {
    // The code table gives 20 distinct glyphs, the calm-sea one included, and `wi-na` makes 21.
    // The unlisted fallback `wi-day-cloudy` is already among them, so the set drops it.
    expect(WEATHER_CODE_GLYPHS).toHaveLength(21);
    expect(WEATHER_CODE_GLYPHS).toEqual(expect.arrayContaining(['wi-na', 'wi-flood', 'wi-snow-wind', 'wi-horizon']));
  });
});

describe('getWmoSvg', () => {
  it('draws code 7 as the wind icon at a ninth of the window width', () => {
    const icon = getWmoSvg(7);
    expect(icon.type).toBe(WindSvg);
    expect(icon.props).toEqual({ width: WINDOW_WIDTH / 9, height: WINDOW_WIDTH / 9 });
  });

  it('takes the divisor it is given', () => {
    expect(getWmoSvg(2, 4).props).toEqual({ width: WINDOW_WIDTH / 4, height: WINDOW_WIDTH / 4 });
  });

  // Null and 61 reach the sun through the fallback, whereas 38 is listed with it.
  it.each([
    [null, SunnySvg],
    [61, SunnySvg],
    [38, SunnySvg],
    [2, PartlyCloudySvg],
    [26, ThunderSvg],
  ])('draws code %s with its icon', (code, icon) => {
    expect(getWmoSvg(code).type).toBe(icon);
    expect(weatherCodeIcon(code)).toBe(icon);
  });

  it('renders an svg of the asked size', () => {
    // Unequal sides would expose a swap of width and height.
    const { container } = render(createElement(WindSvg, { width: 60, height: 40 }));
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('width')).toBe('60');
    expect(svg?.getAttribute('height')).toBe('40');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 64 64');
  });
});
