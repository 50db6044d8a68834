/**
 * The documents as the content server writes them. The app's readers take any
 * body (`unknown`) and are more lenient than this: older servers wrote numbers
 * as text, wrapped lists differently, or left keys out. These types name the
 * keys both sides agree on, so a key renamed on one side fails the other's
 * type check.
 */

/**
 * The identity keys of a city or a station that the app reads. The server copies
 * every identity key the sample feed gives a place into the live one, these and any other.
 */
export interface FeedPlace {
  id?: number | string;
  name_fa?: string;
  name_en?: string;
  name_ar?: string;
  lat?: number;
  lon?: number;
}

/** Present and `true` when the server serves its embedded sample rather than live data. */
export interface SampleMark {
  sample?: true;
}

/** One day of a city's forecast. */
export interface CityFeedDay {
  /** YYYY-MM-DD, the city's local date. */
  date: string;
  day_fa: string;
  /** Condition category 1 to 8; 0 for a day the model gave no weather code (the app shows it as Unknown). */
  condition_code: number;
  condition_fa: string;
  temp_min: number | null;
  temp_max: number | null;
  wind_speed: number | null;
  humidity: number | null;
  weather_code: number | null;
}

export interface CityFeedCity extends FeedPlace {
  /** Two-letter country code. */
  country?: string;
  forecast: CityFeedDay[];
}

/** The city feed (`FEED_PATHS.arhava`). */
export interface CityFeedDocument extends SampleMark {
  generated_at: string;
  attribution: string;
  cities: CityFeedCity[];
}

/** One day of a dust station, in Iraq time. */
export interface DustFeedDay {
  date: string;
  /** The US EPA index of the day's mean PM10 (see `pm10ToAqi`); `null` when fewer than 18 hours have a value. */
  avg_pm10: number | null;
  /** The day's mean PM10 in µg/m³, `null` under the same rule. */
  pm10_mean: number | null;
  /** `null` unless every hour from 06:00 to 18:00 has a UV value. */
  max_uv: number | null;
  /** "HH:MM - HH:MM", the hours whose UV index reaches the warning level; `null` when `max_uv` is. */
  uv_warning: string | null;
  weekday_fa: string;
  /** YYYY/MM/DD in the Persian calendar. */
  jalali_date: string;
  /**
   * "HH:00 - HH:00", the day's longest run of hours good to walk in (heat class at most 1, index at most 100,
   * UV below 6); `null` when no hour qualifies or the day has too few values. Older servers leave it out.
   */
  walk_hours?: string | null;
}

export const DUST_FEED_DAYS = ['day1', 'day2', 'day3'] as const;
export type DustFeedDayKey = (typeof DUST_FEED_DAYS)[number];

export interface DustFeedStation extends FeedPlace, Record<DustFeedDayKey, DustFeedDay> {
  route_id?: number | string;
}

/** The dust feed (`FEED_PATHS.ardustii`). */
export interface DustFeedDocument extends SampleMark {
  generated_at: string;
  attribution: string;
  data: DustFeedStation[];
}

/** 0 none, 1 "Caution", 2 "Extreme caution", 3 "Danger", 4 "Extreme danger" (the NWS heat index bands). */
export type HeatClass = 0 | 1 | 2 | 3 | 4;

/** One hour at a station, in Iraq time; any value the models did not give is `null`. */
export interface StationHour {
  /** YYYY-MM-DDTHH:00, Iraq time. */
  time: string;
  /** PM10 in µg/m³. */
  pm10: number | null;
  /** The US EPA index of the hour's PM10 (see `pm10ToAqi`). */
  aqi: number | null;
  uv: number | null;
  /** Air temperature, °C. */
  temp: number | null;
  /** Relative humidity, %. */
  humidity: number | null;
  /** The NWS heat index in °C, one decimal. */
  heat_index: number | null;
  /** The hour's direct normal irradiance reaches 120 W/m². */
  sunshine: boolean | null;
  heat_class: HeatClass | null;
}

export interface StationHours {
  /** The dust feed's station id. */
  id: number | string;
  /** 72 hours from 00:00 of the dust feed's first day. */
  hours: StationHour[];
}

/** The stations' hourly document (`STATION_HOURS_PATH`). */
export interface StationHoursDocument extends SampleMark {
  generated_at: string;
  attribution: string;
  stations: StationHours[];
}

/** One entry of the advice feed (`FEED_PATHS.advice`), a bare list of these. */
export interface AdviceFeedEntry {
  title: string;
  fullText: string;
}

/** The body of a push-token registration (`REGISTRATION_PATH`). */
export interface RegistrationBody {
  token: string;
  /** The installation's id. */
  id: string;
  /** The phone's system version. */
  version: string;
}
