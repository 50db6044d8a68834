import { Path } from 'react-native-svg';
import { STROKE_PALE, WIND_LOWER_PATH, WIND_UPPER_PATH } from './geometry';
import { IconFrame, type WeatherIconProps } from './parts';

/** Wind: two strokes ending in curls. */
export function WindSvg(props: WeatherIconProps) {
  return (
    <IconFrame {...props}>
      <Path d={WIND_UPPER_PATH} fill="none" stroke={STROKE_PALE} strokeWidth={3} strokeLinecap="round" />
      <Path d={WIND_LOWER_PATH} fill="none" stroke={STROKE_PALE} strokeWidth={3} strokeLinecap="round" />
    </IconFrame>
  );
}
