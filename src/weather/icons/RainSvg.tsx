/*
 * Draws three slanted rain streaks below a blue cloud, in the shared frame.
 */
import { CLOUD_BLUE } from './geometry';
import { Cloud, IconFrame, RainStreaks, type WeatherIconProps } from './parts';

/** Rain. */
export function RainSvg(props: WeatherIconProps) {
  return (
    <IconFrame {...props}>
      <RainStreaks />
      <Cloud color={CLOUD_BLUE} />
    </IconFrame>
  );
}
