import { createStore, useStore } from '@/utils/store';

const ended = createStore(false);

export function markAppEnded() {
  ended.set(true);
}

/** True once the app has ended. */
export function useAppEnded(): boolean {
  return useStore(ended);
}
