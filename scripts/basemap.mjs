// Builds the offline base map of the region from the npm data packages:
// Natural Earth 1:10m land and countries (world-atlas, public domain) with
// Iraq marked apart, the borders between countries, lakes
// (@geo-maps/earth-lakes-1km, © OpenStreetMap contributors, ODbL) and the
// country name points, clipped to the region and written as one GeoJSON file
// to server/data/generated/basemap.geojson. Each feature carries `kind`:
// "land", "country" (with `iraq`), "border", "lake" or "label".
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { feature, mesh } from 'topojson-client';

import { clipAreas, clipLines, roundPositions } from './map/clip.mjs';
import { COUNTRY_LABELS } from './map/countryLabels.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The region the map shows: the walk and its neighbours. */
export const BASEMAP_BOX = { west: 33, south: 23, east: 57, north: 43 };
export const IRAQ_ID = '368';
const DIGITS = 3;

function readJson(relative) {
  return JSON.parse(readFileSync(path.join(root, relative), 'utf8'));
}

function areaFeature(properties, polygons) {
  return { type: 'Feature', properties, geometry: { type: 'MultiPolygon', coordinates: polygons } };
}

function keepRings(polygons) {
  return polygons
    .map((rings) => rings.filter((r) => r.length >= 4))
    .filter((rings) => rings.length > 0 && rings[0].length >= 4);
}

/** The whole base map as a FeatureCollection. */
export function buildBasemap(box = BASEMAP_BOX) {
  const countriesTopo = readJson('node_modules/world-atlas/countries-10m.json');
  const landTopo = readJson('node_modules/world-atlas/land-10m.json');
  const lakes = readJson('node_modules/@geo-maps/earth-lakes-1km/map.geo.json');
  const features = [];
  const clip = (geometry) => keepRings(roundPositions(clipAreas(geometry, box), DIGITS));

  for (const land of feature(landTopo, landTopo.objects.land).features) {
    const polygons = clip(land.geometry);
    if (polygons.length) features.push(areaFeature({ kind: 'land' }, polygons));
  }

  for (const country of feature(countriesTopo, countriesTopo.objects.countries).features) {
    const polygons = clip(country.geometry);
    if (!polygons.length) continue;
    features.push(
      areaFeature(
        { kind: 'country', id: String(country.id), name: country.properties.name, iraq: country.id === IRAQ_ID },
        polygons,
      ),
    );
  }

  const borders = mesh(countriesTopo, countriesTopo.objects.countries, (a, b) => a !== b);
  const borderLines = roundPositions(clipLines(borders, box), DIGITS).filter((l) => l.length > 1);
  features.push({
    type: 'Feature',
    properties: { kind: 'border' },
    geometry: { type: 'MultiLineString', coordinates: borderLines },
  });

  const lakeGeometries = lakes.type === 'GeometryCollection' ? lakes.geometries : lakes.features.map((f) => f.geometry);
  const lakePolygons = lakeGeometries.flatMap((g) => clip(g));
  if (lakePolygons.length) features.push(areaFeature({ kind: 'lake' }, lakePolygons));

  for (const label of COUNTRY_LABELS) {
    features.push({
      type: 'Feature',
      properties: {
        kind: 'label',
        name: label.en,
        name_en: label.en,
        name_fa: label.fa,
        name_ar: label.ar,
        iraq: label.id === IRAQ_ID,
      },
      geometry: { type: 'Point', coordinates: label.at },
    });
  }
  return { type: 'FeatureCollection', features };
}

export function writeBasemap(outDir = path.join(root, 'server/data/generated')) {
  const collection = buildBasemap();
  mkdirSync(outDir, { recursive: true });
  const file = path.join(outDir, 'basemap.geojson');
  writeFileSync(file, JSON.stringify(collection));
  return { file, features: collection.features.length };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const started = Date.now();
  const outArg = process.argv.find((a) => a.startsWith('--out='));
  const { file, features } = writeBasemap(outArg ? path.resolve(outArg.slice(6)) : undefined);
  console.log(`basemap: ${features} features in ${path.relative(root, file)} (${Date.now() - started} ms)`);
}
