// Settings of the build. Nothing here is read from a file at run time: both
// builds inject the environment's overrides through `__APP_SETTINGS__` (Vite's
// define for the web, scripts/babelInlineSettings.js for the Android bundle).

export interface AppSettings {
  /** Origin of the content server: feeds, advices and the map style. Empty means the page's own origin (web). */
  contentBase: string;
  /** Origin of the push-token registration host. Empty means the content server. */
  registrationBase: string;
  /** Origin of the Open-Meteo forecast API. */
  openMeteoBase: string;
  /** Origin of the reverse-geocoding API. */
  geocodingBase: string;
  /** A hosted map style to use instead of the content server's offline one; empty for ours. */
  mapStyleUrl: string;
  /** Access token of the map and geocoding service. */
  mapToken: string;
  /** Link to the app's page in the store, sent by the share entry. */
  shareLink: string;
  contact: {
    phone: string;
    fax: string;
    site: string;
    /** Account name on the messenger, shown followed by an at sign. */
    messenger: string;
  };
}

declare const __APP_SETTINGS__: Partial<AppSettings> | undefined;

const DEV_CONTENT_BASE = 'http://127.0.0.1:8080';

const defaults: AppSettings = {
  contentBase: DEV_CONTENT_BASE,
  registrationBase: '',
  openMeteoBase: 'https://api.open-meteo.com',
  geocodingBase: 'https://api.mapbox.com',
  mapStyleUrl: '',
  mapToken: '',
  shareLink: 'https://play.google.com/store/apps/details?id=ir.kestavar.arbaeen',
  contact: {
    phone: '+98 21 6607 0000',
    fax: '+98 21 6607 0001',
    site: 'www.kestavar.example',
    messenger: 'kestavar_weather',
  },
};

function webOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== 'null' ? loc.origin : DEV_CONTENT_BASE;
}

function resolveSettings(): AppSettings {
  const injected = typeof __APP_SETTINGS__ !== 'undefined' && __APP_SETTINGS__ ? __APP_SETTINGS__ : {};
  const merged: AppSettings = {
    ...defaults,
    ...injected,
    contact: { ...defaults.contact, ...(injected.contact ?? {}) },
  };
  // The web app is served by the content server itself, so an empty base means "here".
  if (!merged.contentBase) merged.contentBase = webOrigin();
  if (!merged.registrationBase) merged.registrationBase = merged.contentBase;
  return merged;
}

export const settings: AppSettings = resolveSettings();

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]', '::1']);

/** True for 127.0.0.0/8, localhost and ::1: the only hosts that may be spoken to over plain HTTP. */
export function isLoopbackHost(hostname: string): boolean {
  if (LOOPBACK_HOSTS.has(hostname)) return true;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

/** HTTPS anywhere, plain HTTP only to a loopback address. */
export function isAllowedUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname);
}
