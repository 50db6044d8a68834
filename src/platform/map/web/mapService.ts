/*
 * Keeps the map access token in module state for later reads, and installs the map console filter
 * whenever it is configured.
 */
import { installMapConsoleFilter } from '../consoleFilter.web';
import type { MapServiceOptions } from '../types';

let accessToken = '';

export function configureMapService(options: MapServiceOptions): void {
  accessToken = options.accessToken;
  installMapConsoleFilter();
}

/** The token `configureMapService` was given; empty before. */
export function mapServiceToken(): string {
  return accessToken;
}
