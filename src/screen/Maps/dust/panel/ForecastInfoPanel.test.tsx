/*
 * Renders the real panel with its day columns and checks what a user would see or press: texts,
 * chip colours, digits, button states and glyphs. Nothing below the panel is mocked, so a change
 * in the day view, the string tables or the palette can fail here too. renderPanel covers the
 * default language; the Persian case sets up its own providers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';

import { getStringTable } from '@/i18n';
import { LanguageContext, LngSwitchContext } from '@/state/contexts';
import { LanguageDirectionContext } from '@/state/LanguageDirectionProvider';

import ForecastInfoPanel, { type ForecastInfoPanelProps } from './ForecastInfoPanel';

/**
 * Each day covers a different case: the first is complete, the second has warning hours of 00:00 -
 * 00:00, which count as none, and the third is missing altogether.
 */
const station = {
  id: 7,
  name_en: 'Kut',
  name_ar: 'الكوت',
  day1: { avg_pm10: 50.5, max_uv: 8, uv_warning: '09:00 - 15:00', weekday_fa: 'یکشنبه', jalali_date: '1404/05/19' },
  day2: { avg_pm10: 120, max_uv: 3, uv_warning: '00:00 - 00:00' },
};

/**
 * The given props are spread last and so win over the defaults. That holds for an explicit
 * undefined too: { point: undefined } removes the station, while {} keeps it.
 */
function renderPanel(props: Partial<ForecastInfoPanelProps>, direction: 'ltr' | 'rtl' = 'ltr') {
  // Fresh mocks for each render, so call counts start at zero.
  const handlers = { onClose: vi.fn(), onPlayPause: vi.fn(), onPrev: vi.fn(), onNext: vi.fn() };
  const view = render(
    <LanguageDirectionContext.Provider value={{ direction, toggleDirection: () => {} }}>
      <ForecastInfoPanel
        visible
        point={station}
        routeName="Mehran - Najaf"
        isPlaying={false}
        hasPrev={false}
        hasNext
        {...handlers}
        {...props}
      />
    </LanguageDirectionContext.Provider>,
  );
  return { ...view, handlers };
}

// The glyph fonts map names to code points; the icon's text tells which glyph it draws.
const glyphOf = (testId: string) => screen.getByTestId(testId).textContent;

