// The handover of one map between screens: a map view gives its map back here
// when its screen closes or goes out of sight, and the next map view takes it.
import type { Map as MapLibreMap, StyleSpecification } from 'maplibre-gl';

import type { MapLibre } from '../maplibreLoader.web';

/** A map as one map view holds it: the element maplibre draws in, and what comes off when it is given back. */
export interface MapLease {
  map: MapLibreMap;
  lib: MapLibre;
  element: HTMLElement;
  /** Made from our own style document, so the next view can diff its own style onto it. */
  reusable: boolean;
  /** Its style has loaded: a diff can be applied to it. */
  loaded: boolean;
  /** Our own style as this view applied it. */
  style: StyleSpecification | null;
  urlSources: UrlSources;
  /** Takes off the holder's own listeners. */
  detach: () => void;
}

/** The style's GeoJSON sources that name their data by address, by id. */
export type UrlSources = Record<string, string>;

export interface ParkedMap {
  map: MapLibreMap;
  element: HTMLElement;
  urlSources: UrlSources;
}

export function urlSourcesOf(style: StyleSpecification): UrlSources {
  const found: UrlSources = {};
  for (const [id, source] of Object.entries(style.sources ?? {})) {
    if (source.type === 'geojson' && typeof source.data === 'string') found[id] = source.data;
  }
  return found;
}

/**
 * `style` onto a map that already draws a style of ours, as a diff. Once loaded,
 * maplibre holds a GeoJSON source fetched by address as the parsed features, so
 * the diff would take the address for new data and fetch and parse it again:
 * the map's own copy of its current style (made for this diff) is given back the
 * address its data came from, and an equal source is then left as it is.
 */
export function diffOnto(map: MapLibreMap, urlSources: UrlSources, style: StyleSpecification) {
  map.setStyle(style, {
    diff: true,
    transformStyle: (current, next) => {
      for (const [id, url] of Object.entries(urlSources)) {
        const source = current?.sources?.[id];
        if (source?.type === 'geojson' && typeof source.data !== 'string') source.data = url;
      }
      return next;
    },
  });
}

/**
 * The map a view gave up (its screen closed or went out of sight), kept with its
 * WebGL context, its worker and the base map parsed there, for the next map view
 * of the run. One is kept; a second one given back at the same time is removed.
 */
let parked: ParkedMap | null = null;
let parkingLot: HTMLElement | null = null;

function parkingLotElement(): HTMLElement {
  if (!parkingLot || !parkingLot.isConnected) {
    parkingLot = document.createElement('div');
    parkingLot.setAttribute('aria-hidden', 'true');
    parkingLot.inert = true;
    // Out of sight but laid out at the size the map had, so maplibre has nothing to resize or redraw.
    Object.assign(parkingLot.style, {
      position: 'fixed',
      top: '0px',
      left: '0px',
      visibility: 'hidden',
      pointerEvents: 'none',
      zIndex: '-1',
      overflow: 'hidden',
    });
    document.body.appendChild(parkingLot);
  }
  return parkingLot;
}

export function mapElement(): HTMLElement {
  const element = document.createElement('div');
  Object.assign(element.style, { position: 'absolute', top: '0px', right: '0px', bottom: '0px', left: '0px' });
  return element;
}

export function giveBack(lease: MapLease) {
  lease.detach();
  if (!lease.reusable || !lease.loaded || parked) {
    lease.map.remove();
    lease.element.remove();
    return;
  }
  // Back to the bare style at once, while no one waits: the screen's own sources and layers come off
  // the map and its worker, and the next view's diff has little left to do.
  if (lease.style) diffOnto(lease.map, lease.urlSources, lease.style);
  const lot = parkingLotElement();
  lot.style.width = `${lease.element.clientWidth}px`;
  lot.style.height = `${lease.element.clientHeight}px`;
  lot.appendChild(lease.element);
  parked = { map: lease.map, element: lease.element, urlSources: lease.urlSources };
}

export function takeParked(): ParkedMap | null {
  const taken = parked;
  parked = null;
  return taken;
}
