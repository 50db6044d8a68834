import { render, screen } from '@testing-library/react';
import React, { Suspense } from 'react';
import { Animated } from 'react-native';

import { Text } from '../src/theme/AppText';

// The web build hands react-native-web's Animated object lists that fetch their code when first
// drawn (scripts/vite/webStandIns.mts): they still draw their rows, after the boundary's fallback.
describe('Animated lists on the web', () => {
  const rows = [{ key: 'a' }, { key: 'b' }];

  it.each([
    [
      'FlatList',
      () => (
        <Animated.FlatList data={rows} renderItem={({ item }) => <Text testID={`row-${item.key}`}>{item.key}</Text>} />
      ),
    ],
    [
      'SectionList',
      () => (
        <Animated.SectionList
          sections={[{ title: 's', data: rows }]}
          renderItem={({ item }) => <Text testID={`row-${item.key}`}>{item.key}</Text>}
        />
      ),
    ],
  ])('%s shows the fallback, then its rows', async (_name, List) => {
    render(
      <Suspense fallback={<Text testID="list-loading">loading</Text>}>
        <List />
      </Suspense>,
    );
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    expect(await screen.findByTestId('row-b')).toBeTruthy();
    expect(screen.getByTestId('row-a')).toBeTruthy();
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });
});
