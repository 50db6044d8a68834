import React from 'react';
import { render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';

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
