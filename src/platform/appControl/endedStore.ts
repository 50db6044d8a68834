type Listener = (ended: boolean) => void;

let ended = false;
const listeners = new Set<Listener>();

export function markAppEnded() {
  ended = true;
  for (const l of listeners) l(ended);
}

export function subscribeAppEnded(listener: Listener): () => void {
  listeners.add(listener);
  listener(ended);
  return () => listeners.delete(listener);
}
