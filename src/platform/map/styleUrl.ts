import { settings } from '@/config/settings';
import { MAP_STYLE_PATH } from '@/contract/paths';

import type { LabelLanguage } from './types';

/** The content server's style document, unless the build names a hosted style. */
export function mapStyleUrl(): string {
  return settings.mapStyleUrl || `${settings.contentBase}${MAP_STYLE_PATH}`;
}

/**
 * The address the map loads: our own style document is asked for the labels'
 * language; any other style (a hosted one) is left as it is.
 */
export function styleUrlFor(styleUrl: string, language: LabelLanguage | undefined): string {
  if (!language) return styleUrl;
  let url: URL;
  try {
    url = new URL(styleUrl);
  } catch {
    return styleUrl;
  }
  if (!url.pathname.endsWith(MAP_STYLE_PATH)) return styleUrl;
  url.searchParams.set('lang', language);
  return url.toString();
}

/** Hosts that take the map service's access token; nothing else is sent it. */
export const MAP_SERVICE_HOST_PATTERN = '^https://([a-z0-9-]+\\.)*mapbox\\.com/';

/** `url` with the access token added when it goes to the map service itself. */
export function withAccessToken(url: string, token: string): string {
  if (!token || !new RegExp(MAP_SERVICE_HOST_PATTERN).test(url)) return url;
  const parsed = new URL(url);
  if (!parsed.searchParams.has('access_token')) parsed.searchParams.set('access_token', token);
  return parsed.toString();
}
