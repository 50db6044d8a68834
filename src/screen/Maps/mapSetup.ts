// Map service set-up, done once when the map screens' code is loaded: the map
// library gets `mapToken` as its access token (sent only to the map service's
// own hosts) and its log output passes through the filter that drops the two
// "request dropped on purpose" messages.
//
// Both map screens import it for its effect, before they draw a map:
//   import './mapSetup';
import { settings } from '@/config/settings';
import { configureMapService } from '@/platform/map';

let done = false;

/** Idempotent; the import above has already run it. */
export function setUpMapService(): void {
  if (done) return;
  done = true;
  configureMapService({ accessToken: settings.mapToken });
}

setUpMapService();
