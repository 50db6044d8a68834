/*
 * Draws the small sun behind a light blue cloud, whose outline the sun's clip follows.
 */
import { CLOUD_LIGHT_BLUE } from './geometry';
import { Cloud, IconFrame, SmallSun, type WeatherIconProps } from './parts';

/** A partly cloudy day. */
export function PartlyCloudySvg(props: WeatherIconProps) {
  return (
    <IconFrame {...props}>
      <SmallSun />
      <Cloud color={CLOUD_LIGHT_BLUE} />
    </IconFrame>
  );
}
