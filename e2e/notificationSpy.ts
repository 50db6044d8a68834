import type { BrowserContext, Page } from 'playwright-core';

export interface ShownNotification {
  title: string;
  body: string;
  tag?: string;
}

/**
 * Headless Chromium shows no notification UI, so the page's Notification
 * constructor is wrapped to keep what the app asked to show.
 */
export async function recordNotifications(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const Real = window.Notification;
    if (!Real) return;
    const shown: { title: string; body: string; tag?: string; instance?: Notification }[] = [];
    (window as unknown as { __shownNotifications: typeof shown }).__shownNotifications = shown;
    function Recorded(title: string, options?: NotificationOptions) {
      const entry: (typeof shown)[number] = { title, body: options?.body ?? '', tag: options?.tag };
      shown.push(entry);
      entry.instance = new Real(title, options);
      return entry.instance;
    }
    Object.defineProperty(Recorded, 'permission', { get: () => Real.permission });
    (Recorded as unknown as { requestPermission: () => Promise<NotificationPermission> }).requestPermission = () =>
      Real.requestPermission();
    (window as unknown as { Notification: unknown }).Notification = Recorded;
  });
}

export async function shownNotifications(page: Page): Promise<ShownNotification[]> {
  return page.evaluate(() =>
    ((window as unknown as { __shownNotifications?: ShownNotification[] }).__shownNotifications ?? []).map(
      ({ title, body, tag }) => ({ title, body, tag }),
    ),
  );
}

/** Clicks the notification the app showed at `index`, as the user would in the system tray. */
export async function clickNotification(page: Page, index: number): Promise<void> {
  await page.evaluate((i) => {
    const entry = (window as unknown as { __shownNotifications: { instance?: Notification }[] }).__shownNotifications[
      i
    ];
    entry.instance?.onclick?.(new Event('click'));
  }, index);
}
