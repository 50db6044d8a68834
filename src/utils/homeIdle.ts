// Work that may wait until the pilgrim has the home screen: the app says once when
// that screen is idle and the other screens' code has come, and whatever waits for
// it (the web's offline copy) starts then, never competing with the start-up.

let idle = false;
const waiting: (() => void)[] = [];

/** Called once the home screen is idle and its neighbours' code is here. */
export function signalHomeIdle(): void {
  if (idle) return;
  idle = true;
  for (const run of waiting.splice(0)) run();
}

/** Runs `work` once the home screen is idle (at once if it already was). */
export function whenHomeIdle(work: () => void): void {
  if (idle) work();
  else waiting.push(work);
}
