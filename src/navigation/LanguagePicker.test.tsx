/*
 * Drives the language picker through its test IDs and checks what each stage changes. Picking an
 * entry must switch the texts and store the code at once, while the direction and the restart wait
 * for the button. The harness supplies the contexts, and appControl is mocked so that a restart
 * can be counted instead of carried out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';

import { appControl } from '@/platform/appControl';
import { LanguageHarness } from '@/test/LanguageHarness';

import LanguagePicker from './LanguagePicker';

// Vitest hoists this call above the imports, so the picker gets the mocked module as well.
vi.mock('@/platform/appControl', () => ({ appControl: { restartApp: vi.fn(), exitApp: vi.fn() } }));

describe('LanguagePicker', () => {
  // Clears the recorded calls, so that a restart counted in one test cannot add to the next one's
  // total.
  beforeEach(() => vi.mocked(appControl.restartApp).mockReset());

  // The direction alone does not choose the texts: under "rtl" the heading is still English.
  it('shows English texts and no button before a choice', () => {
    render(
      <LanguageHarness direction="rtl">
        <LanguagePicker />
      </LanguageHarness>,
    );
    expect(screen.getByTestId('language-picker-heading')).toHaveTextContent('Select Language');
    expect(screen.queryByTestId('language-picker-next')).toBeNull();
  });

  it.each([
    ['fa', 'انتخاب زبان', 'صفحه بعد'],
    ['ar', 'اختر اللغة', 'التالي'],
    ['en', 'Select Language', 'Next ->'],
  ])('choosing %s switches every text at once and stores the code', (code, heading, next) => {
    render(
      <LanguageHarness>
        <LanguagePicker />
      </LanguageHarness>,
    );
    fireEvent.click(screen.getByTestId('language-picker-dropdown-toggle'));
    fireEvent.click(screen.getByTestId(`language-picker-dropdown-option-${code}`));
    expect(screen.getByTestId('language-picker-heading')).toHaveTextContent(heading);
    expect(screen.getByTestId('language-picker-next')).toHaveTextContent(next);
    // Read without waiting, so the write has to reach localStorage by the time the click has
    // returned.
    expect(localStorage.getItem('langAppp')).toBe(code);
  });

  it('the toggle says it opens a list, and whether the list is open', () => {
    render(
      <LanguageHarness>
        <LanguagePicker />
      </LanguageHarness>,
    );
    const toggle = screen.getByTestId('language-picker-dropdown-toggle');
    expect(toggle).toHaveAttribute('aria-haspopup', 'listbox');
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    // The list is not in the page while closed, so there is no element for the attribute to name.
    expect(toggle).not.toHaveAttribute('aria-controls');
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    const list = screen.getByTestId('language-picker-dropdown-list');
    expect(toggle).toHaveAttribute('aria-controls', list.id);
    expect(list).toHaveAttribute('role', 'listbox');
  });

  it('a second choice replaces the first; the button sets its direction and restarts', async () => {
    // Switched on before the button is clicked, so that confirmLanguage's timer is held until the
    // test moves the clock.
    vi.useFakeTimers();
    const toggleDirection = vi.fn();
    render(
      <LanguageHarness toggleDirection={toggleDirection}>
        <LanguagePicker />
      </LanguageHarness>,
    );
    fireEvent.click(screen.getByTestId('language-picker-dropdown-toggle'));
    fireEvent.click(screen.getByTestId('language-picker-dropdown-option-fa'));
    // A pick closes the list, so it must be opened again before the second option exists.
    fireEvent.click(screen.getByTestId('language-picker-dropdown-toggle'));
    fireEvent.click(screen.getByTestId('language-picker-dropdown-option-ar'));
    expect(localStorage.getItem('langAppp')).toBe('ar');

    fireEvent.click(screen.getByTestId('language-picker-next'));
    expect(toggleDirection).toHaveBeenCalledWith('ar');
    // Moving the clock by 0 ms is enough to run a timer set with a delay of 0.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(appControl.restartApp).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
