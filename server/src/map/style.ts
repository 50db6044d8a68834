import type { StyleSpecification } from '@maplibre/maplibre-gl-style-spec';

export type StyleLanguage = 'en' | 'fa' | 'ar';

export const BASEMAP_ATTRIBUTION =
  'Natural Earth (public domain) · Lakes © <a href="https://www.openstreetmap.org/copyright">OpenStreetMap contributors</a> (ODbL)';

/** The font the base map's own labels are drawn with (a stack the glyph endpoint serves). */
const LABEL_FONT = ['IRANSansMobile Regular'];

const SEA = '#c9dfee';
const LAND = '#f3f0e8';
const NEIGHBOUR = '#ebe7dc';
const IRAQ = '#fffaf0';
const BORDER = '#9a948a';

/**
 * The base style: sea, land, countries with Iraq set apart, lakes, borders and
 * country names. Every address in it is absolute under `origin`, the content
 * server as the client reached it. `language` picks the names' language.
 */
export function buildStyle(origin: string, language: StyleLanguage): StyleSpecification {
  return {
    version: 8,
    name: 'Arbaeen region',
    center: [44.5, 33],
    zoom: 5,
    glyphs: `${origin}/glyphs/{fontstack}/{range}.pbf`,
    sources: {
      basemap: {
        type: 'geojson',
        data: `${origin}/basemap.geojson`,
        attribution: BASEMAP_ATTRIBUTION,
        maxzoom: 12,
        tolerance: 0.5,
      },
    },
    layers: [
      { id: 'sea', type: 'background', paint: { 'background-color': SEA } },
      {
        id: 'land',
        type: 'fill',
        source: 'basemap',
        filter: ['==', ['get', 'kind'], 'land'],
        paint: { 'fill-color': LAND },
      },
      {
        id: 'countries',
        type: 'fill',
        source: 'basemap',
        filter: ['==', ['get', 'kind'], 'country'],
        paint: { 'fill-color': ['case', ['==', ['get', 'iraq'], true], IRAQ, NEIGHBOUR] },
      },
      {
        id: 'lakes',
        type: 'fill',
        source: 'basemap',
        filter: ['==', ['get', 'kind'], 'lake'],
        paint: { 'fill-color': SEA },
      },
      {
        id: 'borders',
        type: 'line',
        source: 'basemap',
        filter: ['==', ['get', 'kind'], 'border'],
        layout: { 'line-join': 'round' },
        paint: {
          'line-color': BORDER,
          'line-width': ['interpolate', ['linear'], ['zoom'], 4, 0.6, 10, 1.6],
          'line-dasharray': [3, 2],
        },
      },
      {
        id: 'iraq-outline',
        type: 'line',
        source: 'basemap',
        filter: ['all', ['==', ['get', 'kind'], 'country'], ['==', ['get', 'iraq'], true]],
        paint: {
          'line-color': '#b08a4a',
          'line-width': ['interpolate', ['linear'], ['zoom'], 4, 1, 10, 2.5],
          'line-opacity': 0.7,
        },
      },
      {
        id: 'country-names',
        type: 'symbol',
        source: 'basemap',
        filter: ['==', ['get', 'kind'], 'label'],
        layout: {
          'text-field': ['coalesce', ['get', `name_${language}`], ['get', 'name']],
          'text-font': LABEL_FONT,
          'text-size': ['interpolate', ['linear'], ['zoom'], 4, 11, 8, 16],
          'text-allow-overlap': false,
        },
        paint: { 'text-color': '#6d6a63', 'text-halo-color': '#ffffff', 'text-halo-width': 1 },
      },
    ],
  };
}
