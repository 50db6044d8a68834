/*
 * Draws three hail dots below a pale cloud, in the shared frame.
 */
import { CLOUD_PALE } from './geometry';
import { Cloud, HailDots, IconFrame, type WeatherIconProps } from './parts';

/** Hail. */
export function HailSvg(props: WeatherIconProps) {
  return (
    <IconFrame {...props}>
      <HailDots />
      <Cloud color={CLOUD_PALE} />
    </IconFrame>
  );
}
