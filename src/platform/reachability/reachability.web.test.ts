/*
 * Exercises the web reachability module with a stubbed fetch and a faked navigator.onLine. Feed
 * requests go through the real requestJson, which records the outcome that isConnected and the
 * watch then react to, so the tests cover that link as well. The probes' back-off lives at module
 * level and would carry over into the next test, which is why it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { settings } from '@/config/settings';
import { requestJson } from '@/utils/http';

import { isConnected, PROBE_INTERVALS_MS, resetProbes, watchConnectivity } from './index.web';

/**
 * navigator.onLine has no setter, so a getter is defined over it; configurable lets a later call
 * define it again.
 */
const setOnLine = (value: boolean) =>
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => value });

const feedUrl = `${settings.contentBase}/advice.json`;

describe('web reachability', () => {
  afterEach(async () => {
    setOnLine(true);
    vi.useRealTimers();
    vi.unstubAllGlobals();
    resetProbes();
    window.dispatchEvent(new Event('online'));
  });

  it('reads the browser state and sends no request of its own', async () => {
    const fetchSpy = vi.fn();
    vi.stubGlobal('fetch', fetchSpy);
    await expect(isConnected()).resolves.toBe(true);
    setOnLine(false);
    await expect(isConnected()).resolves.toBe(false);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('counts a content request without an answer as offline until one is answered, whatever its status', async () => {
    const listener = vi.fn();
    const stop = watchConnectivity(listener);
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    await expect(requestJson(feedUrl)).rejects.toThrow();
    await expect(isConnected()).resolves.toBe(false);
    // Still one call although the probe failed after the feed request: a repeated failure is not
    // reported again.
    expect(listener).toHaveBeenCalledTimes(1);

    // A failure elsewhere says nothing about our server.
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    await expect(requestJson('https://api.open-meteo.com/v1/forecast')).rejects.toThrow();

    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(new Response('{}', { status: 503 })));
    await expect(requestJson(feedUrl)).rejects.toThrow();
    // The silent probe above started a 5 s wait in which a further probe would answer false, so
    // true here means that the 503 itself cleared the failure.
    await expect(isConnected()).resolves.toBe(true);
    // The second call comes from the 503; the failure at the other host added none.
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
  });

  it('after a failure, while the browser says online, asks the server again at growing intervals', async () => {
    // Only Date is faked: the back-off compares Date.now(), while real timers let the awaited
    // requests settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    const silent = vi.fn().mockRejectedValue(new TypeError('Failed to fetch'));
    vi.stubGlobal('fetch', silent);
    await expect(requestJson(feedUrl)).rejects.toThrow();
    // Takes the feed request out of the count, leaving only the probes.
    silent.mockClear();

    // Each query within the wait after a silent probe answers offline without a request.
    for (const interval of PROBE_INTERVALS_MS.slice(0, 3)) {
      await expect(isConnected()).resolves.toBe(false);
      await expect(isConnected()).resolves.toBe(false);
      // The first query of a round probes and starts the wait, the second falls within it, and the
      // third comes 1 ms before its end. The rounds thus probe at 0, 5000 and 15000 ms, and the
      // last one ends at 35000, just when the next probe is due.
      vi.advanceTimersByTime(interval - 1);
      await expect(isConnected()).resolves.toBe(false);
      vi.advanceTimersByTime(1);
    }
    expect(silent).toHaveBeenCalledTimes(3);
    expect(silent.mock.calls[0]).toEqual([`${settings.contentBase}/`, expect.objectContaining({ method: 'HEAD' })]);

    // The network is back: the next probe is answered and the failure is forgotten.
    const answering = vi.fn().mockResolvedValue(new Response(null, { status: 200 }));
    vi.stubGlobal('fetch', answering);
    await expect(isConnected()).resolves.toBe(true);
    await expect(isConnected()).resolves.toBe(true);
    expect(answering).toHaveBeenCalledTimes(1);
  });

  it('reports the online and offline events until stopped; coming online forgets a failure', async () => {
    const listener = vi.fn();
    const stop = watchConnectivity(listener);
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    await expect(requestJson(feedUrl)).rejects.toThrow();
    listener.mockClear();

    setOnLine(false);
    window.dispatchEvent(new Event('offline'));
    expect(listener).toHaveBeenCalled();
    setOnLine(true);
    window.dispatchEvent(new Event('online'));
    // The stubbed fetch still rejects, so a probe would answer false: the online event must have
    // cleared the failure.
    await expect(isConnected()).resolves.toBe(true);

    stop();
    listener.mockClear();
    window.dispatchEvent(new Event('offline'));
    expect(listener).not.toHaveBeenCalled();
  });

  it('reports a connection lost before the watch began, and not once it is stopped', async () => {
    setOnLine(false);
    const listener = vi.fn();
    const stop = watchConnectivity(listener);
    // The early report is queued as a microtask, which runs during this await.
    await Promise.resolve();
    expect(listener).toHaveBeenCalledTimes(1);
    stop();

    const late = vi.fn();
    // Stopped in the same tick, before the queued report can run.
    watchConnectivity(late)();
    await Promise.resolve();
    expect(late).not.toHaveBeenCalled();
  });
});
