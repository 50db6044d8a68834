import { settings } from '@/config/settings';
import { coordinateText } from '@/utils/coordinateText';
import { requestJson } from '@/utils/http';

/** The reverse look-up of a point, longitude first, always in Arabic. */
export function placeNameUrl(
  longitude: number,
  latitude: number,
  base = settings.geocodingBase,
  token = settings.mapToken,
): string {
  const position = `${coordinateText(longitude)},${coordinateText(latitude)}`;
  return (
    `${base.replace(/\/+$/, '')}/geocoding/v5/mapbox.places/${position}.json` +
    `?limit=1&language=ar&access_token=${encodeURIComponent(token)}`
  );
}

/** A geocoding reply without a first place to read. */
export class NoPlaceFoundError extends Error {
  constructor() {
    super('geocoding reply has no first feature');
    this.name = 'NoPlaceFoundError';
  }
}

/**
 * The Arabic name of the first feature. No first feature is a failure (the
 * name on screen stays); a first feature without a textual name gives none.
 */
export function readPlaceName(body: unknown): string | undefined {
  const features = (body as { features?: unknown } | null)?.features;
  const first: unknown = Array.isArray(features) ? features[0] : undefined;
  if (typeof first !== 'object' || first === null) throw new NoPlaceFoundError();
  const name = (first as { place_name_ar?: unknown }).place_name_ar;
  return typeof name === 'string' ? name : undefined;
}

/** Fetches the Arabic place name of a point; resolves with no name when the place has none. */
export async function fetchPlaceName(longitude: number, latitude: number): Promise<string | undefined> {
  const reply = await requestJson(placeNameUrl(longitude, latitude));
  return readPlaceName(reply.body);
}
