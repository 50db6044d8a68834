// Web Mercator as the map draws it (512-pixel tiles): where a screen offset
// from the map's centre lands, so a test can say where a tap must report.

const TILE = 512;

function worldSize(zoom: number): number {
  return TILE * 2 ** zoom;
}

function project([lng, lat]: readonly [number, number], zoom: number): [number, number] {
  const size = worldSize(zoom);
  const phi = (lat * Math.PI) / 180;
  return [((lng + 180) / 360) * size, ((1 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / Math.PI) / 2) * size];
}

function unproject([x, y]: [number, number], zoom: number): [number, number] {
  const size = worldSize(zoom);
  const lng = (x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / size;
  return [lng, (180 / Math.PI) * Math.atan(Math.sinh(n))];
}

/** The position `dx`, `dy` screen pixels from the centre of a north-up, untilted map. */
export function positionAtOffset(
  center: readonly [number, number],
  zoom: number,
  dx: number,
  dy: number,
): [number, number] {
  const [x, y] = project(center, zoom);
  return unproject([x + dx, y + dy], zoom);
}
