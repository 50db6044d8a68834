import { isSwallowedMapMessage } from './logFilter';

const LEVELS = ['error', 'warn', 'log', 'info', 'debug'] as const;
let installed = false;

/** maplibre-gl writes to the console itself: drop the two swallowed messages there too. */
export function installMapConsoleFilter(): void {
  if (installed || typeof console === 'undefined') return;
  installed = true;
  const output = console as unknown as Record<string, (...args: unknown[]) => void>;
  for (const level of LEVELS) {
    const original = output[level];
    if (typeof original !== 'function') continue;
    output[level] = (...args: unknown[]) => {
      if (args.some(isSwallowedMapMessage)) return;
      original.apply(console, args);
    };
  }
}
