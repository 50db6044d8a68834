/** How often the refusals are summed up in the log. */
export const REFUSAL_LOG_MS = 10_000;

interface InfoLog {
  info: (details: object, message: string) => void;
}

/**
 * Counts refused requests by outcome and writes one line per interval with the
 * counts, not one line per request: a flood of refusals (a 429 storm) would
 * otherwise write megabytes of log in seconds. Nothing is written for a quiet
 * interval; what is counted when the server stops is written then.
 */
export class RefusalLog {
  private counts = new Map<string, number>();
  private since = Date.now();
  private timer: NodeJS.Timeout | undefined;

  constructor(
    private readonly log: InfoLog,
    private readonly intervalMs = REFUSAL_LOG_MS,
  ) {}

  /** Counts one refusal; gives how many of this outcome the interval has seen so far, this one included. */
  note(outcome: string): number {
    const count = (this.counts.get(outcome) ?? 0) + 1;
    this.counts.set(outcome, count);
    if (!this.timer) {
      this.timer = setTimeout(() => this.flush(), this.intervalMs);
      this.timer.unref();
    }
    return count;
  }

  flush(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.counts.size === 0) return;
    const refused = Object.fromEntries(this.counts);
    const total = [...this.counts.values()].reduce((sum, count) => sum + count, 0);
    this.counts = new Map();
    const seconds = Math.max(1, Math.round((Date.now() - this.since) / 1000));
    this.since = Date.now();
    this.log.info({ refused, total, seconds }, 'requests refused');
  }
}
