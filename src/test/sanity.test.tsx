/*
 * Renders one text inside a `View` to show that React Native components reach the DOM in tests.
 */
import { render, screen } from '@testing-library/react';
import React from 'react';
import { View } from 'react-native';

import { Text } from '@/theme/AppText';

describe('react-native-web under jsdom', () => {
  it('renders a text', () => {
    render(
      <View>
        <Text>hello</Text>
      </View>,
    );
    expect(screen.getByText('hello')).toBeInTheDocument();
  });
});
