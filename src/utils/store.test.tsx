/*
 * Covers the small external store on its own and then through React. Subscribers get no value when
 * called; they read it back with `get`, so the plain tests count calls and the component test
 * looks at what is drawn.
 */
import { act, render, screen } from '@testing-library/react';
import React from 'react';

import { Text } from '@/theme/AppText';

import { createStore, useStore } from './store';

describe('createStore', () => {
  it('tells each subscriber once per change, never for the same value, and no longer once it unsubscribes', () => {
    const store = createStore(1);
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = store.subscribe(first);
    store.subscribe(second);
    store.set(2);
    // Same value again, so nobody is told: `first` ends with one call, and `second` with two, for
    // 2 and 3.
    store.set(2);
    stopFirst();
    store.set(3);
    expect(store.get()).toBe(3);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('lets a subscriber unsubscribe while being told', () => {
    const store = createStore('a');
    const later = vi.fn();
    // Removes itself in the middle of a round; the round walks a copy of the listeners, so `later`
    // is still told.
    const stop = store.subscribe(() => stop());
    store.subscribe(later);
    store.set('b');
    store.set('c');
    expect(later).toHaveBeenCalledTimes(2);
  });

  it('draws every component that reads it again when it changes', () => {
    const store = createStore<readonly string[]>([]);
    function Count({ testID }: { testID: string }) {
      return <Text testID={testID}>{useStore(store).length}</Text>;
    }
    render(
      <>
        <Count testID="one" />
        <Count testID="two" />
      </>,
    );
    // `act` flushes the redraws the store triggers, so both counts are current when read.
    act(() => store.set(['x', 'y']));
    expect(screen.getByTestId('one')).toHaveTextContent('2');
    expect(screen.getByTestId('two')).toHaveTextContent('2');
  });
});
