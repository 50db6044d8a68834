/**
 * A table keyed by whole-number codes, read with the code exactly as given:
 * the text "7" finds nothing where the number 7 finds its entry.
 */
export function numberKeyed<T>(table: Readonly<Record<number, T>>): ReadonlyMap<unknown, T> {
  return new Map(Object.entries(table).map(([code, value]) => [Number(code), value]));
}
