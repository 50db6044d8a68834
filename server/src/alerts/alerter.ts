import type { AlertKey, AlertKind, AlertRecord, Storage } from '../storage/types';
import { dueAlerts, iraqDate } from './decide';
import type { FcmSender } from './fcm';
import { dueHeatAlerts, heatAlertKey } from './heat';
import { heatAlertId, heatFcmMessage } from './heatMessage';
import { alertId, fcmMessage } from './message';

/** A claim older than this belongs to an instance that died while sending: it may be taken again. */
const STALE_CLAIM_MS = 10 * 60 * 1000;

export interface AlerterOptions {
  storage: Storage;
  /** None when no key file is set: alerts are then only computed and recorded. */
  sender: FcmSender | undefined;
  now?: () => Date;
  log: {
    info: (details: object, message: string) => void;
    warn: (details: object, message: string) => void;
  };
}

/**
 * The reason kept on record and shown at /health: up to the status of an HTTP
 * failure ("token endpoint: HTTP 400"); the other side's own words go to the log only.
 */
export function shortReason(error: string): string {
  const status = /^(.*?HTTP \d{3})\b/.exec(error);
  return (status ? status[1] : error).slice(0, 120);
}

/** Still to send again: a failed one, or a claim its sender abandoned. */
function blocks(record: AlertRecord, now: number): boolean {
  if (record.status === 'failed') return false;
  return !(record.status === 'pending' && record.updatedAt < now - STALE_CLAIM_MS);
}

/**
 * Sends the dust alerts a freshly built dust feed calls for. Runs apart from the
 * refresh (which never waits for it); rounds run one after the other, so two
 * refreshes in a row cannot send the same alert twice, and the claim in storage
 * keeps two instances from doing so.
 */
export class DustAlerter {
  private chain: Promise<void> = Promise.resolve();
  private readonly stopping = new AbortController();

  constructor(private readonly options: AlerterOptions) {}

  /** Queues a round for this document; never throws. */
  afterRefresh(document: unknown): Promise<void> {
    this.chain = this.chain.then(() =>
      this.round(document).catch((error: unknown) =>
        this.options.log.warn({ err: error }, 'dust alerts not checked: storage unreachable'),
      ),
    );
    return this.chain;
  }

  /** Resolves when every queued round is over. */
  idle(): Promise<void> {
    return this.chain;
  }

  /** Cuts short any wait between attempts (the alert is recorded as failed, for the next refresh) and waits. */
  async stop(): Promise<void> {
    this.stopping.abort();
    await this.chain;
  }

  /** Queues a round of heat alerts for the stations' hours of a round and its dust feed; never throws. */
  afterHeatRefresh(dustFeed: unknown, stationHours: unknown): Promise<void> {
    this.chain = this.chain.then(() =>
      this.heatRound(dustFeed, stationHours).catch((error: unknown) =>
        this.options.log.warn({ err: error }, 'heat alerts not checked: storage unreachable'),
      ),
    );
    return this.chain;
  }

  /** The alerts on record from today on that must not be sent again, of one kind. */
  private async onRecord(kind: AlertKind, today: string): Promise<AlertRecord[]> {
    const records = await this.options.storage.alertRecords(today);
    return records.filter((record) => record.kind === kind && blocks(record, Date.now()));
  }

  private async round(document: unknown): Promise<void> {
    const now = this.options.now?.() ?? new Date();
    const today = iraqDate(now);
    const alerts = dueAlerts(document, today, await this.onRecord('dust', today));
    await this.deliver(
      'dust alert',
      alerts.map((alert) => ({
        key: alert,
        id: alertId(alert),
        value: alert.aqi,
        stationId: alert.station.id,
        message: () => fcmMessage(alert, now.getTime()),
      })),
    );
  }

  private async heatRound(dustFeed: unknown, stationHours: unknown): Promise<void> {
    const now = this.options.now?.() ?? new Date();
    const today = iraqDate(now);
    const alerts = dueHeatAlerts(dustFeed, stationHours, today, await this.onRecord('heat', today));
    await this.deliver(
      'heat alert',
      alerts.map((alert) => ({
        key: heatAlertKey(alert),
        id: heatAlertId(alert),
        value: Math.round(alert.peakFeltC),
        stationId: alert.station.id,
        message: () => heatFcmMessage(alert, now.getTime()),
      })),
    );
  }

  /** Claims, sends and records each alert in turn: one sender per alert across restarts and instances. */
  private async deliver(
    label: string,
    alerts: { key: AlertKey; id: string; value: number; stationId: string; message: () => Record<string, unknown> }[],
  ): Promise<void> {
    const { storage, sender, log } = this.options;
    for (const { key, id, value, stationId, message: messageOf } of alerts) {
      if (this.stopping.signal.aborted) return;
      const claimed = await storage.claimAlert(key, {
        aqi: value,
        stationId,
        staleBefore: Date.now() - STALE_CLAIM_MS,
      });
      if (!claimed) continue;
      if (!sender) {
        log.info({ alert: id, value }, `${label} not sent: no credentials`);
        await storage.finishAlert(key, { status: 'no_credentials', attempts: 0 });
        continue;
      }
      const message = messageOf();
      const outcome = await sender.send(message, this.stopping.signal);
      if (outcome.ok) {
        log.info({ alert: id, messageId: outcome.messageId, attempts: outcome.attempts }, `${label} sent`);
        await storage.finishAlert(key, {
          status: 'sent',
          messageId: outcome.messageId,
          attempts: outcome.attempts,
          message: JSON.stringify(message.data),
        });
      } else {
        log.warn({ alert: id, reason: outcome.error, attempts: outcome.attempts }, `${label} not sent`);
        await storage.finishAlert(key, {
          status: 'failed',
          error: shortReason(outcome.error),
          attempts: outcome.attempts,
        });
      }
    }
  }
}
