/** Longitude, latitude in degrees, as GeoJSON writes positions. */
export type Position = [number, number];

export interface RouteLineFeature {
  type: 'Feature';
  properties: Record<string, never>;
  geometry: { type: 'LineString'; coordinates: Position[] };
}

/** One route's collection: its walking path as a single line. */
export interface RouteCollection {
  type: 'FeatureCollection';
  features: RouteLineFeature[];
}

export function lineCollection(coordinates: Position[]): RouteCollection {
  return {
    type: 'FeatureCollection',
    features: [{ type: 'Feature', properties: {}, geometry: { type: 'LineString', coordinates } }],
  };
}

/** The vertices of a collection's walking path (its first line). */
export function pathOf(collection: RouteCollection): Position[] {
  return collection.features[0]?.geometry.coordinates ?? [];
}
