import { errorMessage } from './errorMessage';

// One logger for the app. Its lines go to every transport in the list: the console by
// default, which is the browser's console on the web and Android's log (logcat, tag
// ReactNativeJS) on the phone, so neither side needs a library of its own. A crash
// reporter joins later with `addLogTransport`.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** Receives each line at or above the logger's level; `details` are passed as they were given. */
export type LogTransport = (level: LogLevel, message: string, details: readonly unknown[]) => void;

const RANK: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

// Info goes out as console.log, as the app's lines always did.
const CONSOLE_METHOD = { debug: 'debug', info: 'log', warn: 'warn', error: 'error' } as const;

/** Writes a line to the console as it was given: the message first, then its details. */
export const consoleTransport: LogTransport = (level, message, details) => {
  console[CONSOLE_METHOD[level]](message, ...details);
};

// Debug lines (expected failures, kept for whoever is developing) are shown in development only.
const defaultLevel = (): LogLevel => (typeof __DEV__ !== 'undefined' && __DEV__ ? 'debug' : 'info');

let threshold: LogLevel = defaultLevel();
let transports: LogTransport[] = [consoleTransport];

/** Lines below `level` are dropped. */
export function setLogLevel(level: LogLevel): void {
  threshold = level;
}

export function logLevel(): LogLevel {
  return threshold;
}

/** Adds a transport beside the console; returns a function that removes it again. */
export function addLogTransport(transport: LogTransport): () => void {
  transports = [...transports, transport];
  return () => {
    transports = transports.filter((t) => t !== transport);
  };
}

/** Back to the console alone, at the build's default level (for tests). */
export function resetLog(): void {
  threshold = defaultLevel();
  transports = [consoleTransport];
}

function write(level: LogLevel, message: string, details: readonly unknown[]): void {
  if (RANK[level] < RANK[threshold]) return;
  for (const transport of transports) {
    try {
      transport(level, message, details);
      // eslint-disable-next-line no-restricted-syntax -- the logger has nowhere left to report to
    } catch {
      // A transport that fails must not take the caller down, nor stop the others: there is
      // nowhere left to report it.
    }
  }
}

export const log = {
  debug: (message: string, ...details: unknown[]) => write('debug', message, details),
  info: (message: string, ...details: unknown[]) => write('info', message, details),
  warn: (message: string, ...details: unknown[]) => write('warn', message, details),
  error: (message: string, ...details: unknown[]) => write('error', message, details),
  /**
   * A handler for a caught failure: logs what was being done and the error's message at
   * `level`, and returns nothing, as the empty catch callbacks it replaced did.
   */
  failure:
    (level: LogLevel, doing: string) =>
    (error: unknown): void =>
      write(level, `${doing}:`, [errorMessage(error)]),
};
