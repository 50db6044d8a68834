/*
 * Draws three flakes below a blue cloud, in the shared frame.
 */
import { CLOUD_BLUE } from './geometry';
import { Cloud, IconFrame, SnowFlakes, type WeatherIconProps } from './parts';

/** Snow. */
export function SnowSvg(props: WeatherIconProps) {
  return (
    <IconFrame {...props}>
      <SnowFlakes />
      <Cloud color={CLOUD_BLUE} />
    </IconFrame>
  );
}
