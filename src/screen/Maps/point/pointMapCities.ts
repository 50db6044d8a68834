/*
 * Builds the fixed GeoJSON collection of city points that the map draws as circles and labels.
 * Each entry goes through one small builder, and the label layer takes its text from the `name`
 * property. Order matters: the first nine entries have no id, and the later ones carry ids 9 to 20
 * equal to their index, so an entry inserted in between would break that match.
 */
import type { Feature, FeatureCollection, Point } from 'geojson';

import { palette } from '@/theme/palette';

type CityProperties = Record<string, string>;

// The border and route points carry the marker style of the drawing tool they
// were drawn in; no layer reads it.
const MARKED = { 'marker-color': palette.midGrey, 'marker-size': 'medium', 'marker-symbol': '' } as const;

/**
 * Coordinates are longitude first, as GeoJSON wants them; swapped, شلمچه would land at 48° north
 * instead of 30.5°.
 */
function city(coordinates: [number, number], properties: CityProperties, id?: number): Feature<Point, CityProperties> {
  const feature: Feature<Point, CityProperties> = {
    type: 'Feature',
    properties,
    geometry: { type: 'Point', coordinates },
  };
  // The id sits on the feature itself, beside `properties`, not inside them. Without one the key
  // is left out altogether; a plain undefined check also keeps an id of 0.
  return id === undefined ? feature : { ...feature, id };
}

/**
 * The cities along the walking routes, labelled with their Persian names in
 * every interface language. Point 7 (Baghdad) has no properties, so no label.
 */
export const pointMapCities: FeatureCollection<Point, CityProperties> = {
  type: 'FeatureCollection',
  features: [
    city([48.02806377410888, 30.504892296693658], { ...MARKED, name: 'شلمچه' }),
    city([44.33086395263672, 32.00050630418923], { ...MARKED, name: 'نجف' }),
    city([44.01981353759765, 32.60366317189856], { ...MARKED, name: 'کربلا' }),
    city([46.15974426269531, 33.11555583803001], { ...MARKED, name: 'مهران' }),
    city([47.802865505218506, 31.853575165800425], { ...MARKED, name: 'چذابه' }),
    city([45.47189712524414, 34.38920423064027], { ...MARKED, name: 'خسروی' }),
    city([44.40673828125, 33.31216783738619], {}),
    city([44.9176025390625, 31.966143862120095], { ...MARKED, name: 'الدیوانیه' }),
    city([45.85693359375, 32.52828936482526], { ...MARKED, name: 'الکوت' }),
    city([46.01757705117208, 35.614226390341045], { name: 'باشماق' }, 9),
    city([45.069416884861255, 36.66524450283967], { name: 'تمرچین' }, 10),
    city([44.889193313453944, 36.63608806435984], { name: 'چومان' }, 11),
    city([44.54142068223689, 36.649295093639395], { name: 'سوران' }, 12),
    city([44.075411162292056, 36.20335622428256], { name: 'اربیل' }, 13),
    city([44.42587813932434, 35.48626656566702], { name: 'کرکوک' }, 14),
    city([44.8436862892151, 35.52155808452116], { name: 'چهمچه مال' }, 15),
    city([45.43997671913573, 35.53831215744964], { name: 'سلیمانیه' }, 16),
    city([43.81601491253281, 34.25647348472435], { name: 'سامرا' }, 17),
    city([43.494189216993675, 34.95846439060209], { name: 'بیجی' }, 18),
    city([44.697009781641384, 33.79200422182292], { name: 'بعقوبه' }, 19),
    city([46.18831669318811, 31.01127260451915], { name: 'ناصریه' }, 20),
  ],
};
