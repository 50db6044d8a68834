import type { Storage } from './types';

/** Whether the storage takes writes now, as /health shows it. */
export interface StoreHealth {
  state: 'up' | 'down';
  /** When the current outage began (ISO time), while down. */
  downSince: string | null;
  /** A short cause of the last failure: an error code, never a message that could carry an address. */
  lastError: string | null;
  lastErrorAt: string | null;
}

/** Operations whose success shows that the storage takes writes again. */
const WRITES = new Set<string>([
  'saveRegistration',
  'saveFeed',
  'takeLease',
  'markRound',
  'releaseLease',
  'claimAlert',
  'finishAlert',
  'probe',
]);

/** A short, stable cause: the driver's or the system's error code. */
export function storeErrorCode(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && /^[A-Za-z0-9_]{1,40}$/.test(code)) return code;
  const message = error instanceof Error ? error.message : '';
  if (/timeout/i.test(message)) return 'timeout';
  if (/terminat|ended|closed/i.test(message)) return 'connection_lost';
  return 'unknown';
}

/**
 * Watches what the storage answers: any failed call marks it down, a write that
 * succeeds marks it up again (a read alone does not: a full disk still reads).
 * While down it is probed with a small write every `probeMs`, so that /health
 * turns back to up by itself once the database or the disk is back.
 */
export class StorageWatch {
  readonly storage: Storage;
  private downSince: Date | null = null;
  private lastError: { code: string; at: Date } | null = null;
  private probing: NodeJS.Timeout | undefined;
  private stopped = false;

  constructor(
    inner: Storage,
    private readonly options: {
      probeMs: number;
      log: { warn: (details: object, message: string) => void; info: (details: object, message: string) => void };
    },
  ) {
    this.storage = new Proxy(inner, {
      get: (target, property, receiver) => {
        const value: unknown = Reflect.get(target, property, receiver);
        if (typeof value !== 'function' || property === 'close') return value;
        const name = String(property);
        return (...args: unknown[]) => {
          const result = (value as (...a: unknown[]) => unknown).apply(target, args);
          if (!(result instanceof Promise)) return result;
          return result.then(
            (answer: unknown) => {
              if (WRITES.has(name)) this.up();
              return answer;
            },
            (error: unknown) => {
              this.down(error);
              throw error;
            },
          );
        };
      },
    });
  }

  get isUp(): boolean {
    return this.downSince === null;
  }

  health(): StoreHealth {
    return {
      state: this.downSince ? 'down' : 'up',
      downSince: this.downSince?.toISOString() ?? null,
      lastError: this.lastError?.code ?? null,
      lastErrorAt: this.lastError?.at.toISOString() ?? null,
    };
  }

  /** Ends the probing for good (the server is closing). */
  stop(): void {
    this.stopped = true;
    this.stopProbing();
  }

  private stopProbing(): void {
    clearInterval(this.probing);
    this.probing = undefined;
  }

  private down(error: unknown): void {
    const code = storeErrorCode(error);
    this.lastError = { code, at: new Date() };
    if (this.downSince) return;
    this.downSince = new Date();
    this.options.log.warn({ reason: code }, 'storage unreachable: registrations are refused with 503 until it is back');
    if (this.stopped) return;
    let inFlight = false;
    this.probing = setInterval(() => {
      // A probe that hangs (a database host gone silent) is not joined by more.
      if (inFlight) return;
      inFlight = true;
      this.storage
        .probe()
        .catch(() => {
          // Already recorded: the probe goes through this watch, so its failure is the store's
          // last error at /health, and the outage was logged once as it began.
        })
        .finally(() => {
          inFlight = false;
        });
    }, this.options.probeMs);
    this.probing.unref();
  }

  private up(): void {
    if (!this.downSince) return;
    const seconds = Math.round((Date.now() - this.downSince.getTime()) / 1000);
    this.downSince = null;
    this.stopProbing();
    this.options.log.info({ downSeconds: seconds }, 'storage reachable again');
  }
}
