import type { HeatClass, StationHour } from '@/contract/feeds';

import { feedNumber, feedNumberOrText, isFeedObject } from '../feedValues';
import { sameStation } from './forecastPoint';

/** One hour at a station as the chart reads it: every value of its kind, or `null`. */
export interface HourValues {
  /** YYYY-MM-DDTHH:00, Iraq time. */
  time: string;
  pm10: number | null;
  aqi: number | null;
  uv: number | null;
  temp: number | null;
  humidity: number | null;
  heat_index: number | null;
  sunshine: boolean | null;
  heat_class: HeatClass | null;
}

export interface StationHoursEntry {
  id: number | string;
  hours: HourValues[];
}

const HOUR_TIME = /^(\d{4}-\d{2}-\d{2})T(\d{2}):\d{2}/;

/** The hours a station's document may hold; more than this is not an hour-by-hour forecast of three days. */
export const MAX_STATION_HOURS = 96;

const numberOrNull = (value: unknown) => feedNumber(value) ?? null;

function heatClassOf(value: unknown): HeatClass | null {
  const number = feedNumber(value);
  return number !== undefined && Number.isInteger(number) && number >= 0 && number <= 4 ? (number as HeatClass) : null;
}

/** An hour with a readable time; its values each read or `null`. */
function readHour(value: unknown): HourValues | undefined {
  if (!isFeedObject(value) || typeof value.time !== 'string') return undefined;
  const match = HOUR_TIME.exec(value.time);
  if (!match || Number(match[2]) > 23) return undefined;
  const hour: Partial<Record<keyof StationHour, unknown>> = value;
  return {
    time: `${match[1]}T${match[2]}:00`,
    pm10: numberOrNull(hour.pm10),
    aqi: numberOrNull(hour.aqi),
    uv: numberOrNull(hour.uv),
    temp: numberOrNull(hour.temp),
    humidity: numberOrNull(hour.humidity),
    heat_index: numberOrNull(hour.heat_index),
    sunshine: typeof hour.sunshine === 'boolean' ? hour.sunshine : null,
    heat_class: heatClassOf(hour.heat_class),
  };
}

function readStation(value: unknown): StationHoursEntry | undefined {
  if (!isFeedObject(value)) return undefined;
  const id = feedNumberOrText(value.id);
  if (id === undefined || !Array.isArray(value.hours)) return undefined;
  const hours = value.hours
    .slice(0, MAX_STATION_HOURS)
    .map(readHour)
    .filter((hour): hour is HourValues => hour !== undefined);
  return { id, hours };
}

/**
 * The stations of the hourly document, or none when the body is no such
 * document. It comes as `{ stations: [...] }`, and the reader's own output (a
 * bare list) reads back the same; stations without an id or an hour list, and
 * hours without a time, are left out.
 */
export function readStationHours(body: unknown): StationHoursEntry[] | undefined {
  const list = Array.isArray(body) ? body : isFeedObject(body) ? body.stations : undefined;
  if (!Array.isArray(list)) return undefined;
  return list.map(readStation).filter((station): station is StationHoursEntry => station !== undefined);
}

/** The stored or fetched document's stations; throws when it is none, so the last good copy stays. */
export function stationHoursOf(body: unknown): StationHoursEntry[] {
  const stations = readStationHours(body);
  if (!stations) throw new Error('not a station hours document');
  return stations;
}

/** A station's hours, by its dust feed id; none when the document has no usable hour of it. */
export function hoursOfStation(
  stations: readonly StationHoursEntry[] | undefined,
  id: unknown,
): HourValues[] | undefined {
  const hours = stations?.find((station) => sameStation(station.id, id))?.hours;
  return hours && hours.length > 0 ? hours : undefined;
}
