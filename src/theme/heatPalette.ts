import type { HeatClass } from '@/contract/feeds';

/**
 * The colours of the heat classes and of the hour-by-hour chart. The class colours are pale enough for
 * black text (at least 7:1) and follow the heat index chart's yellow to red.
 */
export const heatPalette = {
  classes: {
    0: '#E8F1E4',
    1: '#FFF59D',
    2: '#FFCC80',
    3: '#FF8A65',
    4: '#E57373',
  } satisfies Record<HeatClass, string>,
  heatLine: '#B71C1C',
  uvLine: '#5E35B1',
  walkShade: '#2E7D32',
  walkText: '#1B5E20',
  walkBackground: '#E8F5E9',
  restText: '#7A3300',
  restBackground: '#FFF3E0',
  axisText: '#37474F',
  gridLine: '#B0BEC5',
  dayLine: '#546E7A',
} as const;
