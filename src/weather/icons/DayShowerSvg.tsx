/*
 * Combines sun, pale cloud and rain; SmallSun is clipped to this cloud's outline, so the two
 * belong together.
 */
import { CLOUD_PALE } from './geometry';
import { Cloud, IconFrame, RainStreaks, SmallSun, type WeatherIconProps } from './parts';

/** Sunny spells with showers. */
export function DayShowerSvg(props: WeatherIconProps) {
  return (
    <IconFrame {...props}>
      <SmallSun />
      <Cloud color={CLOUD_PALE} />
      <RainStreaks />
    </IconFrame>
  );
}
