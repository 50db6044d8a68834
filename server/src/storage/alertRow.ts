import type { AlertRecord, AlertStatus } from './types';

/** A dust_alerts row as the storage interface hands it out. */
export function alertRow(row: Record<string, unknown>): AlertRecord {
  return {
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
