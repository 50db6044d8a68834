import type { DustFeedDocument, StationHoursDocument } from '../../../src/contract/feeds';
import { errorMessage } from '../../../src/utils/errorMessage';
import { dustFeedDocument, fetchAirAnswers, stationDays } from './dustFeed';
import { fetchStationWeather, hoursOfDay, stationHourList, stationHoursDocument } from './stationHours';
import type { Target } from './targets';
import { walkHours } from './walkHours';

export interface StationFeeds {
  dust: DustFeedDocument;
  /** The stations' hours, or why they could not be built (the dust feed is built without them). */
  hours: StationHoursDocument | Error;
}

/**
 * The dust feed and the stations' hourly document of one round, from one air-quality request
 * and one forecast request per batch of stations, sent together. Without the air quality neither
 * is built; without the forecast the dust feed still is, with no best hours to walk.
 */
export async function buildStationFeeds(options: {
  stations: readonly Target[];
  airBase: string;
  forecastBase: string;
  timeoutMs: number;
  now: Date;
}): Promise<StationFeeds> {
  const [air, weather] = await Promise.all([
    fetchAirAnswers(options),
    fetchStationWeather(options).catch((error: unknown) => new Error(`forecast: ${errorMessage(error)}`)),
  ]);
  const refused: unknown[] = [];
  const hours = options.stations.map((_, index) =>
    stationHourList(
      stationDays(air[index]).map((day) => day.date),
      air[index],
      weather instanceof Error ? undefined : weather[index],
      (error) => refused.push(error),
    ),
  );
  // Some stations' answers refused leave their weather null, for the plausibility check to weigh;
  // every one refused is a failure of the source, named as such.
  const failure =
    weather instanceof Error
      ? weather
      : refused.length === options.stations.length
        ? new Error(`forecast: ${errorMessage(refused[0])}`)
        : undefined;
  const dust = dustFeedDocument(options.stations, air, options.now, (index) =>
    [0, 1, 2].map((day) => walkHours(hoursOfDay(hours[index], day))),
  );
  return {
    dust,
    hours:
      failure ??
      stationHoursDocument(
        dust.data.flatMap((station, index) =>
          station.id === undefined ? [] : [{ id: station.id, hours: hours[index] }],
        ),
        options.now,
      ),
  };
}
