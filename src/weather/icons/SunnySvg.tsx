/*
 * Draws the large sun alone, centred in the shared frame.
 */
import { BigSun, IconFrame, type WeatherIconProps } from './parts';

/** Clear sky. */
export function SunnySvg(props: WeatherIconProps) {
  return (
    <IconFrame {...props}>
      <BigSun />
    </IconFrame>
  );
}
