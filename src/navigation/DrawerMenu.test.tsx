/*
 * Drives the whole drawer menu through clicks and checks what reaches storage, navigation, the
 * restart, the share sheet and the alert. The platform modules are mocked, while theme and
 * language run through real components and `localStorage`. A test renders the menu, calls `settle`
 * so that work started on mounting finishes, and only then clicks.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';

import { showAlert } from '@/platform/alerts';
import { appControl } from '@/platform/appControl';
import { shareSheet } from '@/platform/share';
import { ThemeProvider } from '@/state/ThemeProvider';
import { LanguageHarness } from '@/test/LanguageHarness';

import DrawerMenu from './DrawerMenu';

// Vitest hoists these mocks above the imports, so `DrawerMenu` already receives them when it is
// loaded.
vi.mock('@/platform/appControl', () => ({ appControl: { restartApp: vi.fn(), exitApp: vi.fn() } }));
vi.mock('@/platform/share', () => ({ shareSheet: { share: vi.fn() } }));
vi.mock('@/platform/alerts', () => ({ showAlert: vi.fn() }));

/**
 * The fake navigation has just the two methods the menu calls, hence the cast through `unknown`.
 * Both it and the direction spy are returned for the assertions.
 */
function renderMenu(toggleDirection = vi.fn()) {
  const navigation = { navigate: vi.fn(), closeDrawer: vi.fn() };
  const props = { navigation } as unknown as DrawerContentComponentProps;
  render(
    <LanguageHarness toggleDirection={toggleDirection}>
      <ThemeProvider>
        <DrawerMenu {...props} />
      </ThemeProvider>
    </LanguageHarness>,
  );
  return { navigation, toggleDirection };
}

/**
 * An empty async `act` lets promises that are ready to resolve run, together with the state
 * updates they cause.
 */
async function settle() {
  await act(async () => {});
}

describe('DrawerMenu', () => {
  beforeEach(() => {
    // `mockReset` also drops queued one-time results, so an unused one cannot leak into the next
    // test.
    vi.mocked(appControl.restartApp).mockReset();
    vi.mocked(shareSheet.share).mockReset();
    vi.mocked(showAlert).mockReset();
  });

  it('the theme toggle stores "true" then "false" and swaps sun and moon', async () => {
    // Stored before rendering, so the test starts from the light theme, which shows the moon.
    localStorage.setItem('@tovra:darkTheme', 'false');
    renderMenu();
    await settle();
    expect(screen.getByTestId('theme-icon-moon')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('theme-toggle'));
    // There is no `settle` after the click: the value must be in storage by the time the press
    // handler has run.
    expect(localStorage.getItem('@tovra:darkTheme')).toBe('true');
    expect(screen.getByTestId('theme-icon-sun')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('theme-toggle'));
    expect(localStorage.getItem('@tovra:darkTheme')).toBe('false');
    expect(screen.getByTestId('theme-icon-moon')).toBeInTheDocument();
  });

  it('stores no language when built, and a choice switches the texts and stores it at once', async () => {
    renderMenu();
    await settle();
    // Still null after mounting: building the menu must not write a language over a stored one.
    expect(localStorage.getItem('langAppp')).toBeNull();
    expect(screen.getByTestId('drawer-entry-arbaeenhava')).toHaveTextContent('Arbaeen walk');
    fireEvent.click(screen.getByTestId('drawer-language-toggle'));
    fireEvent.click(screen.getByTestId('drawer-language-option-ar'));
    expect(localStorage.getItem('langAppp')).toBe('ar');
    expect(screen.getByTestId('drawer-language-select')).toHaveTextContent('اختیار');
    expect(appControl.restartApp).not.toHaveBeenCalled();
  });

  it('"Select" sets the direction and restarts even without a change', async () => {
    vi.useFakeTimers();
    const { toggleDirection } = renderMenu();
    await settle();
    fireEvent.click(screen.getByTestId('drawer-language-select'));
    // Nothing was picked, so the button passes on the active language, 'en'.
    expect(toggleDirection).toHaveBeenCalledWith('en');
    // Runs the timers due at 0 ms; the restart is expected only after them.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(appControl.restartApp).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  // Rows pair a route with the arguments of `navigate`: the two tabs go through 'drawer' with a
  // nested screen, the others by their own name.
  it.each([
    ['Home1', ['drawer', { screen: 'Home1' }]],
    ['ziarati', ['ziarati']],
    ['arbaeenscreen', ['arbaeenscreen']],
    ['arbaeenhava', ['arbaeenhava']],
    ['Info', ['drawer', { screen: 'Info' }]],
  ])('entry %s navigates by route name and closes the drawer', async (route, args) => {
    const { navigation } = renderMenu();
    await settle();
    fireEvent.click(screen.getByTestId(`drawer-entry-${route}`));
    expect(navigation.navigate).toHaveBeenCalledWith(...args);
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
  });

  it('shows the version after the label and its own ": "', async () => {
    renderMenu();
    await settle();
    // Two colons are right here: the English label ends in one and the menu adds ": ".
    expect(screen.getByTestId('drawer-version').textContent).toMatch(/^Software version:: \S+$/);
  });

  it("shares the table's message, confirms a copy, and alerts a platform error", async () => {
    // The queued results are used in order, so the first share is copied and the second fails.
    vi.mocked(shareSheet.share).mockResolvedValueOnce('copied').mockRejectedValueOnce(new Error('Share failed'));
    renderMenu();
    await settle();
    fireEvent.click(screen.getByTestId('drawer-share'));
    await settle();
    expect(vi.mocked(shareSheet.share).mock.calls[0][0].message).toContain('https://');
    expect(screen.getByTestId('drawer-share-copied')).toHaveTextContent('Share text copied');
    fireEvent.click(screen.getByTestId('drawer-share'));
    await settle();
    expect(showAlert).toHaveBeenCalledWith('Share failed');
  });
});
