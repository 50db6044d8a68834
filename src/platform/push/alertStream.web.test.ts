/*
 * Tests the web alert stream with fake timers and a fake EventSource, covering the reopening
 * delay, message parsing, reconnecting and stopping. Each fake source records itself in a static
 * list, which shows how many connections were opened and lets a test emit events on any of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { push, reopenDelayMs } from './index.web';

/** A stand-in for the browser's EventSource that the test drives by hand. */
class FakeSource extends EventTarget {
  static opened: FakeSource[] = [];
  closed = false;
  constructor(readonly url: string) {
    super();
    FakeSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
  emit(type: string, data?: string) {
    // A plain Event has no data field, so it is attached by hand.
    this.dispatchEvent(Object.assign(new Event(type), { data }));
  }
}

describe('dust alert stream on the web', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The list is static and would otherwise carry sources over from the previous test.
    FakeSource.opened = [];
    vi.stubGlobal('EventSource', FakeSource);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits from one minute, doubling to half an hour, spread by chance', () => {
    // With chance at 1 the wait is the full one: the sixth would be 32 minutes and is held at 30.
    // Chance 0 gives half.
    expect([1, 2, 3, 6, 20].map((n) => reopenDelayMs(n, () => 1))).toEqual([
      60_000, 120_000, 240_000, 1_800_000, 1_800_000,
    ]);
    expect(reopenDelayMs(1, () => 0)).toBe(30_000);
  });

  it('hands alerts on, and after a drop opens again only after the wait, or when the browser is back online', () => {
    const messages: unknown[] = [];
    const stop = push.onForegroundMessage((message) => messages.push(message));
    const [first] = FakeSource.opened;
    first.emit('open');
    first.emit('dust_alert', JSON.stringify({ route: '5', aqi: 173 }));
    first.emit('dust_alert', 'not json');
    first.emit('heat_alert', JSON.stringify({ kind: 'heat_alert', route: '3' }));
    // The unparsable alert yields no message, and the numeric aqi is absent from the first one's
    // data.
    expect(messages).toEqual([{ data: { route: '5' } }, { data: { kind: 'heat_alert', route: '3' } }]);

    first.emit('error');
    expect(first.closed).toBe(true);
    // 20 seconds is below the shortest first wait of 30; the further 60 pass the longest, so the
    // random spread cannot matter.
    vi.advanceTimersByTime(20_000);
    expect(FakeSource.opened).toHaveLength(1);
    vi.advanceTimersByTime(60_000);
    expect(FakeSource.opened).toHaveLength(2);

    FakeSource.opened[1].emit('error');
    // No time is advanced here, so the third source comes from the online event alone.
    window.dispatchEvent(new Event('online'));
    expect(FakeSource.opened).toHaveLength(3);

    stop();
    expect(FakeSource.opened[2].closed).toBe(true);
    // An hour outlasts the half-hour limit, so a leftover timer would show.
    vi.advanceTimersByTime(3_600_000);
    expect(FakeSource.opened).toHaveLength(3);
  });
});
