import type { ComponentType } from 'react';

import type { WeatherIconProps } from './parts';

export { SunnySvg } from './SunnySvg';
export { PartlyCloudySvg } from './PartlyCloudySvg';
export { CloudySvg } from './CloudySvg';
export { FogSvg } from './FogSvg';
export { WindSvg } from './WindSvg';
export { ThermometerSvg } from './ThermometerSvg';
export { DayShowerSvg } from './DayShowerSvg';
export { ThunderSvg } from './ThunderSvg';
export { HailSvg } from './HailSvg';
export { RainSvg } from './RainSvg';
export { SnowSvg } from './SnowSvg';
export type { WeatherIconProps } from './parts';

/** One of the drawn weather icons. */
export type WeatherIcon = ComponentType<WeatherIconProps>;
