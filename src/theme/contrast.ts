// Contrast between two colours, as screen readers' and auditors' tools measure it.

/** The colour's channels 0–255, from "#rgb" or "#rrggbb"; undefined for anything else. */
export function parseHexColor(color: string): [number, number, number] | undefined {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim())?.[1];
  if (!hex) return undefined;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance, 0 (black) to 1 (white). */
export function luminance([r, g, b]: [number, number, number]): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of two hex colours, 1 to 21; undefined when either is not a hex colour. */
export function contrastRatio(a: string, b: string): number | undefined {
  const ca = parseHexColor(a);
  const cb = parseHexColor(b);
  if (!ca || !cb) return undefined;
  const [hi, lo] = [luminance(ca), luminance(cb)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** What text needs against its background to be read: 4.5:1. */
export const TEXT_CONTRAST = 4.5;

const toHex = (channels: number[]) =>
  `#${channels
    .map((c) =>
      Math.round(Math.min(255, Math.max(0, c)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;

const shades = new Map<string, string>();

/**
 * The colour itself when it stands out from the background by `min` (4.5:1 for text), else the first
 * shade of it, mixed step by step towards black on a light background or white on a dark one, that
 * does. A colour that is not "#rgb" or "#rrggbb" comes back as it was.
 */
export function readableOn(color: string, background: string, min = TEXT_CONTRAST): string {
  const key = `${color}|${background}|${min}`;
  const known = shades.get(key);
  if (known !== undefined) return known;
  const rgb = parseHexColor(color);
  const behind = parseHexColor(background);
  let shade = color;
  if (rgb && behind) {
    const towards = luminance(behind) > 0.18 ? 0 : 255;
    for (let step = 0; step <= 100; step += 1) {
      shade = toHex(rgb.map((c) => c + ((towards - c) * step) / 100));
      if ((contrastRatio(shade, background) ?? 0) >= min) break;
    }
  }
  shades.set(key, shade);
  return shade;
}

/** Black or white, whichever reads better on the colour: the number on a coloured chip. */
export function textOn(background: string): '#000000' | '#ffffff' {
  const black = contrastRatio('#000000', background) ?? 21;
  const white = contrastRatio('#ffffff', background) ?? 1;
  return black >= white ? '#000000' : '#ffffff';
}
