/**
 * WMO weather codes (code table 4677, of which Open-Meteo sends a subset) to
 * the app's eight condition categories:
 * 1 Clear, 2 Partly Cloudy, 3 Cloudy, 4 Dusty, 5 Rainy, 6 Thunderstorm, 7 Foggy, 8 Windy.
 *
 * | WMO codes | meaning | category |
 * |---|---|---|
 * | 0, 1 | clear, mainly clear | 1 |
 * | 2 | partly cloudy | 2 |
 * | 3, 14–16 | overcast, precipitation in sight | 3 |
 * | 4–9, 30–35 | haze, smoke, dust, sand, duststorm, sandstorm | 4 |
 * | 20–27, 50–90 | drizzle, rain, snow, sleet, hail, showers (snow too: the app has no snow category) | 5 |
 * | 13, 17, 29, 91–99 | lightning, thunderstorm | 6 |
 * | 10–12, 28, 40–49 | mist, fog | 7 |
 * | 18, 19, 36–39 | squalls, funnel clouds, blowing snow | 8 |
 * | anything else | unknown | 3 |
 * | none (`null`) | the model gave no code | 0, which the app shows as Unknown |
 *
 * Open-Meteo's model codes never say dust or wind, so a dry day (category 1 to 3)
 * whose strongest wind reaches WINDY_KMH becomes Windy, and a day whose complete
 * mean PM10 reaches DUSTY_PM10 becomes Dusty unless it rains, snows or thunders.
 */
const RANGES: readonly [from: number, to: number, category: number][] = [
  [0, 1, 1],
  [2, 2, 2],
  [3, 3, 3],
  [4, 9, 4],
  [10, 12, 7],
  [13, 13, 6],
  [14, 16, 3],
  [17, 17, 6],
  [18, 19, 8],
  [20, 27, 5],
  [28, 28, 7],
  [29, 29, 6],
  [30, 35, 4],
  [36, 39, 8],
  [40, 49, 7],
  [50, 90, 5],
  [91, 99, 6],
];

export const WINDY_KMH = 40;
const UNKNOWN_CATEGORY = 3;
/** A day the model gave no weather code: never Cloudy, since nothing says it is. */
export const NO_CODE_CATEGORY = 0;
const DUSTY_CATEGORY = 4;
/** Rain (and snow) and thunder keep their own categories on a dusty day. */
const WET_CATEGORIES: ReadonlySet<number> = new Set([5, 6]);
/** µg/m³: the lower bound of the US EPA's "Unhealthy for sensitive groups" for a day's mean PM10. */
export const DUSTY_PM10 = 155;

/** Persian labels of the categories, as the app shows them. */
export const CONDITION_FA: Readonly<Record<number, string>> = {
  0: 'نامشخص',
  1: 'صاف',
  2: 'کمی ابری',
  3: 'ابری',
  4: 'غبارآلود',
  5: 'بارانی',
  6: 'رعد و برق',
  7: 'مه آلود',
  8: 'وزش باد',
};

/**
 * The day's category from its WMO code, its strongest wind and its mean PM10
 * (none when the day has too few hours of it).
 */
export function conditionCategory(
  wmoCode: number | null,
  maxWindKmh: number | null = null,
  meanPm10: number | null = null,
): number {
  const range =
    wmoCode === null || !Number.isInteger(wmoCode)
      ? undefined
      : RANGES.find(([from, to]) => wmoCode >= from && wmoCode <= to);
  let category = wmoCode === null ? NO_CODE_CATEGORY : range ? range[2] : UNKNOWN_CATEGORY;
  if (category >= 1 && category <= 3 && maxWindKmh !== null && maxWindKmh >= WINDY_KMH) category = 8;
  if (meanPm10 !== null && meanPm10 >= DUSTY_PM10 && !WET_CATEGORIES.has(category)) category = DUSTY_CATEGORY;
  return category;
}
