/*
 * Tests the theme and direction providers and the font scale. Small probe components print what
 * the hooks return, so the assertions read rendered text, while spies on `Appearance` and
 * `layoutDirection` fix the system's scheme and record the platform calls.
 */
import { act, render, screen } from '@testing-library/react';
import React from 'react';
import { Appearance } from 'react-native';

import { layoutDirection } from '@/platform/direction';
import { Text } from '@/theme/AppText';
import { FontSize } from '@/theme/fonts';

import { LanguageDirectionProvider, useDirection } from './LanguageDirectionProvider';
import { resolveDarkTheme, ThemeProvider, useTheme } from './ThemeProvider';

describe('resolveDarkTheme', () => {
  it.each([
    ['true', 'light', true],
    ['false', 'dark', false],
    ['yes', 'dark', false],
    [null, 'dark', true],
    [null, 'light', false],
    [null, null, false],
  ])('stored %s with the system %s gives dark=%s', (stored, scheme, dark) => {
    expect(resolveDarkTheme(stored, scheme)).toBe(dark);
  });
});

function ThemeProbe() {
  const { isDarkTheme, colors } = useTheme();
  // `white` differs between the palettes, so the text shows that flag and colours changed
  // together.
  return <Text testID="theme">{`${isDarkTheme}:${colors.white}`}</Text>;
}

describe('ThemeProvider', () => {
  it('starts dark, then follows the stored flag over the system scheme', async () => {
    // Stored before rendering, because the provider reads the flag once, on mount.
    localStorage.setItem('@tovra:darkTheme', 'false');
    vi.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    render(
      <ThemeProvider>
        <ThemeProbe />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('theme')).toHaveTextContent('true:#030303');
    // The storage read settles through promises; the empty async act lets them run and React apply
    // the result.
    await act(async () => {});
    expect(screen.getByTestId('theme')).toHaveTextContent('false:#ffffff');
  });
});

function DirectionProbe({ code }: { code: string }) {
  const { direction, toggleDirection } = useDirection();
  return (
    <Text testID="dir" onPress={() => toggleDirection(code)}>
      {direction}
    </Text>
  );
}

describe('LanguageDirectionProvider', () => {
  it('starts right to left and sets the platform switch only when the direction changes', () => {
    const allow = vi.spyOn(layoutDirection, 'allowRTL');
    const force = vi.spyOn(layoutDirection, 'forceRTL');
    const { rerender } = render(
      <LanguageDirectionProvider>
        <DirectionProbe code="fa" />
      </LanguageDirectionProvider>,
    );
    expect(screen.getByTestId('dir')).toHaveTextContent('rtl');
    expect(force.mock.calls).toEqual([[true]]);

    // "fa" maps to "rtl", the direction already set, so no second platform call follows.
    act(() => screen.getByTestId('dir').click());
    expect(force.mock.calls).toEqual([[true]]);

    // Rerendering keeps the provider's state and changes only the code the probe will pass.
    rerender(
      <LanguageDirectionProvider>
        <DirectionProbe code="en" />
      </LanguageDirectionProvider>,
    );
    act(() => screen.getByTestId('dir').click());
    expect(screen.getByTestId('dir')).toHaveTextContent('ltr');
    expect(allow.mock.calls).toEqual([[true], [false]]);
    expect(force.mock.calls).toEqual([[true], [false]]);
    expect(localStorage.getItem('nubrel:forceRTL')).toBe('false');
  });
});

describe('FontSize', () => {
  it('keeps the order of the scale, xsmall above small', () => {
    // Sizes are rounded to whole numbers, so neighbours may tie: on a length of 200, `small` (1%)
    // is 2 and `xsmall` (1.2%) is 2.4, also 2.
    expect(FontSize.msmall).toBeLessThanOrEqual(FontSize.small);
    expect(FontSize.small).toBeLessThanOrEqual(FontSize.xsmall);
    expect(FontSize.normal).toBeLessThan(FontSize.xlarg);
    expect(FontSize.xxxlarg).toBeLessThan(FontSize.long);
  });
});
