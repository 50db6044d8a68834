/** Where each source and licence named in "Data and licences" can be read, with the text the link shows. */
export const SOURCE_LINKS = {
  openMeteo: { text: 'open-meteo.com', url: 'https://open-meteo.com/' },
  ccBy: { text: 'CC BY 4.0', url: 'https://creativecommons.org/licenses/by/4.0/' },
  cams: { text: 'atmosphere.copernicus.eu', url: 'https://atmosphere.copernicus.eu/' },
  osmCopyright: { text: 'openstreetmap.org/copyright', url: 'https://www.openstreetmap.org/copyright' },
  odbl: { text: 'ODbL 1.0', url: 'https://opendatacommons.org/licenses/odbl/1-0/' },
  naturalEarth: { text: 'naturalearthdata.com', url: 'https://www.naturalearthdata.com/' },
  vazirmatn: { text: 'github.com/rastikerdar/vazirmatn', url: 'https://github.com/rastikerdar/vazirmatn' },
  weatherIcons: { text: 'erikflowers.github.io/weather-icons', url: 'https://erikflowers.github.io/weather-icons/' },
  ofl: { text: 'SIL Open Font License 1.1', url: 'https://openfontlicense.org/' },
  materialIcons: {
    text: 'github.com/google/material-design-icons',
    url: 'https://github.com/google/material-design-icons',
  },
  materialDesignIcons: { text: 'pictogrammers.com/library/mdi', url: 'https://pictogrammers.com/library/mdi/' },
  apache: { text: 'Apache License 2.0', url: 'https://www.apache.org/licenses/LICENSE-2.0' },
} as const;

export type SourceLinkId = keyof typeof SOURCE_LINKS;

/** The credit line the maps show (Natural Earth, public domain, asks for none): Latin names, the same in every language. */
export const MAP_ATTRIBUTION = '© OpenStreetMap contributors · Open-Meteo';
