import { DUST_PICTURES, type Picture } from './pictures';

interface WindSector {
  /** Lower bound in degrees, inclusive. */
  from: number;
  /** Upper bound in degrees, exclusive. */
  below: number;
  /** Persian direction, with the arrow pointing the way the wind blows to. */
  text: string;
  picture: Picture;
}

// The sectors are uneven on purpose; there is no north-west picture, so that
// sector shows the west one. Each arrow carries the emoji presentation
// selector U+FE0F, and the blanks belong to the texts.
const WIND_SECTORS: readonly WindSector[] = [
  { from: 0, below: 22, text: 'شمالی(⬇\uFE0F) ', picture: DUST_PICTURES.ic_wind_n },
  { from: 22, below: 66, text: 'شمال شرقی(↙\uFE0F)  ', picture: DUST_PICTURES.ic_wind_ne },
  { from: 66, below: 111, text: ' شرقی(⬅\uFE0F)', picture: DUST_PICTURES.ic_wind_e },
  { from: 111, below: 155, text: 'جنوب شرقی(↖\uFE0F)', picture: DUST_PICTURES.ic_wind_se },
  { from: 155, below: 200, text: 'جنوبی(⬆\uFE0F)', picture: DUST_PICTURES.ic_wind_s },
  { from: 200, below: 245, text: 'جنوب غربی(↗\uFE0F)', picture: DUST_PICTURES.ic_wind_sw },
  { from: 245, below: 290, text: 'غربی(➡\uFE0F)', picture: DUST_PICTURES.ic_wind_w },
  { from: 290, below: 348, text: 'شمال غربی(↘\uFE0F)', picture: DUST_PICTURES.ic_wind_w },
  { from: 348, below: 360, text: 'شمالی(⬇\uFE0F) ', picture: DUST_PICTURES.ic_wind_n },
];

function sectorOf(degrees: number | null | undefined): WindSector | undefined {
  if (typeof degrees !== 'number') return undefined;
  return WIND_SECTORS.find((sector) => degrees >= sector.from && degrees < sector.below);
}

/** Persian wind direction text of a direction in degrees from north; no value outside 0 up to below 360. */
export function getDirTxt(degrees: number | null | undefined): string | undefined {
  return sectorOf(degrees)?.text;
}

/** Wind-arrow picture of a direction; the north picture outside 0 up to below 360. */
export function getDirIc(degrees: number | null | undefined): Picture {
  return sectorOf(degrees)?.picture ?? DUST_PICTURES.ic_wind_n;
}
