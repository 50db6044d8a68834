/*
 * Renders `BelowStatusBar` under fixed insets and checks that the top one is used once, as the
 * band's padding, and reads as zero inside.
 */
import { render, screen } from '@testing-library/react';
import React from 'react';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/theme/AppText';

import { BelowStatusBar } from './BelowStatusBar';

/**
 * Prints the insets that a screen at this place would read; naming the four edges keeps other keys
 * out of the comparison.
 */
function InsetsReader() {
  const { top, bottom, left, right } = useSafeAreaInsets();
  return <Text testID="insets">{JSON.stringify({ top, bottom, left, right })}</Text>;
}

describe('the screens under an edge-to-edge status bar', () => {
  it('start below the bar, and what is inside adds no second top inset', () => {
    // A phone with a 32-unit status bar and a 16-unit gesture bar.
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 32, bottom: 16, left: 0, right: 0 }}>
        <BelowStatusBar>
          <InsetsReader />
        </BelowStatusBar>
      </SafeAreaInsetsContext.Provider>,
    );
    expect(screen.getByTestId('status-bar-band')).toHaveStyle({ paddingTop: '32px' });
    // Only the top changes, from 32 to 0; the bottom 16 must pass through.
    expect(JSON.parse(screen.getByTestId('insets').textContent!)).toEqual({ top: 0, bottom: 16, left: 0, right: 0 });
  });
});
