/*
 * Draws the cloud alone in the shared frame, which takes the caller's props.
 */
import { CLOUD_BLUE } from './geometry';
import { Cloud, IconFrame, type WeatherIconProps } from './parts';

/** Overcast. */
export function CloudySvg(props: WeatherIconProps) {
  return (
    <IconFrame {...props}>
      <Cloud color={CLOUD_BLUE} />
    </IconFrame>
  );
}
