/*
 * Adds five retrying assertions on Playwright locators to vitest's expect, registered as a side
 * effect when the module loads, since it exports nothing. Each matcher wraps one reading of the
 * page in a check and hands it to a shared polling loop, which repeats it until the wanted outcome
 * or the deadline. The last reading supplies the verdict, and in four of the five also the value
 * quoted in the failure message. The type declarations at the end must be kept in step with the
 * registered matchers by hand.
 */
import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

// Playwright's own assertions come with its test runner; these are the few the
// browser tests use, retried until they hold or the time runs out, as there.
const DEFAULT_TIMEOUT_MS = 5000;

type Check = (locator: Locator) => Promise<{ pass: boolean; actual: unknown }>;

/**
 * Returns the raw result, not one turned round for `.not`: vitest does that inversion itself, so
 * flipping it here would cancel it out.
 */
async function poll(locator: Locator, check: Check, isNotFlag: boolean | undefined, timeout = DEFAULT_TIMEOUT_MS) {
  const isNot = isNotFlag === true;
  const until = Date.now() + timeout;
  let last: { pass: boolean; actual: unknown };
  for (;;) {
    try {
      last = await check(locator);
    } catch (error) {
      // A check that throws counts as a miss, and its error text becomes the value shown in the
      // message.
      last = { pass: false, actual: String(error) };
    }
    // Without `.not` the loop ends on a pass, with `.not` on a miss. The deadline is tested after
    // the check, so even a timeout of 0 gets one reading.
    if (last.pass !== isNot || Date.now() > until) return last;
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * `exact` matters for strings alone: ' Updated ' equals 'Updated' after trimming, while 'Updated
 * now' passes only when `exact` is false.
 */
function matches(text: string, expected: string | RegExp, exact: boolean): boolean {
  if (expected instanceof RegExp) return expected.test(text);
  return exact ? text.trim() === expected.trim() : text.includes(expected);
}

interface Options {
  timeout?: number;
}

expect.extend({
  async toBeVisible(locator: Locator, options?: Options) {
    const r = await poll(
      locator,
      async (l) => ({ pass: await l.first().isVisible(), actual: 'hidden' }),
      this.isNot,
      options?.timeout,
    );
    return { pass: r.pass, message: () => `expected ${locator} ${this.isNot ? 'not ' : ''}to be visible` };
  },
  async toHaveText(locator: Locator, expected: string | RegExp, options?: Options) {
    const r = await poll(
      locator,
      async (l) => {
        const text = await l.first().innerText();
        return { pass: matches(text, expected, true), actual: text };
      },
      this.isNot,
      options?.timeout,
    );
    return {
      pass: r.pass,
      message: () => `expected ${locator} to have text ${String(expected)}, got ${String(r.actual)}`,
    };
  },
  async toContainText(locator: Locator, expected: string | RegExp, options?: Options) {
    const r = await poll(
      locator,
      async (l) => {
        const text = await l.first().innerText();
        return { pass: matches(text, expected, false), actual: text };
      },
      this.isNot,
      options?.timeout,
    );
    return {
      pass: r.pass,
      message: () => `expected ${locator} to contain ${String(expected)}, got ${String(r.actual)}`,
    };
  },
  async toHaveCount(locator: Locator, expected: number, options?: Options) {
    const r = await poll(
      locator,
      async (l) => {
        // Counts every match instead of taking the first, so an expected 0 passes when nothing
        // matches.
        const count = await l.count();
        return { pass: count === expected, actual: count };
      },
      this.isNot,
      options?.timeout,
    );
    return { pass: r.pass, message: () => `expected ${locator} to count ${expected}, got ${String(r.actual)}` };
  },
  async toHaveAttribute(locator: Locator, name: string, expected: string | RegExp, options?: Options) {
    const r = await poll(
      locator,
      async (l) => {
        const value = (await l.first().getAttribute(name)) ?? '';
        return { pass: matches(value, expected, true), actual: value };
      },
      this.isNot,
      options?.timeout,
    );
    return {
      pass: r.pass,
      message: () => `expected ${locator} [${name}] to be ${String(expected)}, got ${String(r.actual)}`,
    };
  },
});

interface LocatorMatchers<R = unknown> {
  toBeVisible(options?: Options): Promise<R>;
  toHaveText(expected: string | RegExp, options?: Options): Promise<R>;
  toContainText(expected: string | RegExp, options?: Options): Promise<R>;
  toHaveCount(expected: number, options?: Options): Promise<R>;
  toHaveAttribute(name: string, expected: string | RegExp, options?: Options): Promise<R>;
}

/**
 * The imports above make this a module, so the block merges into vitest's own types instead of
 * replacing them.
 */
declare module 'vitest' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Assertion<T = any> extends LocatorMatchers<T> {}
}
