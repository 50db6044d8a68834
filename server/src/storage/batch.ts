import type { Registration } from '../registrations/validate';

export interface Pending {
  registration: Registration;
  seenAt: string;
  settle: (error?: unknown) => void;
}

/**
 * Gathers the registrations that arrive in one turn of the event loop and hands
 * them to `commit` together; each caller's promise settles with that commit.
 */
export class RegistrationBatcher {
  private queue: Pending[] = [];
  private scheduled = false;

  constructor(private readonly commit: (batch: Pending[]) => Promise<void> | void) {}

  add(registration: Registration, seenAt: Date): Promise<void> {
    return new Promise((resolve, reject) => {
      this.queue.push({
        registration,
        seenAt: seenAt.toISOString(),
        settle: (error) => (error === undefined ? resolve() : reject(error)),
      });
      if (!this.scheduled) {
        this.scheduled = true;
        setImmediate(() => void this.flush());
      }
    });
  }

  async flush(): Promise<void> {
    this.scheduled = false;
    const batch = this.queue;
    if (batch.length === 0) return;
    this.queue = [];
    try {
      await this.commit(batch);
    } catch (error) {
      for (const item of batch) item.settle(error);
      return;
    }
    for (const item of batch) item.settle();
  }
}
