import { createElement, type ReactElement } from 'react';

import { WINDOW_WIDTH } from '@/theme/metrics';

import {
  CloudySvg,
  DayShowerSvg,
  FogSvg,
  HailSvg,
  PartlyCloudySvg,
  RainSvg,
  SnowSvg,
  SunnySvg,
  ThermometerSvg,
  ThunderSvg,
  type WeatherIcon,
  WindSvg,
} from './icons';
import { numberKeyed } from './lookup';

function spread(codes: readonly number[], icon: WeatherIcon): Record<number, WeatherIcon> {
  return Object.fromEntries(codes.map((code) => [code, icon]));
}

const WEATHER_CODE_ICONS = numberKeyed<WeatherIcon>({
  ...spread([0, 38, 39, 40], SunnySvg),
  ...spread([1, 2, 3], PartlyCloudySvg),
  ...spread([4], CloudySvg),
  ...spread([5, 6, 20, 21, 22, 23, 24, 25], FogSvg),
  ...spread([7, 8, 9, 10, 12, 13, 17, 18, 19], WindSvg),
  ...spread([11], ThermometerSvg),
  ...spread([15], DayShowerSvg),
  ...spread([14, 16, 26, 27, 37], ThunderSvg),
  ...spread([29, 30, 35], HailSvg),
  ...spread([28, 31, 32], RainSvg),
  ...spread([33, 34, 36], SnowSvg),
});

/** The drawn icon of a weather code; the sun for no code and for an unlisted one. */
export function weatherCodeIcon(code: number | null | undefined): WeatherIcon {
  return WEATHER_CODE_ICONS.get(code) ?? SunnySvg;
}

/** The icon of a weather code as a square whose side is the window width divided by `divisor`. */
export function getWmoSvg(code: number | null | undefined, divisor = 9): ReactElement {
  const side = WINDOW_WIDTH / divisor;
  return createElement(weatherCodeIcon(code), { width: side, height: side });
}
