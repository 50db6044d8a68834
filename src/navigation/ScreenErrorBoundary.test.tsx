/*
 * Draws the real tabs around a home screen that throws on demand and checks that the fault stays
 * inside that one tab. A flag shared with the home mock decides whether it throws, and a spy on
 * console.error collects what gets logged. The cases then go through the error view's texts, a
 * switch to another tab, and a retry before and after the flag is cleared.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import type { MockInstance } from 'vitest';

import { LanguageHarness } from '@/test/LanguageHarness';
import { Text } from '@/theme/AppText';

import MainTabs from './MainTabs';

// The home screen fails to draw while `homeFails` is set; the other tabs are stand-ins.
const fault = vi.hoisted(() => ({ homeFails: true }));
// Mock factories are hoisted above the imports, so the flag they use has to come from vi.hoisted.
// It is read on each render, which lets a test clear it midway.
vi.mock('@/screen/Home/HomeScreen', () => ({
  default: function HomeScreen() {
    if (fault.homeFails) throw new TypeError('date.trim is not a function');
    return <Text testID="home">home</Text>;
  },
}));
vi.mock('@/screen/About/AboutScreen', () => ({
  default: () => <Text testID="about">about</Text>,
}));
vi.mock('@/screen/Advice/AdviceScreen', () => ({ default: () => null }));
vi.mock('@/screen/DustGuide/DustGuideScreen', () => ({ default: () => null }));

async function renderTabs(language: 'en' | 'fa' = 'en') {
  render(
    <LanguageHarness initial={language} direction={language === 'en' ? 'ltr' : 'rtl'}>
      <NavigationContainer>
        <MainTabs />
      </NavigationContainer>
    </LanguageHarness>,
  );
  await act(async () => {});
}

describe('a screen that fails to draw', () => {
  let errors: MockInstance<typeof console.error>;
  beforeEach(() => {
    fault.homeFails = true;
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  // React writes its own reports of a caught render error to console.error, so only lines with the
  // boundary's prefix are counted.
  const ownLines = () => errors.mock.calls.filter(([first]: unknown[]) => String(first).startsWith('Screen error'));

  it.each([
    ['en', 'This screen could not be shown.', 'Try Again'],
    ['fa', 'این صفحه نمایش داده نشد.', 'تلاش مجدد'],
  ] as const)('shows its error view in %s, logs once, and the tabs still work', async (language, message, retry) => {
    await renderTabs(language);
    const view = screen.getByTestId('screen-error-Home1');
    expect(view).toHaveTextContent(message);
    expect(screen.getByRole('button', { name: retry })).toBeInTheDocument();
    expect(ownLines()).toHaveLength(1);
    // The first two arguments hold the prefix and the error's message; the component stack that
    // follows is left out.
    expect(String(ownLines()[0].slice(0, 2).join(' '))).toContain('date.trim is not a function');

    fireEvent.click(screen.getByTestId('tab-Info'));
    await act(async () => {});
    expect(screen.getByTestId('about')).toBeInTheDocument();
    expect(ownLines()).toHaveLength(1);
  });

  it('draws the screen afresh on retry once the fault is gone', async () => {
    await renderTabs();
    fireEvent.click(screen.getByTestId('screen-error-retry-Home1'));
    await act(async () => {});
    // Retry clears the failure and mounts the home screen anew; it throws again, so the count goes
    // from one line to two.
    expect(screen.getByTestId('screen-error-Home1')).toBeInTheDocument();
    expect(ownLines()).toHaveLength(2);

    // Clearing the flag redraws nothing by itself; the error view stays until the next press of
    // retry.
    fault.homeFails = false;
    fireEvent.click(screen.getByTestId('screen-error-retry-Home1'));
    await act(async () => {});
    expect(screen.getByTestId('home')).toBeInTheDocument();
    expect(screen.queryByTestId('screen-error-Home1')).toBeNull();
  });
});
