import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config/settings';
import { requestJson } from '../../utils/http';
import { isConnected, watchConnectivity } from './index.web';

const setOnLine = (value: boolean) =>
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => value });

const feedUrl = `${settings.contentBase}/advice.json`;

describe('web reachability', () => {
  afterEach(async () => {
    setOnLine(true);
    vi.unstubAllGlobals();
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
    vi.stubGlobal('fetch', vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')));
    await expect(requestJson(feedUrl)).rejects.toThrow();
    await expect(isConnected()).resolves.toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);

    // A failure elsewhere says nothing about our server.
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    await expect(requestJson('https://api.open-meteo.com/v1/forecast')).rejects.toThrow();

    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(new Response('{}', { status: 503 })));
    await expect(requestJson(feedUrl)).rejects.toThrow();
    await expect(isConnected()).resolves.toBe(true);
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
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
    await expect(isConnected()).resolves.toBe(true);

    stop();
    listener.mockClear();
    window.dispatchEvent(new Event('offline'));
    expect(listener).not.toHaveBeenCalled();
  });
});
