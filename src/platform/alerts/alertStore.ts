/*
 * Keeps the pending alerts in one shared store, where adding or dismissing sets a new array and
 * leaves the previous one untouched.
 */
import { createStore, useStore } from '@/utils/store';

import type { AlertButton, AlertOptions } from './types';

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

/**
 * Ids come from this counter, so two alerts with the same title can be dismissed separately.
 */
let nextId = 1;
const queue = createStore<readonly PendingAlert[]>([]);

export function pushAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
  const entry: PendingAlert = {
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    cancelable: options?.cancelable ?? true,
  };
  queue.set([...queue.get(), entry]);
}

export function dismissAlert(id: number) {
  // An unknown id removes nothing.
  queue.set(queue.get().filter((a) => a.id !== id));
}

/** The alerts waiting to be shown, oldest first. */
export function usePendingAlerts(): readonly PendingAlert[] {
  return useStore(queue);
}
