/*
 * Draws a yellow bolt over a blue cloud; drawn first, the bolt would lose its upper part behind
 * the cloud.
 */
import { Polygon } from 'react-native-svg';

import { BOLT_POINTS, CLOUD_BLUE, SUN_YELLOW } from './geometry';
import { Cloud, IconFrame, type WeatherIconProps } from './parts';

/** Thunderstorm: the bolt over the cloud. */
export function ThunderSvg(props: WeatherIconProps) {
  return (
    <IconFrame {...props}>
      <Cloud color={CLOUD_BLUE} />
      <Polygon points={BOLT_POINTS} fill={SUN_YELLOW} />
    </IconFrame>
  );
}
