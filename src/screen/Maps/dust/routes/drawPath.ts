import type { Position } from './geojson';

const round = (degrees: number) => Math.round(degrees * 100000) / 100000;

function distance(a: Position, b: Position): number {
  // Degrees of longitude shrink with latitude; enough for sharing out vertices.
  const midLat = ((a[1] + b[1]) / 2) * (Math.PI / 180);
  return Math.hypot((b[0] - a[0]) * Math.cos(midLat), b[1] - a[1]);
}

/**
 * A path of exactly `vertexCount` vertices through the road points in order:
 * every road point is a vertex, and the vertices in between are shared out
 * among the legs by their length (largest remainders first), evenly spaced.
 */
export function drawPath(roadPoints: readonly Position[], vertexCount: number): Position[] {
  if (roadPoints.length < 2) throw new Error('a path needs at least two road points');
  if (vertexCount < roadPoints.length) {
    throw new Error(`${vertexCount} vertices cannot hold ${roadPoints.length} road points`);
  }
  const legs = roadPoints.slice(1).map((end, i) => distance(roadPoints[i], end));
  const total = legs.reduce((sum, leg) => sum + leg, 0);
  const spare = vertexCount - roadPoints.length;
  const shares = legs.map((leg) => (total === 0 ? 0 : (leg / total) * spare));
  const extra = shares.map(Math.floor);
  let left = spare - extra.reduce((sum, n) => sum + n, 0);
  const byRemainder = shares
    .map((share, i) => ({ i, rest: share - Math.floor(share) }))
    .sort((a, b) => b.rest - a.rest);
  for (const { i } of byRemainder) {
    if (left === 0) break;
    extra[i] += 1;
    left -= 1;
  }

  const path: Position[] = [];
  legs.forEach((_, i) => {
    const [from, to] = [roadPoints[i], roadPoints[i + 1]];
    const steps = extra[i] + 1;
    for (let step = 0; step < steps; step += 1) {
      const t = step / steps;
      path.push([round(from[0] + (to[0] - from[0]) * t), round(from[1] + (to[1] - from[1]) * t)]);
    }
  });
  const last = roadPoints[roadPoints.length - 1];
  path.push([last[0], last[1]]);
  return path;
}