describe('ForecastInfoPanel', () => {
  it('shows nothing unless visible with a station', () => {
    // Both renders stay mounted, which does no harm as neither draws a panel. The query form
    // returns null where the get form would throw.
    renderPanel({ visible: false });
    expect(screen.queryByTestId('forecast-panel')).toBeNull();
    renderPanel({ point: undefined });
    expect(screen.queryByTestId('forecast-panel')).toBeNull();
  });

  it('shows the names, three days and the warning only where one holds', () => {
    renderPanel({});
    expect(screen.getByTestId('forecast-panel-route')).toHaveTextContent('Mehran - Najaf');
    expect(screen.getByTestId('forecast-panel-station')).toHaveTextContent('Kut');
    // The value is 50.5, shown rounded to 51.
    expect(screen.getByTestId('day-column-1-dust')).toHaveTextContent('51');
    expect(screen.getByTestId('day-column-1-uv-level')).toHaveTextContent('Very High');
    expect(screen.getByTestId('day-column-1-warning')).toHaveTextContent('09:00 - 15:00');
    expect(screen.queryByTestId('day-column-2-warning')).toBeNull();
    // The station has no third day, yet its column is there with a dash for each value.
    expect(screen.getByTestId('day-column-3-dust')).toHaveTextContent('-');
    expect(screen.getByTestId('day-column-3-uv-level')).toHaveTextContent('-');
  });

  it('writes each number in black or white on a chip of its class or level colour', () => {
    // A third day is added here to reach the upper dust and UV colours.
    renderPanel({ point: { ...station, day3: { avg_pm10: 250, max_uv: 11 } } });
    const chip = (testId: string) => {
      const value = screen.getByTestId(testId);
      // The chip is found as the parent of the value's text, so an extra element between the two
      // would break this reading.
      return [getComputedStyle(value).color, getComputedStyle(value.parentElement!).backgroundColor];
    };
    // The panel has its own dust colours, apart from the pins': 50.5 is rgb(173, 229, 100) here
    // and #f1c40f on the map.
    expect(chip('day-column-1-dust')).toEqual(['rgb(0, 0, 0)', 'rgb(173, 229, 100)']);
    expect(chip('day-column-2-dust')).toEqual(['rgb(0, 0, 0)', 'rgb(255, 166, 100)']);
    expect(chip('day-column-3-dust')).toEqual(['rgb(0, 0, 0)', 'rgb(171, 124, 190)']);
    expect(chip('day-column-1-uv')).toEqual(['rgb(0, 0, 0)', 'rgb(231, 76, 60)']);
    // The one dark chip among those checked, and so the one with white text.
    expect(chip('day-column-3-uv')).toEqual(['rgb(255, 255, 255)', 'rgb(142, 68, 173)']);
  });

  it('writes the values, the date and the warning hours in Persian digits in Persian', () => {
    // Strings, digits and direction come from three separate contexts, so all three are set; with
    // only one of them the panel would be part Persian.
    render(
      <LanguageContext.Provider value={getStringTable('fa')}>
        <LngSwitchContext.Provider value={{ firstLng: 'fa', setFirstLng: () => {} }}>
          <LanguageDirectionContext.Provider value={{ direction: 'rtl', toggleDirection: () => {} }}>
            <ForecastInfoPanel
              visible
              point={station}
              routeName="مهران - نجف"
              isPlaying={false}
              hasPrev={false}
              hasNext
              onClose={vi.fn()}
              onPlayPause={vi.fn()}
              onPrev={vi.fn()}
              onNext={vi.fn()}
            />
          </LanguageDirectionContext.Provider>
        </LngSwitchContext.Provider>
      </LanguageContext.Provider>,
    );
    // Rounding comes before the change of digits: 50.5 becomes 51, then ۵۱.
    expect(screen.getByTestId('day-column-1-dust')).toHaveTextContent('۵۱');
    expect(screen.getByTestId('day-column-1-uv')).toHaveTextContent('۸');
    expect(screen.getByTestId('day-column-1-warning')).toHaveTextContent('۰۹:۰۰ - ۱۵:۰۰');
    // The date has no test id of its own, so the whole column's text is searched.
    expect(screen.getByTestId('day-column-1')).toHaveTextContent('۱۴۰۴/۰۵/۱۹');
  });

  it('disables the step buttons at the ends and hands the presses on', () => {
    // The defaults stand for the first station of a tour: no previous one, but a next one.
    const { handlers } = renderPanel({});
    const prev = screen.getByTestId('tour-prev');
    expect(prev).toHaveAttribute('aria-disabled', 'true');
    // The click is sent all the same, to prove that the button is really off and doesn't just look
    // it.
    fireEvent.click(prev);
    expect(handlers.onPrev).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('tour-next'));
    fireEvent.click(screen.getByTestId('tour-play'));
    fireEvent.click(screen.getByTestId('forecast-panel-close'));
    expect(handlers.onNext).toHaveBeenCalledTimes(1);
    expect(handlers.onPlayPause).toHaveBeenCalledTimes(1);
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
  });

  it('turns the chevrons for a right-to-left layout', () => {
    const ltr = renderPanel({});
    const ltrGlyphs = [glyphOf('tour-prev'), glyphOf('tour-next')];
    // Without this the next render would put a second set of buttons on the page, and getByTestId
    // throws when it finds two.
    ltr.unmount();
    renderPanel({}, 'rtl');
    // Compared with the glyphs of the first render, crosswise, so the test needs no code points
    // from the icon font.
    expect([glyphOf('tour-prev'), glyphOf('tour-next')]).toEqual([ltrGlyphs[1], ltrGlyphs[0]]);
  });

  it('shows the pause glyph while playing', () => {
    const paused = renderPanel({});
    const playGlyph = glyphOf('tour-play');
    // The label names what a press will do, not the current state: 'Play' while paused.
    expect(screen.getByTestId('tour-play')).toHaveAttribute('aria-label', 'Play station tour');
    paused.unmount();
    renderPanel({ isPlaying: true });
    expect(glyphOf('tour-play')).not.toBe(playGlyph);
    expect(screen.getByTestId('tour-play')).toHaveAttribute('aria-label', 'Pause station tour');
  });
});
