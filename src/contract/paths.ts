/** The stations' hour-by-hour document (`StationHoursDocument`), built in the same round as the dust feed. */
export const STATION_HOURS_PATH = '/station-hours.json';

/** The paths of the content server's documents, by feed name; the app asks for these and the server serves them. */
export const FEED_PATHS = {
  arhava: '/arhava.php',
  ardustii: '/ardustii.php',
  advice: '/advice.json',
  stationHours: STATION_HOURS_PATH,
} as const;

export type FeedName = keyof typeof FEED_PATHS;

/**
 * The reply header of a feed naming where its document came from: "live", "snapshot" or "sample". The
 * advice feed, a bare list, has no other place to say it is the sample.
 */
export const FEED_SOURCE_HEADER = 'X-Feed-Source';

/** POST of a phone's push token (JSON, see `RegistrationBody`). */
export const REGISTRATION_PATH = '/metapi/subdata.php';

/** The map style the content server builds, with the offline basemap and glyphs under it. */
export const MAP_STYLE_PATH = '/sstyles.json';

/** GET of the server-sent stream of dust alerts, for the web build. */
export const ALERT_STREAM_PATH = '/alerts/events';
