/*
 * Exercises the shared logger through a recording transport and spies on the console. The
 * threshold and the transport list are module state, so they are put back after each test. Lines
 * pass the level check first and then go to the transports in the order they were added, console
 * first; the later tests lean on that order to show that one failing transport does not silence
 * the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  addLogTransport,
  consoleTransport,
  log,
  type LogLevel,
  logLevel,
  type LogTransport,
  resetLog,
  setLogLevel,
} from './log';

afterEach(() => {
  // The order matters: the reset also restores the build's default level, which may be debug, so
  // info has to be set after it.
  resetLog();
  setLogLevel('info');
  vi.restoreAllMocks();
});

function recording(): { lines: [LogLevel, string, readonly unknown[]][]; transport: LogTransport } {
  const lines: [LogLevel, string, readonly unknown[]][] = [];
  // Keeps the three arguments as one tuple, so a test can compare level, message and details
  // together.
  return { lines, transport: (level, message, details) => lines.push([level, message, details]) };
}

describe('log', () => {
  it.each<[LogLevel, LogLevel[]]>([
    ['debug', ['debug', 'info', 'warn', 'error']],
    ['info', ['info', 'warn', 'error']],
    ['warn', ['warn', 'error']],
    ['error', ['error']],
  ])('at %s passes on only the lines at or above it', (threshold, passed) => {
    const { lines, transport } = recording();
    addLogTransport(transport);
    // The console transport stays in the list beside the recording one; these spies keep its
    // output out of the test run.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    setLogLevel(threshold);
    expect(logLevel()).toBe(threshold);
    log.debug('d');
    log.info('i');
    log.warn('w');
    log.error('e');
    expect(lines.map(([level]) => level)).toEqual(passed);
  });

  it('writes to the console as it was given, info as console.log', () => {
    // The spies are listed in the order of the expected calls below, so the info line must turn up
    // in the second slot, under `log`.
    const methods = (['debug', 'log', 'warn', 'error'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => {}),
    );
    setLogLevel('debug');
    const detail = { status: 503 };
    log.debug('reading:', 'gone');
    log.info('reply:', detail);
    log.warn('only a message');
    log.error('failed:', 'a', 'b');
    expect(methods.map((method) => method.mock.calls)).toEqual([
      [['reading:', 'gone']],
      [['reply:', detail]],
      [['only a message']],
      [['failed:', 'a', 'b']],
    ]);
  });

  it('says what was being done and the error, for a caught failure', async () => {
    const { lines, transport } = recording();
    addLogTransport(transport);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // `failure` returns the handler, whose empty result becomes the value the promise resolves to,
    // hence the undefined checked below.
    const outcome = await Promise.reject(new Error('quota exceeded')).catch(log.failure('warn', 'storing the theme'));
    await Promise.reject('not an Error').catch(log.failure('warn', 'reading the language'));
    expect(outcome).toBeUndefined();
    expect(lines).toEqual([
      ['warn', 'storing the theme:', ['quota exceeded']],
      ['warn', 'reading the language:', ['not an Error']],
    ]);
  });

  it('keeps going past a transport that throws, and a removed transport hears no more', () => {
    const { lines, transport } = recording();
    // Added ahead of the recording transport, so the loop has to get past the throw for `first` to
    // be recorded.
    addLogTransport(() => {
      throw new Error('crash reporter down');
    });
    const remove = addLogTransport(transport);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => log.error('first')).not.toThrow();
    remove();
    log.error('second');
    expect(lines).toEqual([['error', 'first', []]]);
    // Removing the recorder leaves the console in place: it hears both lines while the recorder
    // holds one.
    expect(error.mock.calls).toEqual([['first'], ['second']]);
  });

  it('stays quiet when the console itself fails', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {
      throw new Error('no console here');
    });
    // Called directly, the transport lets the console's error through; the catch sits in the
    // logger's write loop, which the next line goes through.
    expect(() => consoleTransport('warn', 'x', [])).toThrow();
    expect(() => log.warn('x')).not.toThrow();
  });
});
