import type { RateLimitOptions } from '../options';

/** Largest number of addresses remembered at once; past it, expired windows are swept first. */
const MAX_TRACKED = 100_000;

/** A fixed-window counter per client address, kept in memory. */
export class AddressRateLimit {
  private readonly windows = new Map<string, { start: number; count: number }>();

  constructor(
    private readonly options: RateLimitOptions,
    private readonly now: () => number = Date.now,
  ) {}

  /** Counts one request; gives the seconds to wait when the address is over its limit. */
  take(address: string): { allowed: true } | { allowed: false; retryAfterSeconds: number } {
    if (this.options.max <= 0) return { allowed: true };
    const now = this.now();
    let window = this.windows.get(address);
    if (!window || now - window.start >= this.options.windowMs) {
      if (!window && this.windows.size >= MAX_TRACKED) this.sweep(now);
      window = { start: now, count: 0 };
      this.windows.set(address, window);
    }
    window.count += 1;
    if (window.count <= this.options.max) return { allowed: true };
    return {
      allowed: false,
      retryAfterSeconds: Math.max(1, Math.ceil((window.start + this.options.windowMs - now) / 1000)),
    };
  }

  private sweep(now: number): void {
    for (const [address, window] of this.windows) {
      if (now - window.start >= this.options.windowMs) this.windows.delete(address);
    }
    // Still full: every address is active; forget the oldest rather than grow without bound.
    if (this.windows.size >= MAX_TRACKED) {
      const oldest = this.windows.keys().next().value;
      if (oldest !== undefined) this.windows.delete(oldest);
    }
  }
}
