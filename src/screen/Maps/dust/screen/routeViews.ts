import { type StringKey, type StringTable, textOr } from '@/i18n';

import type { RoutePickerItem } from '../controls/RouteSelector';
import type { RouteLineEntry } from '../map/RouteLines';
import { findRoute, KARBALA_STRETCH, routeNameKey, ROUTES } from '../routes/routeTable';

/** The lines to draw: every route with no pick, else only the picked one, with Najaf to Karbala. */
export function routeLinesFor(pickedRoute: string | null): RouteLineEntry[] {
  const lines: RouteLineEntry[] = ROUTES.map((route) => ({
    id: route.id,
    geojson: route.geojson,
    color: route.color,
    visible: pickedRoute == null || route.id === pickedRoute,
  }));
  if (pickedRoute != null) {
    lines.push({
      id: KARBALA_STRETCH.id,
      geojson: KARBALA_STRETCH.geojson,
      color: KARBALA_STRETCH.color,
      visible: true,
    });
  }
  return lines;
}

/** A route's name in the active language, else its Persian or English label by direction, else its id. */
export function routeDisplayName(routeId: string | null, strings: StringTable, rtl: boolean): string {
  if (routeId == null) return textOr(strings, 'DustArbaeen_AllRoutes', 'All Routes');
  const route = findRoute(routeId);
  const label = route ? (rtl ? route.labelFa : route.labelEn) : '';
  return textOr(strings, routeNameKey(routeId) as StringKey, label || routeId);
}

export function routePickerItems(strings: StringTable, rtl: boolean): RoutePickerItem[] {
  return ROUTES.map((route) => ({ label: routeDisplayName(route.id, strings, rtl), value: route.id }));
}
