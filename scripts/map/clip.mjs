// Clipping of GeoJSON geometry to a longitude/latitude box, and rounding.

/** @typedef {{ west: number, south: number, east: number, north: number }} Box */

const EDGES = [
  { inside: (p, b) => p[0] >= b.west, cut: (a, c, b) => atX(a, c, b.west) },
  { inside: (p, b) => p[0] <= b.east, cut: (a, c, b) => atX(a, c, b.east) },
  { inside: (p, b) => p[1] >= b.south, cut: (a, c, b) => atY(a, c, b.south) },
  { inside: (p, b) => p[1] <= b.north, cut: (a, c, b) => atY(a, c, b.north) },
];

function atX(a, c, x) {
  const t = (x - a[0]) / (c[0] - a[0]);
  return [x, a[1] + t * (c[1] - a[1])];
}
function atY(a, c, y) {
  const t = (y - a[1]) / (c[1] - a[1]);
  return [a[0] + t * (c[0] - a[0]), y];
}

/** Sutherland–Hodgman: one closed ring against the box; null when nothing is left. */
export function clipRing(ring, box) {
  let points = ring.slice(0, -1);
  for (const edge of EDGES) {
    if (points.length === 0) break;
    const out = [];
    for (let i = 0; i < points.length; i += 1) {
      const current = points[i];
      const previous = points[(i + points.length - 1) % points.length];
      const inCurrent = edge.inside(current, box);
      const inPrevious = edge.inside(previous, box);
      if (inCurrent) {
        if (!inPrevious) out.push(edge.cut(previous, current, box));
        out.push(current);
      } else if (inPrevious) {
        out.push(edge.cut(previous, current, box));
      }
    }
    points = out;
  }
  if (points.length < 3) return null;
  return [...points, points[0]];
}

/** Polygon rings (outer first); null when the outer ring falls outside. */
export function clipPolygon(rings, box) {
  const outer = clipRing(rings[0], box);
  if (!outer) return null;
  const holes = rings
    .slice(1)
    .map((r) => clipRing(r, box))
    .filter(Boolean);
  return [outer, ...holes];
}

function inBox(p, box) {
  return p[0] >= box.west && p[0] <= box.east && p[1] >= box.south && p[1] <= box.north;
}

/** Liang–Barsky for one segment; null when it misses the box. */
function clipSegment(a, c, box) {
  let t0 = 0;
  let t1 = 1;
  const dx = c[0] - a[0];
  const dy = c[1] - a[1];
  const checks = [
    [-dx, a[0] - box.west],
    [dx, box.east - a[0]],
    [-dy, a[1] - box.south],
    [dy, box.north - a[1]],
  ];
  for (const [p, q] of checks) {
    if (p === 0) {
      if (q < 0) return null;
    } else {
      const r = q / p;
      if (p < 0) t0 = Math.max(t0, r);
      else t1 = Math.min(t1, r);
      if (t0 > t1) return null;
    }
  }
  return [
    [a[0] + t0 * dx, a[1] + t0 * dy],
    [a[0] + t1 * dx, a[1] + t1 * dy],
  ];
}

/** A line split into the pieces that lie inside the box. */
export function clipLine(line, box) {
  const pieces = [];
  let current = [];
  for (let i = 1; i < line.length; i += 1) {
    const segment = clipSegment(line[i - 1], line[i], box);
    if (!segment) {
      if (current.length > 1) pieces.push(current);
      current = [];
      continue;
    }
    if (current.length === 0) current.push(segment[0]);
    current.push(segment[1]);
    if (!inBox(line[i], box)) {
      if (current.length > 1) pieces.push(current);
      current = [];
    }
  }
  if (current.length > 1) pieces.push(current);
  return pieces;
}

/** Polygon or MultiPolygon → MultiPolygon coordinates inside the box (possibly empty). */
export function clipAreas(geometry, box) {
  if (!geometry) return [];
  const polygons =
    geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.type === 'MultiPolygon' ? geometry.coordinates : [];
  return polygons.map((p) => clipPolygon(p, box)).filter(Boolean);
}

/** LineString or MultiLineString → MultiLineString coordinates inside the box. */
export function clipLines(geometry, box) {
  if (!geometry) return [];
  const lines =
    geometry.type === 'LineString'
      ? [geometry.coordinates]
      : geometry.type === 'MultiLineString'
        ? geometry.coordinates
        : [];
  return lines.flatMap((l) => clipLine(l, box));
}

/** Rounds every position to `digits` decimals and drops repeated points. */
export function roundPositions(value, digits) {
  const f = 10 ** digits;
  const round = (p) => [Math.round(p[0] * f) / f, Math.round(p[1] * f) / f];
  const isPosition = (v) => Array.isArray(v) && typeof v[0] === 'number';
  const walk = (v) => {
    if (isPosition(v)) return round(v);
    if (Array.isArray(v) && isPosition(v[0])) {
      const out = [];
      for (const p of v.map(round)) {
        const last = out[out.length - 1];
        if (!last || last[0] !== p[0] || last[1] !== p[1]) out.push(p);
      }
      return out;
    }
    return v.map(walk);
  };
  return walk(value);
}
