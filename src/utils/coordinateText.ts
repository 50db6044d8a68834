/**
 * A coordinate as the shortest plain decimal text that reads back to the same
 * double: what the map reported, never cut to fewer decimals and never in
 * exponent notation (`String(1e-7)` would give "1e-7").
 */
export function coordinateText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const shortest = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!match) return shortest;
  const [, sign, lead, rest = '', exponentText] = match;
  const digits = lead + rest;
  const exponent = Number(exponentText);
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  const whole = exponent + 1;
  if (digits.length <= whole) return sign + digits + '0'.repeat(whole - digits.length);
  return `${sign}${digits.slice(0, whole)}.${digits.slice(whole)}`;
}
