import type { AlertKind, AlertRecord, AlertStatus } from './types';

/** The table of each kind of alert, both with the same columns; never a name from outside. */
export const ALERT_TABLES = { dust: 'dust_alerts', heat: 'heat_alerts' } as const satisfies Record<AlertKind, string>;

export const alertTable = (key: { kind?: AlertKind }) => ALERT_TABLES[key.kind === 'heat' ? 'heat' : 'dust'];

/** Both tables as one, each row with its kind. */
export const ALL_ALERTS = `(SELECT 'dust' AS kind, * FROM dust_alerts UNION ALL SELECT 'heat' AS kind, * FROM heat_alerts) AS alerts`;

/** An alert row as the storage interface hands it out. */
export function alertRow(row: Record<string, unknown>): AlertRecord {
  return {
    kind: row.kind === 'heat' ? 'heat' : 'dust',
    route: Number(row.route),
    day: String(row.day),
    dustClass: Number(row.class),
    status: row.status as AlertStatus,
    aqi: Number(row.aqi),
    stationId: String(row.station_id),
    messageId: (row.message_id as string | null) ?? null,
    error: (row.error as string | null) ?? null,
    attempts: Number(row.attempts),
    createdAt: Number(row.created_at),
    updatedAt: Number(row.updated_at),
    message: (row.message as string | null) ?? null,
    failedAt: row.failed_at === null || row.failed_at === undefined ? null : Number(row.failed_at),
  };
}
