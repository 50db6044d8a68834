/*
 * Draws a station's hours as one SVG with a heat and UV plot above a dust plot, both on the same
 * time axis. An hour's index in the array is its slot on that axis, so bars, lines, day marks and
 * shading line up only while they all use the same hours array. Boundaries go through edgeOf and
 * slot middles through xOf, and both are mirrored for right-to-left layouts by along. SVG paints
 * in document order, so the class bands come first and the UV and heat lines last, or they would
 * be covered.
 */
import React, { memo } from 'react';
import Svg, { G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import type { HourValues } from '@/data/feeds/stationHours';
import type { LanguageCode } from '@/i18n';
import { inLanguageDigits } from '@/i18n/digits';
import { Fonts } from '@/theme/fonts';
import { heatPalette } from '@/theme/heatPalette';

import { DUST_LEGEND } from '../controls/dustLegend';
import {
  chartScales,
  daysOf,
  dustClassNumber,
  HEAT_BAND_EDGES_C,
  inWalkHours,
  partsOf,
  weekdayOf,
} from './hoursChartModel';
import type { WalkHours } from './walkHours';

export interface HoursChartProps {
  /**
   * Expected in time order, with a distinct time for each entry, since the times are used as
   * element keys.
   */
  hours: readonly HourValues[];
  walkByDate: ReadonlyMap<string, WalkHours>;
  language: LanguageCode;
  /** Time runs from the right, as the panel's day columns do in a right-to-left layout. */
  rtl: boolean;
  /**
   * The full width of the drawing, both gutters included.
   */
  width: number;
}

const DAY_ROW = 16;
const HEAT_HEIGHT = 150;
const GAP = 16;
const DUST_HEIGHT = 64;
const HOUR_ROW = 16;
/**
 * Adds up to 262; a caller can reserve this height before the chart is drawn.
 */
export const CHART_HEIGHT = DAY_ROW + HEAT_HEIGHT + GAP + DUST_HEIGHT + HOUR_ROW;
/** Room for the °C and dust index numbers on the leading side, the UV numbers on the other. */
const LEAD_GUTTER = 28;
const TRAIL_GUTTER = 20;
const HOUR_TICKS = [0, 6, 12, 18];

/** A line through the values, broken where one is missing. */
function linePath(points: readonly ({ x: number; y: number } | undefined)[]): string {
  // A missing point lifts the pen, so the next one starts with M instead of L: two points, a gap
  // and a point give "M…L…M…", with no line across the gap.
  let d = '';
  let drawing = false;
  for (const point of points) {
    if (!point) {
      drawing = false;
      continue;
    }
    d += `${drawing ? 'L' : 'M'}${point.x.toFixed(1)} ${point.y.toFixed(1)}`;
    drawing = true;
  }
  return d;
}

/**
 * The station's hours: the heat index as a line over its class bands, UV as a dashed line, the dust index
 * as bars in its classes' colours, each day's hours marked and its best hours to walk shaded.
 */
function HoursChart({ hours, walkByDate, language, rtl, width }: HoursChartProps) {
  // Counting at least one slot keeps the step finite when there are no hours.
  const count = Math.max(hours.length, 1);
  // A width smaller than the gutters, such as 0, would otherwise give negative sizes. At width 360
  // the plot is 360 - 28 - 20 = 312 wide, so 48 hours get 6.5 each.
  const plotWidth = Math.max(width - LEAD_GUTTER - TRAIL_GUTTER, 10);
  const step = plotWidth / count;
  // Positions along the time axis from the leading edge, turned round in a right-to-left layout.
  const along = (offset: number) => (rtl ? width - offset : offset);
  // The middle of an hour's slot, where its bar and line points sit. With a step of 6.5, hour 0
  // lies at 28 + 3.25 = 31.25, or at 328.75 from right to left in a width of 360.
  const xOf = (index: number) => along(LEAD_GUTTER + (index + 0.5) * step);
  // The leading boundary of a slot. Passing the last index plus one gives the far end of a run,
  // which is how shading and days cover their final hour.
  const edgeOf = (index: number) => along(LEAD_GUTTER + index * step);
  const leadLabelX = along(LEAD_GUTTER / 2);
  const trailLabelX = along(width - TRAIL_GUTTER / 2);
  // Rectangles grow rightwards even in a mirrored layout, so the left edge is then the one beside
  // the trailing gutter.
  const plotLeft = rtl ? TRAIL_GUTTER : LEAD_GUTTER;

  const { heatMin, heatMax, uvMax, dustMax } = chartScales(hours);
  const heatTop = DAY_ROW;
  // SVG's y grows downwards, hence the subtraction. Values are clamped to the scale: with limits
  // 20 and 60, 40 lands at 16 + 150 - 75 = 91, and 65 stays on the top edge at 16. The two limits
  // must differ, as their difference is the divisor.
  const heatY = (celsius: number) =>
    heatTop +
    HEAT_HEIGHT -
    ((Math.min(Math.max(celsius, heatMin), heatMax) - heatMin) / (heatMax - heatMin)) * HEAT_HEIGHT;
  const uvY = (uv: number) => heatTop + HEAT_HEIGHT - (Math.min(Math.max(uv, 0), uvMax) / uvMax) * HEAT_HEIGHT;
  const dustTop = heatTop + HEAT_HEIGHT + GAP;
  const dustBase = dustTop + DUST_HEIGHT;
  // A height, not a position: callers subtract it from dustBase. With a maximum of 300, an index
  // of 150 gives 32.
  const dustH = (aqi: number) => (Math.min(Math.max(aqi, 0), dustMax) / dustMax) * DUST_HEIGHT;

  // Edges equal to a limit are dropped by the strict comparisons, so no band has zero height and
  // no key repeats.
  const bandEdges = [heatMin, ...HEAT_BAND_EDGES_C.filter((edge) => edge > heatMin && edge < heatMax), heatMax];
  // Counts the edges at or below the band's lower end, so a band starting exactly on the second
  // edge is class 2. The cast holds only while there are at most four edges.
  const bandClass = (lower: number) => HEAT_BAND_EDGES_C.filter((edge) => lower >= edge).length as 0 | 1 | 2 | 3 | 4;

  // Runs of consecutive hours inside their day's best hours.
  const walkRuns: { first: number; last: number }[] = [];
  // Hours 4, 5, 6, 30 and 31 become the runs 4 to 6 and 30 to 31. Drawing one rectangle per run
  // avoids seams between neighbouring translucent ones.
  hours.forEach((hour, index) => {
    if (!inWalkHours(hour, walkByDate)) return;
    const run = walkRuns[walkRuns.length - 1];
    if (run && run.last === index - 1) run.last = index;
    else walkRuns.push({ first: index, last: index });
  });

  const days = daysOf(hours);
  const heatTicks = [];
  // Starts at the first multiple of ten inside the scale: limits 15 and 52 give 20, 30, 40 and 50.
  for (let c = Math.ceil(heatMin / 10) * 10; c <= heatMax; c += 10) heatTicks.push(c);
  const digits = (text: string) => inLanguageDigits(text, language);
  const labelFont = { fontFamily: Fonts.EstedadMedium, fontSize: 9, fill: heatPalette.axisText };

  return (
    <Svg width={width} height={CHART_HEIGHT}>
      {bandEdges.slice(0, -1).map((lower, i) => (
        <Rect
          key={`band-${lower}`}
          x={plotLeft}
          width={plotWidth}
          y={heatY(bandEdges[i + 1])}
          height={heatY(lower) - heatY(bandEdges[i + 1])}
          fill={heatPalette.classes[bandClass(lower)]}
          opacity={0.7}
        />
      ))}
      {walkRuns.map((run) => {
        // In a right-to-left layout the first edge is the larger x, so the rectangle takes the
        // smaller one as its start and the absolute difference as its width.
        const a = edgeOf(run.first);
        const b = edgeOf(run.last + 1);
        return (
          <Rect
            key={`walk-${run.first}`}
            x={Math.min(a, b)}
            width={Math.abs(b - a)}
            y={heatTop}
            height={dustBase - heatTop}
            fill={heatPalette.walkShade}
            opacity={0.22}
          />
        );
      })}
      {heatTicks.map((c) => (
        <G key={`heat-${c}`}>
          <Line
            x1={plotLeft}
            x2={plotLeft + plotWidth}
            y1={heatY(c)}
            y2={heatY(c)}
            stroke={heatPalette.gridLine}
            strokeWidth={0.5}
          />
          <SvgText x={leadLabelX} y={heatY(c) + 3} textAnchor="middle" {...labelFont}>
            {digits(`${c}°`)}
          </SvgText>
        </G>
      ))}
      {[0, uvMax / 2, uvMax].map((uv) => (
        <SvgText
          key={`uv-${uv}`}
          x={trailLabelX}
          y={uvY(uv) + 3}
          textAnchor="middle"
          {...labelFont}
          fill={heatPalette.uvLine}
        >
          {digits(String(uv))}
        </SvgText>
      ))}
      {[0, dustMax / 2, dustMax].map((aqi) => (
        <SvgText key={`dust-${aqi}`} x={leadLabelX} y={dustBase - dustH(aqi) + 3} textAnchor="middle" {...labelFont}>
          {digits(String(aqi))}
        </SvgText>
      ))}
      <Line
        x1={plotLeft}
        x2={plotLeft + plotWidth}
        y1={dustBase}
        y2={dustBase}
        stroke={heatPalette.dayLine}
        strokeWidth={0.75}
      />
      {hours.map((hour, index) => {
        const dustClass = dustClassNumber(hour.aqi);
        // An hour without a value or a class leaves its slot empty; the others keep their places
        // because positions come from the index.
        if (hour.aqi === null || dustClass === undefined) return null;
        // At least one unit high, so a reading of 0 still differs from a missing one. Class
        // numbers start at 1 and the legend array at 0, hence the shift in the fill.
        const height = Math.max(dustH(hour.aqi), 1);
        return (
          <Rect
            key={`bar-${hour.time}`}
            x={xOf(index) - step * 0.4}
            width={step * 0.8}
            y={dustBase - height}
            height={height}
            fill={DUST_LEGEND[dustClass - 1].color}
          />
        );
      })}
      {days.map((day, i) => {
        // The separator is drawn at the start of each day but the first, and the weekday is
        // centred between both edges, which works in either direction.
        const start = edgeOf(day.first);
        const end = edgeOf(day.last + 1);
        return (
          <G key={`day-${day.date}`}>
            {i > 0 ? (
              <Line x1={start} x2={start} y1={0} y2={dustBase + 4} stroke={heatPalette.dayLine} strokeWidth={1} />
            ) : null}
            <SvgText x={(start + end) / 2} y={11} textAnchor="middle" {...labelFont} fontFamily={Fonts.EstedadBold}>
              {weekdayOf(day.date, language)}
            </SvgText>
          </G>
        );
      })}
      {hours.map((hour, index) => {
        const { hour: h } = partsOf(hour.time);
        // Marks sit on the slot's leading edge, where the hour begins. Midnight gets a mark but no
        // number.
        if (!HOUR_TICKS.includes(h)) return null;
        return (
          <G key={`tick-${hour.time}`}>
            <Line
              x1={edgeOf(index)}
              x2={edgeOf(index)}
              y1={dustBase}
              y2={dustBase + 3}
              stroke={heatPalette.dayLine}
              strokeWidth={0.75}
            />
            {h !== 0 ? (
              <SvgText x={edgeOf(index)} y={dustBase + 13} textAnchor="middle" {...labelFont}>
                {digits(String(h).padStart(2, '0'))}
              </SvgText>
            ) : null}
          </G>
        );
      })}
      <Path
        d={linePath(hours.map((hour, i) => (hour.uv === null ? undefined : { x: xOf(i), y: uvY(hour.uv) })))}
        stroke={heatPalette.uvLine}
        strokeWidth={1.5}
        strokeDasharray="4 3"
        fill="none"
      />
      <Path
        d={linePath(
          hours.map((hour, i) => (hour.heat_index === null ? undefined : { x: xOf(i), y: heatY(hour.heat_index) })),
        )}
        stroke={heatPalette.heatLine}
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}

/**
 * memo compares props by identity, so changing the hours array or the map in place would not
 * redraw the chart; pass new ones instead.
 */
export default memo(HoursChart);
