// Signed distance field glyphs from font outlines, in the layout the map
// libraries read: 24 px em, a 3 px buffer round each glyph, distances out to
// 8 px, the outline at 0.75 of the byte range (cutoff 0.25).

export const GLYPH_SIZE = 24;
export const GLYPH_BUFFER = 3;
export const SDF_RADIUS = 8;
export const SDF_CUTOFF = 0.25;
/** Shift of `top` from the glyph's ascent, as the map libraries expect of server glyphs. */
const TOP_SHIFT = 26;
const MAX_CURVE_STEPS = 8;

/** Enough straight pieces for a curve whose control polygon is `length` px long. */
function curveSteps(length) {
  return Math.min(MAX_CURVE_STEPS, Math.max(1, Math.ceil(length / 2)));
}

/** Path commands (y down, baseline at 0) → closed polylines. */
export function flattenCommands(commands) {
  const contours = [];
  let current = null;
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  const close = () => {
    if (current && current.length > 2) {
      const [fx, fy] = current[0];
      const [lx, ly] = current[current.length - 1];
      if (fx !== lx || fy !== ly) current.push([fx, fy]);
      contours.push(current);
    }
    current = null;
  };
  for (const c of commands) {
    if (c.type === 'M') {
      close();
      current = [[c.x, c.y]];
      x = startX = c.x;
      y = startY = c.y;
    } else if (c.type === 'L') {
      current?.push([c.x, c.y]);
      x = c.x;
      y = c.y;
    } else if (c.type === 'Q') {
      const steps = curveSteps(Math.hypot(c.x1 - x, c.y1 - y) + Math.hypot(c.x - c.x1, c.y - c.y1));
      for (let i = 1; i <= steps; i += 1) {
        const t = i / steps;
        const u = 1 - t;
        current?.push([u * u * x + 2 * u * t * c.x1 + t * t * c.x, u * u * y + 2 * u * t * c.y1 + t * t * c.y]);
      }
      x = c.x;
      y = c.y;
    } else if (c.type === 'C') {
      const steps = curveSteps(
        Math.hypot(c.x1 - x, c.y1 - y) + Math.hypot(c.x2 - c.x1, c.y2 - c.y1) + Math.hypot(c.x - c.x2, c.y - c.y2),
      );
      for (let i = 1; i <= steps; i += 1) {
        const t = i / steps;
        const u = 1 - t;
        current?.push([
          u * u * u * x + 3 * u * u * t * c.x1 + 3 * u * t * t * c.x2 + t * t * t * c.x,
          u * u * u * y + 3 * u * u * t * c.y1 + 3 * u * t * t * c.y2 + t * t * t * c.y,
        ]);
      }
      x = c.x;
      y = c.y;
    } else if (c.type === 'Z') {
      x = startX;
      y = startY;
      close();
    }
  }
  close();
  return contours;
}

function segmentDistanceSq(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const lengthSq = dx * dx + dy * dy;
  let t = lengthSq > 0 ? ((px - ax) * dx + (py - ay) * dy) / lengthSq : 0;
  t = t < 0 ? 0 : t > 1 ? 1 : t;
  const ex = ax + t * dx - px;
  const ey = ay + t * dy - py;
  return ex * ex + ey * ey;
}

/**
 * One glyph's bitmap and metrics (whole pixels) from its flattened outline;
 * `advance` in pixels. A glyph without outline (a space) has an empty bitmap.
 */
export function renderSdf(contours, advance) {
  const points = contours.flat();
  if (points.length === 0) return { width: 0, height: 0, left: 0, top: -TOP_SHIFT, advance, bitmap: new Uint8Array(0) };
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const [px, py] of points) {
    if (px < minX) minX = px;
    if (px > maxX) maxX = px;
    if (py < minY) minY = py;
    if (py > maxY) maxY = py;
  }
  const left = Math.floor(minX);
  const top = Math.floor(minY);
  const width = Math.max(1, Math.ceil(maxX) - left);
  const height = Math.max(1, Math.ceil(maxY) - top);
  const w = width + 2 * GLYPH_BUFFER;
  const h = height + 2 * GLYPH_BUFFER;
  const bitmap = new Uint8Array(w * h);
  let count = 0;
  for (const contour of contours) count += contour.length - 1;
  // x0, y0, x1, y1 of every edge, flat for speed.
  const edges = new Float64Array(count * 4);
  let e = 0;
  for (const contour of contours) {
    for (let i = 1; i < contour.length; i += 1) {
      edges[e++] = contour[i - 1][0];
      edges[e++] = contour[i - 1][1];
      edges[e++] = contour[i][0];
      edges[e++] = contour[i][1];
    }
  }
  for (let row = 0; row < h; row += 1) {
    const py = top - GLYPH_BUFFER + row + 0.5;
    for (let col = 0; col < w; col += 1) {
      const px = left - GLYPH_BUFFER + col + 0.5;
      let best = Infinity;
      let winding = 0;
      for (let s = 0; s < edges.length; s += 4) {
        const ax = edges[s];
        const ay = edges[s + 1];
        const bx = edges[s + 2];
        const by = edges[s + 3];
        const d = segmentDistanceSq(px, py, ax, ay, bx, by);
        if (d < best) best = d;
        // Non-zero winding, as TrueType fills.
        if (ay <= py) {
          if (by > py && (bx - ax) * (py - ay) - (px - ax) * (by - ay) > 0) winding += 1;
        } else if (by <= py && (bx - ax) * (py - ay) - (px - ax) * (by - ay) < 0) {
          winding -= 1;
        }
      }
      const distance = Math.sqrt(best) * (winding !== 0 ? -1 : 1);
      const value = 255 - 255 * (distance / SDF_RADIUS + SDF_CUTOFF);
      bitmap[row * w + col] = value < 0 ? 0 : value > 255 ? 255 : Math.round(value);
    }
  }
  return { width, height, left, top: -top - TOP_SHIFT, advance, bitmap };
}
