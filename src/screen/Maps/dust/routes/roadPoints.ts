import type { Position } from './geojson';

// Road points of the walking paths, in walking order: the border crossing, the
// towns on the highways the pilgrims follow, and the bends between them.

const BAGHDAD_TO_KARBALA: Position[] = [
  [44.37, 33.06], // Mahmudiyah
  [44.35, 32.89], // Iskandariya
  [44.29, 32.78], // Musayyib
];

const NAJAF_TO_KARBALA: Position[] = [
  [44.318, 32.04], // Al-Qimat
  [44.3, 32.12], // Al-Muhafadha
  [44.27, 32.23],
  [44.24, 32.34], // Al-Hindiya
  [44.18, 32.45], // Mawakib 3
  [44.12, 32.54], // Al-Tuwairij
  [44.06, 32.59],
];

const KARBALA: Position = [44.027, 32.615];

/** From Karbala down the pilgrims' road to Najaf, ending at `najaf`. */
const karbalaToNajaf = (najaf: Position): Position[] => [KARBALA, ...[...NAJAF_TO_KARBALA].reverse(), najaf];

export const ROAD_POINTS = {
  mehran: [
    [46.166, 33.121], // Mehran crossing
    [46.06, 33.12], // Zurbatiyah
    [45.94, 33.107], // Badra
    [45.86, 32.95],
    [45.84, 32.75],
    [45.82, 32.51], // Kut
    [45.6, 32.54],
    [45.35, 32.56], // Al-Numaniyah
    [45.2, 32.36],
    [45.05, 32.16],
    [44.93, 31.99], // Diwaniyah
    [44.64, 32.06], // Al-Shomali
    [44.45, 32.04],
    [44.313, 31.996], // Najaf
  ],
  shalamche: [
    [48.032, 30.503], // Shalamche crossing
    [47.9, 30.52],
    [47.81, 30.51], // Basra
    [47.6, 30.56],
    [47.3, 30.66],
    [46.9, 30.83],
    [46.55, 30.97],
    [46.26, 31.05], // Nasiriyah
    [45.9, 31.12],
    [45.54, 31.2], // Al-Khidr
    [45.28, 31.31], // Samawah
    [45.2, 31.52], // Rumaitha
    [44.98, 31.73], // Al-Hamzah
    [44.93, 31.99], // Diwaniyah
    [44.58, 31.96], // Al-Shamiyah
    [44.34, 31.99], // Najaf
  ],
  chazabeh: [
    [47.806, 31.853], // Chazabeh crossing
    [47.5, 31.86],
    [47.15, 31.84], // Amarah
    [47.02, 31.95],
    [46.96, 32.05], // Kamit
    [46.6, 32.0],
    [46.1, 31.95], // Al-Fajr
    [45.7, 31.97], // Badir
    [45.25, 32.06], // Afak
    [44.93, 31.99], // Diwaniyah
    [44.58, 31.96], // Al-Shamiyah
    [44.314, 31.995], // Najaf
  ],
  khosravi: [
    [45.577, 34.515], // Khosravi crossing
    [45.48, 34.42],
    [45.38, 34.35], // Khanaqin
    [45.16, 34.27], // Jalawla
    [45.12, 34.19], // As-Sa'diyah
    [44.94, 33.98], // Muqdadiyah
    [44.64, 33.75], // Baqubah
    [44.5, 33.55],
    [44.34, 33.38], // Kadhimiya
    [44.38, 33.31], // Baghdad
    ...BAGHDAD_TO_KARBALA,
    [44.15, 32.68],
    ...karbalaToNajaf([44.309, 31.993]),
  ],
  bashmaq: [
    [46.103, 35.561], // Bashmaq crossing
    [45.99, 35.6],
    [45.94, 35.62], // Penjwin
    [45.78, 35.6],
    [45.62, 35.58],
    [45.43, 35.56], // Sulaymaniyah
    [45.15, 35.55],
    [44.83, 35.53], // Chamchamal
    [44.6, 35.5],
    [44.39, 35.47], // Kirkuk
    [44.5, 35.2],
    [44.63, 34.89], // Tuz Khurmatu
    [44.55, 34.55],
    [44.53, 34.15],
    [44.53, 33.84], // Khalis
    [44.45, 33.55],
    [44.38, 33.31], // Baghdad
    ...BAGHDAD_TO_KARBALA,
    [44.15, 32.7], // Al-Husayniyah
    ...karbalaToNajaf([44.307, 32.002]),
  ],
  tamarchin: [
    [45.076, 36.665], // Tamarchin crossing
    [44.98, 36.66], // Haj Omran
    [44.88, 36.63], // Choman
    [44.7, 36.63],
    [44.55, 36.65], // Soran
    [44.52, 36.61], // Rawanduz
    [44.4, 36.58],
    [44.35, 36.52], // Harir
    [44.32, 36.4], // Shaqlawa
    [44.15, 36.28],
    [44.01, 36.19], // Erbil
    [44.1, 35.95],
    [44.15, 35.76], // Altun Kupri
    [44.39, 35.47], // Kirkuk
    [44.15, 35.2],
    [43.9, 34.9],
    [43.68, 34.6], // Tikrit
    [43.88, 34.2], // Samarra
    [44.15, 34.02], // Balad
    [44.23, 33.53], // Taji
    [44.38, 33.31], // Baghdad
    ...BAGHDAD_TO_KARBALA,
    [44.15, 32.68],
    ...karbalaToNajaf([44.312, 32.003]),
  ],
  karbala: [[44.314, 31.998], ...NAJAF_TO_KARBALA, KARBALA],
} satisfies Record<string, Position[]>;

export type RouteKey = keyof typeof ROAD_POINTS;

/** How many vertices each walking path has. */
export const VERTEX_COUNTS: Readonly<Record<RouteKey, number>> = {
  mehran: 54,
  shalamche: 62,
  chazabeh: 88,
  khosravi: 83,
  bashmaq: 171,
  tamarchin: 330,
  karbala: 27,
};
