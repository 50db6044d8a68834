import { type ForecastPoint, positionOf, sameStation } from '@/data/feeds/forecastPoint';
import { MIN_TOUCH } from '@/theme/touchTarget';

/** The map's world is this many screen units wide at zoom 0 (its tiles are 512 across). */
const WORLD_AT_ZOOM_0 = 512;
/** Past this the camera does not zoom in to part a cluster; a list of its stations is shown instead. */
export const MAX_PARTING_ZOOM = 14;
/** Pins closer than a finger's touch box in either direction share a cluster. */
const APART = MIN_TOUCH;

export type PinGroup =
  | { kind: 'pin'; point: ForecastPoint }
  | {
      kind: 'cluster';
      /** Stable while its first station stays the same. */
      id: string;
      points: ForecastPoint[];
      /** The middle of its stations. */
      center: readonly [number, number];
      /** The zoom at which its stations stand a touch box apart, or none when even the closest zoom can't part them. */
      partingZoom: number | undefined;
    };

interface Placed {
  point: ForecastPoint;
  lon: number;
  lat: number;
  /** Screen units at zoom 0. */
  x: number;
  y: number;
}

function project(lon: number, lat: number): { x: number; y: number } {
  const sin = Math.sin((Math.max(-85, Math.min(85, lat)) * Math.PI) / 180);
  return {
    x: ((lon + 180) / 360) * WORLD_AT_ZOOM_0,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * WORLD_AT_ZOOM_0,
  };
}

/** How far apart two places are on screen at zoom 0, the larger of across and down. */
const apartAtZoom0 = (a: { x: number; y: number }, b: { x: number; y: number }) =>
  Math.max(Math.abs(a.x - b.x), Math.abs(a.y - b.y));

interface Group {
  members: Placed[];
  x: number;
  y: number;
}

const middleOf = (members: Placed[]) => ({
  x: members.reduce((sum, m) => sum + m.x, 0) / members.length,
  y: members.reduce((sum, m) => sum + m.y, 0) / members.length,
});

function partingZoom(members: Placed[]): number | undefined {
  let closest = Infinity;
  for (let i = 0; i < members.length; i += 1) {
    for (let j = i + 1; j < members.length; j += 1) closest = Math.min(closest, apartAtZoom0(members[i], members[j]));
  }
  if (!(closest > 0)) return undefined;
  // Apart by `closest` at zoom 0, by closest × 2^z at zoom z; a little past the edge, so they do part.
  const zoom = Math.log2(APART / closest) + 0.25;
  return zoom <= MAX_PARTING_ZOOM ? zoom : undefined;
}

/**
 * The pins of the stations at `zoom`: each station its own pin where it stands a touch box clear
 * of the others, else one cluster with the stations near it. The selected station always keeps its
 * own pin. Stations without a position have none.
 */
export function pinGroups(points: readonly ForecastPoint[], zoom: number, selectedId: string | undefined): PinGroup[] {
  const scale = 2 ** zoom;
  const reach = APART / scale;
  const groups: Group[] = [];
  // A station the feed lists under two routes is one pin.
  const seen = new Set<string>();
  for (const point of points) {
    const position = positionOf(point);
    if (!position || seen.has(String(point.id))) continue;
    seen.add(String(point.id));
    const placed: Placed = { point, ...position, ...project(position.lon, position.lat) };
    const near = groups.find((group) => apartAtZoom0(group, placed) < reach);
    if (near) {
      near.members.push(placed);
      Object.assign(near, middleOf(near.members));
    } else {
      groups.push({ members: [placed], x: placed.x, y: placed.y });
    }
  }
  // Groups whose middles moved within reach of each other become one; a few rounds settle it.
  for (let round = 0, merged = true; merged && round < 8; round += 1) {
    merged = false;
    for (let i = 0; i < groups.length; i += 1) {
      for (let j = groups.length - 1; j > i; j -= 1) {
        if (apartAtZoom0(groups[i], groups[j]) < reach) {
          groups[i].members.push(...groups[j].members);
          Object.assign(groups[i], middleOf(groups[i].members));
          groups.splice(j, 1);
          merged = true;
        }
      }
    }
  }
  // The groups leave the selection out of account, so that a tour's step changes no group but the
  // one the station leaves and the one it goes back to; the selected station stands on its own.
  const result: PinGroup[] = [];
  for (const group of groups) {
    const selected = group.members.find((m) => sameStation(m.point.id, selectedId));
    if (selected) result.push({ kind: 'pin', point: selected.point });
    const members = selected ? group.members.filter((m) => m !== selected) : group.members;
    if (members.length === 1) result.push({ kind: 'pin', point: members[0].point });
    if (members.length <= 1) continue;
    result.push({
      kind: 'cluster',
      id: `cluster_${String(members[0].point.id)}`,
      points: members.map((m) => m.point),
      center: [
        members.reduce((sum, m) => sum + m.lon, 0) / members.length,
        members.reduce((sum, m) => sum + m.lat, 0) / members.length,
      ],
      partingZoom: partingZoom(members),
    });
  }
  return result;
}
