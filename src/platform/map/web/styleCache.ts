import type { StyleSpecification } from 'maplibre-gl';

import { errorMessage } from '@/utils/errorMessage';
import { log } from '@/utils/log';

// Our own style document is fetched and parsed once per address for the whole
// run: a second map (or the same screen opened again) starts from it at once.
const styleDocuments = new Map<string, Promise<StyleSpecification>>();

export function sharedStyle(url: string): Promise<StyleSpecification | string> {
  let pathname = '';
  try {
    pathname = new URL(url, window.location.href).pathname;
  } catch (error) {
    // not an address we can read: maplibre gets it as it is
    log.debug('reading the map style address:', errorMessage(error));
  }
  if (!pathname.endsWith('/sstyles.json')) return Promise.resolve(url);
  let document = styleDocuments.get(url);
  if (!document) {
    document = fetch(url).then((response) => {
      if (!response.ok) throw new Error(`style answered ${response.status}`);
      return response.json() as Promise<StyleSpecification>;
    });
    styleDocuments.set(url, document);
    // A failed fetch is tried again by the next map.
    document.catch(() => styleDocuments.delete(url));
  }
  // Each map gets its own copy; on a failure maplibre fetches the address itself and reports what went wrong.
  return document.then((style) => structuredClone(style)).catch(() => url);
}
