// Every value a screen shows from a feed passes through one of these: a feed
// may send any JSON in any place, and a screen must get a text, a number or
// nothing, never an object it would hand to React or a value that throws when
// it is turned into text.

/** A text as it came, or a finite number written as text; anything else is none. */
export function feedText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Strictly a text: a date or a time span is never a number. */
export function feedString(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A finite number, or a text that is one ("12.5", " 7 "); anything else is none. */
export function feedNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A number or a text kept as it came (values the screens read as numbers later); anything else is none. */
export function feedNumberOrText(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? value : undefined;
}

export function isFeedObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
