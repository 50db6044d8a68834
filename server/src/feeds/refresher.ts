import { errorMessage } from '../../../src/utils/errorMessage';
import { buildCityFeed } from './cityFeed';
import type { FeedName } from './feedFiles';
import type { FeedStore } from './feedStore';
import { plausibilityProblem } from './plausibility';
import { buildStationFeeds, type StationFeeds } from './stationFeeds';
import { cityTargets, stationTargets } from './targets';

export interface RefresherOptions {
  feeds: FeedStore;
  dataDir: string;
  forecastBase: string;
  airBase: string;
  timeoutMs: number;
  refreshMs: number;
  /** The time a round takes as now (the builder's dates are checked against it). */
  now?: () => Date;
  /** Told of each document published (the dust alerts follow the dust feed); never awaited. */
  onPublished?: (feed: FeedName, document: unknown) => void;
  log: {
    info: (details: object, message: string) => void;
    warn: (details: object, message: string) => void;
  };
}

/**
 * Builds the live city and dust feeds and the stations' hours; the refresh coordinator decides
 * when (and on which instance).
 */
export class FeedRefresher {
  private running: Promise<void> | undefined;

  constructor(private readonly options: RefresherOptions) {}

  async stop(): Promise<void> {
    await this.running;
  }

  /** One round of both feeds; a round still running is not started twice. */
  refresh(): Promise<void> {
    this.running ??= Promise.all([this.refreshCities(), this.refreshStations()]).then(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async refreshCities(): Promise<void> {
    const { dataDir, forecastBase, airBase, timeoutMs, log } = this.options;
    await this.rebuild('arhava', async (now) =>
      buildCityFeed({
        cities: await cityTargets(dataDir),
        forecastBase,
        airBase,
        timeoutMs,
        now,
        onAirFailure: (error) =>
          log.warn({ feed: 'arhava', reason: errorMessage(error) }, "cities' PM10 not read: no day is marked Dusty"),
      }),
    );
  }

  /** The dust feed, then the stations' hours of the same round, published only beside it. */
  private async refreshStations(): Promise<void> {
    const { dataDir, airBase, forecastBase, timeoutMs } = this.options;
    let built: StationFeeds | undefined;
    const dustPublished = await this.rebuild('ardustii', async (now) => {
      built = await buildStationFeeds({
        stations: await stationTargets(dataDir),
        airBase,
        forecastBase,
        timeoutMs,
        now,
      });
      return built.dust;
    });
    await this.rebuild('stationHours', async () => {
      if (!built || !dustPublished) throw new Error('the dust feed of this round was not rebuilt');
      if (built.hours instanceof Error) throw built.hours;
      return built.hours;
    });
  }

  /** True when the document was published. */
  private async rebuild(feed: FeedName, build: (now: Date) => Promise<unknown>): Promise<boolean> {
    try {
      const now = this.options.now?.() ?? new Date();
      const document = await build(now);
      // An implausible document is a failure of the source: the last good one stays.
      const problem = plausibilityProblem(feed, document, now);
      if (problem) throw new Error(`implausible data: ${problem}`);
      await this.options.feeds.publish(feed, document);
      this.options.log.info({ feed }, 'feed rebuilt from live data');
      this.options.onPublished?.(feed, document);
      return true;
    } catch (error) {
      this.options.feeds.recordFailure(feed, error);
      this.options.log.warn({ feed, reason: errorMessage(error) }, 'feed not rebuilt, keeping the last good one');
      return false;
    }
  }
}
