/*
 * Runs the useRouteForecast hook against a stubbed fetch, covering a failed retry and a reply that
 * arrives after unmounting. The feed behind the hook outlives the component, so each test starts
 * with resetFeeds and ends by restoring the globals and spies.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { resetFeeds } from '@/data/feeds';

import { useRouteForecast } from './useRouteForecast';

const reply = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

describe('useRouteForecast', () => {
  beforeEach(() => resetFeeds());
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('fetches at once, and a failed retry keeps the last list and reports the failure', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Handed out in order, one per fetch: the first load succeeds and the retry gets the 500.
    const answers = [reply([{ id: 1, route_id: 5 }]), reply('gone', 500)];
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => answers.shift()),
    );
    const { result } = renderHook(() => useRouteForecast());
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.allPoints).toEqual([{ id: 1, route_id: 5 }]);

    act(() => result.current.retry());
    // No error shows while the retry is still running; it appears only once loading ends.
    expect(result.current.error).toBeUndefined();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.allPoints).toEqual([{ id: 1, route_id: 5 }]);
    expect(result.current.error).toMatch(/HTTP 500/);
    expect(logged).toHaveBeenCalledWith('Fetch forecast error:', expect.anything());
  });

  it('keeps a reply that arrives after the screen is gone for the next one, without touching the old', async () => {
    // The placeholder lets TypeScript see a value assigned; each fetch then replaces it with its
    // own resolver, so the test decides when the reply arrives.
    let answer: (response: Response) => void = () => {};
    const fetchMock = vi.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
    vi.stubGlobal('fetch', fetchMock);
    const errors = vi.spyOn(console, 'error');
    const { result, unmount } = renderHook(() => useRouteForecast());
    unmount();
    await act(async () => answer(reply([{ id: 1 }])));
    expect(result.current.allPoints).toEqual([]);
    expect(errors).not.toHaveBeenCalled();

    const again = renderHook(() => useRouteForecast());
    // Read straight after mounting, while the second request is still pending, so this list can
    // only come from the first reply.
    expect(again.result.current.allPoints).toEqual([{ id: 1 }]);
    // The screen opening again still asks for a fresh copy.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
