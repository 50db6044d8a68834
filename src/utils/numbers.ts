const PERSIAN_ZERO = 0x06f0;

/** The value in its usual text form with every ASCII digit made Persian; " - " for no value. */
function toPersianDigits(value: unknown): string {
  if (value == null) return ' - ';
  return String(value).replace(/[0-9]/g, (digit) => String.fromCharCode(PERSIAN_ZERO + Number(digit)));
}

/** Every Persian digit made ASCII; Arabic-Indic digits stay as they are. */
function toEnglishDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9]/g, (digit) => String(digit.charCodeAt(0) - PERSIAN_ZERO));
}

/** The outline of Iraq that decides whether a map tap lies in the country: longitude, latitude. */
export const IRAQ_OUTLINE: readonly (readonly [number, number])[] = [
  [44.85544640174871, 37.176659489600254],
  [45.84461149537532, 36.00043586284073],
  [46.57872680773377, 35.86263857725842],
  [45.678070320982414, 34.024132695219336],
  [48.08560083870606, 31.910304329118944],
  [48.053889115152, 31.149181463576596],
  [48.94184425448444, 29.924829969484776],
  [46.57289710278474, 28.96261139552253],
  [44.457986697207104, 29.343034610612136],
  [39.0797452386245, 32.27265905252254],
  [38.73425565888425, 33.55246305890368],
  [41.111490619273496, 34.68595434452675],
  [41.30994098931873, 36.648813127960636],
  [42.883371408078744, 37.494013131910606],
  [44.85544640174871, 37.176659489600254],
];

/** True when the point (longitude, latitude) lies inside the outline, by the even-odd crossing rule. */
function isInPolygonIraq(point: readonly [number, number]): boolean {
  const [x, y] = point;
  let inside = false;
  for (let s = 0, l = IRAQ_OUTLINE.length - 1; s < IRAQ_OUTLINE.length; l = s++) {
    const [lonS, latS] = IRAQ_OUTLINE[s];
    const [lonL, latL] = IRAQ_OUTLINE[l];
    if (latS > y !== latL > y && x < ((lonL - lonS) * (y - latS)) / (latL - latS) + lonS) {
      inside = !inside;
    }
  }
  return inside;
}

export const numbers = { toPersianDigits, toEnglishDigits, isInPolygonIraq } as const;
