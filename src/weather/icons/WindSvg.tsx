/*
 * Draws two curled strokes in one colour chosen for the background.
 */
import { Path } from 'react-native-svg';

import { WIND_LOWER_PATH, WIND_UPPER_PATH } from './geometry';
import { IconFrame, type WeatherIconProps } from './parts';
import { paleStrokeOn } from './strokeColor';

/** Wind: two strokes ending in curls. */
export function WindSvg(props: WeatherIconProps) {
  // Read from the props here, because IconFrame takes the background out before passing the rest
  // to the Svg root.
  const stroke = paleStrokeOn(props.background);
  return (
    <IconFrame {...props}>
      <Path d={WIND_UPPER_PATH} fill="none" stroke={stroke} strokeWidth={3} strokeLinecap="round" />
      <Path d={WIND_LOWER_PATH} fill="none" stroke={stroke} strokeWidth={3} strokeLinecap="round" />
    </IconFrame>
  );
}
