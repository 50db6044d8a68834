// The pins redrawn by one tour step and the step's time under jsdom, with 300
// stations. Run by scripts/bench-tour.mjs (BENCH_TOUR=1); skipped otherwise.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { mapRecord, resetPinRenders } from '../testing/fakeMap';
import { renderDustMap, sampleStations } from '../testing/renderDustMap';

vi.mock('@/platform/map', async () => (await import('../testing/fakeMap')).fakeMap);
vi.mock('../../mapSetup', () => ({}));

const RUNS = Number(process.env.BENCH_RUNS || 5);
// Fake timers fake the clock too; the step is timed on the real one.
const realNow = performance.now.bind(performance);

describe.skipIf(!process.env.BENCH_TOUR)('tour step with 300 stations (jsdom)', () => {
  it('counts the pins redrawn and times the step', async () => {
    const runs: { ms: number; pinsRedrawn: number }[] = [];
    vi.stubGlobal('fetch', async () => new Response(JSON.stringify(sampleStations(298))));
    for (let run = 0; run < RUNS; run += 1) {
      vi.useRealTimers();
      const view = renderDustMap('en');
      await waitFor(() => expect(screen.queryByTestId('dust-loading')).toBeNull());
      fireEvent.click(screen.getByTestId('route-selector'));
      fireEvent.click(await screen.findByText('Mehran - Najaf'));
      vi.useFakeTimers();
      fireEvent.click(screen.getByTestId('tour-play'));
      resetPinRenders();
      vi.advanceTimersByTime(2499);
      const started = realNow();
      act(() => vi.advanceTimersByTime(1));
      const ms = realNow() - started;
      expect(screen.getByTestId('forecast-panel-station')).toHaveTextContent('Station 2');
      runs.push({ ms, pinsRedrawn: mapRecord.pinRenders.size });
      view.unmount();
    }
    vi.useRealTimers();
    vi.unstubAllGlobals();
    console.log(`BENCH_TOUR_JSDOM ${JSON.stringify({ stations: 300, runs })}`);
  }, 120000);
});
