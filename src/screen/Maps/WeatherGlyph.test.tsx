/*
 * Checks that a glyph name becomes a single icon-font character with the requested styling, and
 * that screen readers meet it only when it has a label. The rendering cases read the resulting DOM
 * node, while the lookup cases call glyphCharacter directly.
 */
import { render, screen } from '@testing-library/react';

import { WEATHER_CODE_GLYPHS } from '@/weather/weatherCodes';

import { glyphCharacter, WeatherGlyph } from './WeatherGlyph';

describe('WeatherGlyph', () => {
  it('draws the glyph character in the icomoon family at the given size and colour', () => {
    render(<WeatherGlyph name="wi-alien" size={42} color="#123456" testID="glyph" />);
    const glyph = screen.getByTestId('glyph');
    expect(glyph.textContent).toBe('\uE900');
    expect(glyph).toHaveStyle({ fontFamily: 'icomoon', fontSize: '42px', color: '#123456' });
  });

  it('takes the colour from the style too', () => {
    // No color prop is given here, so the colour can come only from style, which the component
    // puts last in its style array.
    render(<WeatherGlyph name="wi-day-cloudy-gusts" size={20} style={{ color: '#654321' }} testID="glyph" />);
    expect(screen.getByTestId('glyph').textContent).toBe('\uE90A');
    expect(screen.getByTestId('glyph')).toHaveStyle({ color: '#654321' });
  });

  it('registers the font on the web once', () => {
    // The component's module makes the registration call once as it loads, not on each render, so
    // further glyphs add no second rule.
    render(<WeatherGlyph name="wi-rain" />);
    const rules = document.head.querySelectorAll('style[data-nubrel="icon-font"]');
    expect(rules).toHaveLength(1);
    expect(rules[0].textContent).toMatch(/@font-face\{font-family:"icomoon";src:url\("[^"]+\.ttf/);
  });

  it('draws the "not available" glyph for a name the font lacks', () => {
    expect(glyphCharacter('wi-no-such-glyph')).toBe(glyphCharacter('wi-na'));
  });

  it('finds a glyph for every name the weather codes give', () => {
    // The anchored pattern wants exactly one character, so an empty string fails; the second
    // argument names the glyph in the failure message.
    for (const name of WEATHER_CODE_GLYPHS) expect(glyphCharacter(name), name).toMatch(/^[\uE900-\uE9FF]$/);
  });

  it('is hidden from screen readers unless it has a label', () => {
    render(<WeatherGlyph name="wi-rain" testID="plain" />);
    render(<WeatherGlyph name="wi-rain" testID="named" accessibilityLabel="Rain" />);
    expect(screen.getByTestId('plain')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByTestId('named')).toHaveAttribute('aria-label', 'Rain');
  });
});
