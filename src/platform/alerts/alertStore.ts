import type { AlertButton, AlertOptions } from './types';

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

type Listener = (alerts: readonly PendingAlert[]) => void;

let nextId = 1;
let queue: PendingAlert[] = [];
const listeners = new Set<Listener>();

function emit() {
  for (const listener of listeners) listener(queue);
}

export function pushAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
  const entry: PendingAlert = {
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    cancelable: options?.cancelable ?? true,
  };
  queue = [...queue, entry];
  emit();
}

export function dismissAlert(id: number) {
  queue = queue.filter((a) => a.id !== id);
  emit();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => listeners.delete(listener);
}
