/*
 * Mounts the onboarding stack with the main stack stubbed out and checks which screen it opens on,
 * with and without a stored language. Both cases render through one helper that also waits for the
 * storage read.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react';
import React from 'react';

import { LanguageHarness } from '@/test/LanguageHarness';

import OnboardingStackScreen from './OnboardingStackScreen';

vi.mock('./MainStack', () => ({
  default: function MainStack() {
    return null;
  },
}));

async function renderStack() {
  render(
    <LanguageHarness>
      <NavigationContainer>
        <OnboardingStackScreen />
      </NavigationContainer>
    </LanguageHarness>,
  );
  // The stack draws nothing until its storage read settles, so this flushes the promise and the
  // state updates that follow.
  await act(async () => {});
}

describe('OnboardingStackScreen', () => {
  it('opens on the language picker while no language is stored', async () => {
    await renderStack();
    expect(screen.getByTestId('language-picker')).toBeInTheDocument();
    expect(screen.queryByTestId('onboarding')).toBeNull();
  });

  it('opens on the pages once a language is stored (the app was closed on them)', async () => {
    // Must come before the render, because the stack reads storage only once, on mount.
    localStorage.setItem('langAppp', 'fa');
    await renderStack();
    expect(screen.getByTestId('onboarding')).toBeInTheDocument();
    expect(screen.queryByTestId('language-picker')).toBeNull();
  });
});
