/*
 * Draws a red mercury column inside a glass outline with three ticks; only the glass and ticks
 * change colour with the background.
 */
import { Circle, Line, Path } from 'react-native-svg';

import { THERMOMETER_OUTLINE_PATH, THERMOMETER_RED, THERMOMETER_TICKS_Y } from './geometry';
import { IconFrame, type WeatherIconProps } from './parts';
import { paleStrokeOn } from './strokeColor';

/** A change of temperature: the mercury first, the glass over it. */
export function ThermometerSvg(props: WeatherIconProps) {
  const stroke = paleStrokeOn(props.background);
  // The mercury line ends at y 41.5, inside the bulb around y 42, so both join. The outline needs
  // fill "none", or it would cover them.
  return (
    <IconFrame {...props}>
      <Circle cx={32} cy={42} r={4} fill={THERMOMETER_RED} />
      <Line x1={32} y1={28.5} x2={32} y2={41.5} stroke={THERMOMETER_RED} strokeWidth={2} strokeLinecap="round" />
      <Path
        d={THERMOMETER_OUTLINE_PATH}
        fill="none"
        stroke={stroke}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      {THERMOMETER_TICKS_Y.map((y) => (
        <Line key={y} x1={32.5} y1={y} x2={35.5} y2={y} stroke={stroke} strokeWidth={2} strokeLinecap="round" />
      ))}
    </IconFrame>
  );
}
