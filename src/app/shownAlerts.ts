import { STORAGE_KEYS } from '@/config/storageKeys';
import { storage } from '@/platform/storage';
import { log } from '@/utils/log';

/** Alert ids remembered on the phone: far more than the alerts of a few days on seven routes. */
export const SHOWN_ALERTS_KEPT = 100;

// Ids taken in this run, so two deliveries that arrive together are still one.
const takenThisRun = new Set<string>();

async function storedIds(): Promise<string[]> {
  try {
    const parsed: unknown = JSON.parse((await storage.getItem(STORAGE_KEYS.shownAlerts)) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * True the first time an alert id comes, false for every later delivery of it: the
 * server sends an alert at least once, and a second copy (a sender that died after
 * FCM took the first) must not show it again. The ids are kept on the phone, the
 * newest last, at most `SHOWN_ALERTS_KEPT` of them.
 */
export async function firstDelivery(alertId: string): Promise<boolean> {
  if (takenThisRun.has(alertId)) return false;
  takenThisRun.add(alertId);
  const ids = await storedIds();
  if (ids.includes(alertId)) return false;
  const kept = [...ids, alertId].slice(-SHOWN_ALERTS_KEPT);
  await storage
    .setItem(STORAGE_KEYS.shownAlerts, JSON.stringify(kept))
    .catch(log.failure('debug', 'storing the shown alerts'));
  return true;
}
