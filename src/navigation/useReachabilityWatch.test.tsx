/*
 * Tests the connectivity hook through a small probe component, with the platform's query and
 * change listener mocked and the clock faked. Time moves only when a case advances it, so the
 * cases can check the exact millisecond at which a query is made.
 */
import { act, render, screen } from '@testing-library/react';
import React from 'react';

import { isConnected, watchConnectivity } from '@/platform/reachability';
import { Text } from '@/theme/AppText';

import { useReachabilityWatch } from './useReachabilityWatch';

vi.mock('@/platform/reachability', () => ({ isConnected: vi.fn(), watchConnectivity: vi.fn() }));
const query = vi.mocked(isConnected);
const watch = vi.mocked(watchConnectivity);

/**
 * The label exists so that a rerender can pass a changed prop and the output shows which render it
 * came from.
 */
function Probe({ label }: { label: string }) {
  const online = useReachabilityWatch();
  return <Text testID="flag">{`${label}:${online}`}</Text>;
}

describe('useReachabilityWatch', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    query.mockReset();
    // The hook calls the returned function in its effect cleanup, so the mock has to return one.
    watch.mockReset().mockReturnValue(() => {});
  });
  afterEach(() => vi.useRealTimers());

  it('is true until the first query 5000 ms in, then holds the last answer', async () => {
    query.mockResolvedValue(false);
    render(<Probe label="a" />);
    await act(() => vi.advanceTimersByTimeAsync(4999));
    expect(query).not.toHaveBeenCalled();
    expect(screen.getByTestId('flag')).toHaveTextContent('a:true');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('flag')).toHaveTextContent('a:false');
  });

  it('keeps the flag when a query fails', async () => {
    // Null is how a failed query answers: false arrives at 5000 ms, null at 10000 ms, and the flag
    // stays false.
    query.mockResolvedValueOnce(false).mockResolvedValueOnce(null);
    render(<Probe label="a" />);
    await act(() => vi.advanceTimersByTimeAsync(10000));
    expect(query).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('flag')).toHaveTextContent('a:false');
  });

  it('starts the period again after a rebuild', async () => {
    query.mockResolvedValue(true);
    const { rerender } = render(<Probe label="a" />);
    await act(() => vi.advanceTimersByTimeAsync(4000));
    // The hook's effect has no dependency list, so this rerender at 4000 ms clears the first timer
    // and starts another. At 8000 ms that one has run only 4000 ms; it fires at 9000 ms.
    rerender(<Probe label="b" />);
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(query).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(query).toHaveBeenCalledTimes(1);
  });

  it('queries at once when the platform reports a change, and stops listening when gone', async () => {
    const stop = vi.fn();
    watch.mockReturnValue(stop);
    query.mockResolvedValue(false);
    const { unmount } = render(<Probe label="a" />);
    // Calls the callback the hook handed to the platform on its first render; no time is advanced,
    // so the answer cannot come from the timer.
    await act(async () => watch.mock.calls[0][0]());
    expect(screen.getByTestId('flag')).toHaveTextContent('a:false');
    unmount();
    expect(stop).toHaveBeenCalled();
  });
});
