import type { Storage } from '../storage/types';

export const REFRESH_LEASE = 'feed-refresher';

export interface CoordinatorOptions {
  storage: Storage;
  /** This instance's name in the lease row. */
  holder: string;
  leaseMs: number;
  refreshMs: number;
  /** One round of feed building. */
  round: () => Promise<void>;
  log: { info: (details: object, message: string) => void; warn: (details: object, message: string) => void };
}

/**
 * Lets exactly one of the instances that share a database build the feeds. The
 * lease is renewed three times per lease period; the holder starts a round when
 * the last round (by whichever instance) is a refresh interval old. When the
 * holder dies, its lease runs out and the next instance to ask takes it over.
 */
export class RefreshCoordinator {
  private timer: NodeJS.Timeout | undefined;
  private ticking: Promise<boolean> | undefined;
  private holding = false;
  private stopped = false;

  constructor(private readonly options: CoordinatorOptions) {}

  get isRefresher(): boolean {
    return this.holding;
  }

  start(): void {
    const every = Math.max(50, Math.min(this.options.leaseMs / 3, this.options.refreshMs / 4));
    void this.tick();
    this.timer = setInterval(() => void this.tick(), every);
    this.timer.unref();
  }

  async stop(): Promise<void> {
    this.stopped = true;
    clearInterval(this.timer);
    await this.ticking;
    if (this.holding) {
      this.holding = false;
      await this.options.storage.releaseLease(REFRESH_LEASE, this.options.holder).catch(() => undefined);
    }
  }

  /**
   * A round now, if this instance is (or can become) the refresher. When a tick is
   * under way, waits for it and runs no second round if that one ran a round.
   */
  async refreshNow(): Promise<void> {
    if (this.ticking && (await this.ticking)) return;
    await (this.ticking ?? this.run(true));
  }

  private tick(): Promise<boolean> {
    return this.ticking ?? this.run(false);
  }

  private run(force: boolean): Promise<boolean> {
    const step = this.step(force).finally(() => {
      if (this.ticking === step) this.ticking = undefined;
    });
    this.ticking = step;
    return step;
  }

  /** Renews or takes the lease, then runs a round when one is due (or forced); true when it ran one. */
  private async step(force: boolean): Promise<boolean> {
    if (this.stopped) return false;
    const { storage, holder, leaseMs, refreshMs } = this.options;
    let lease;
    try {
      lease = await storage.takeLease(REFRESH_LEASE, holder, leaseMs);
    } catch (error) {
      // Without the database this instance cannot know it still holds the lease: it stops building.
      if (this.holding) this.options.log.warn({ err: error }, 'refresher lease not renewed');
      this.holding = false;
      return false;
    }
    if (lease.held !== this.holding) {
      this.options.log.info({ holder }, lease.held ? 'this instance now refreshes the feeds' : 'refresher lease lost');
    }
    this.holding = lease.held;
    if (!lease.held) return false;
    if (!force && lease.lastRoundAt !== null && lease.now - lease.lastRoundAt < refreshMs) return false;
    try {
      await storage.markRound(REFRESH_LEASE, holder);
    } catch (error) {
      this.options.log.warn({ err: error }, 'refresh round not started: the database is unreachable');
      return false;
    }
    // The lease is renewed while the round runs, so a slow source does not hand the feeds over.
    const renew = setInterval(
      () => void storage.takeLease(REFRESH_LEASE, holder, leaseMs).catch(() => undefined),
      Math.max(50, leaseMs / 3),
    );
    try {
      await this.options.round();
    } finally {
      clearInterval(renew);
    }
    return true;
  }
}
