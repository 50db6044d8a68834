import { palette } from '@/theme/palette';
// Shared geometry of the weather icons, in units of the 64 × 64 view box.

export const SUN_YELLOW = palette.sunYellow;
export const CLOUD_BLUE = palette.cloudBlue;
export const CLOUD_PALE = palette.veryLightPink;
export const CLOUD_LIGHT_BLUE = palette.cloudLightBlue;
export const RAIN_BLUE = palette.rainBlue;
export const ICE_BLUE = palette.iceBlue;
export const THERMOMETER_RED = palette.thermometerRed;
/** Fog, wind and the thermometer outline: pale on a dark background… */
export const STROKE_PALE = palette.veryLightPink;
/** …and this grey where the pale strokes would vanish (4.8:1 on white). */
export const STROKE_ON_LIGHT = palette.grey500;

export interface Segment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/** Eight rays around a centre, from `inner` to `outer` units away, north first. */
export function sunRays(cx: number, cy: number, inner: number, outer: number): Segment[] {
  return Array.from({ length: 8 }, (_, i) => {
    const angle = (i * Math.PI) / 4;
    const dx = Math.sin(angle);
    const dy = -Math.cos(angle);
    return { x1: cx + inner * dx, y1: cy + inner * dy, x2: cx + outer * dx, y2: cy + outer * dy };
  });
}

/**
 * The cumulus: three lobes over a flat base at y 45.5; with its stroke it
 * spans x 10 to 54 and rises to y 15.5 (the outline itself to y 17).
 */
export const CLOUD_PATH = 'M18.5 45.5A7 7 0 1 1 22.26 32.6A13 13 0 1 1 47.98 30.77A7.5 7.5 0 0 1 46 45.5Z';

/**
 * Everything but the cloud grown by 2 units (even-odd): the small sun is clipped
 * to it, so it stands behind the cloud's stroke with a hairline gap.
 */
export const BEHIND_CLOUD_CLIP =
  'M0 0H64V64H0Z M18.5 47.5A9 9 0 1 1 20 29.63A15 15 0 0 1 49.99 29.38A9.5 9.5 0 0 1 46 47.5Z';

export const PRECIPITATION_CENTRES_X = [25, 32, 39] as const;
export const PRECIPITATION_Y = 50;

/** Three slanted rain streaks, 7 units apart. */
export const RAIN_STREAKS: Segment[] = [0, 7, 14].map((shift) => ({
  x1: 24.52 + shift,
  y1: 49.05,
  x2: 23.48 + shift,
  y2: 54.95,
}));

/** A filled eight-pointed flake, 5.6 units across, centred at (cx, cy). */
export function flakePoints(cx: number, cy: number): string {
  const outer = 2.8;
  const inner = 1.05;
  return Array.from({ length: 16 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    const angle = (i * Math.PI) / 8;
    return `${(cx + r * Math.sin(angle)).toFixed(2)},${(cy - r * Math.cos(angle)).toFixed(2)}`;
  }).join(' ');
}

export const BOLT_POINTS = '30,36 26,48 30,48 28,58 38,44 32,44 36,36';

// The curls of the wind strokes: radius 5 around (47.25, 23.46) up to
// (43.64, 20), and around (32.75, 40.54) down to (29.14, 44).
export const WIND_UPPER_PATH = 'M11.75 28.46H47.25A5 5 0 1 0 43.64 20';
export const WIND_LOWER_PATH = 'M11.75 35.54H32.75A5 5 0 1 1 29.14 44';

// The tube (x 28 to 36) with its round top at y 15.07 opens into a bulb of
// radius 7 around (32, 41.9); the sides meet the bulb at y 36.155.
export const THERMOMETER_OUTLINE_PATH = 'M28 36.155V19.07A4 4 0 0 1 36 19.07V36.155A7 7 0 1 1 28 36.155Z';
export const THERMOMETER_TICKS_Y = [21, 25, 29] as const;
