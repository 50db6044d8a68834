/*
 * Draws three level strokes in a colour that depends on the background.
 */
import { Line } from 'react-native-svg';

import { IconFrame, type WeatherIconProps } from './parts';
import { paleStrokeOn } from './strokeColor';

/**
 * Seven units apart, centred on the middle of the 64-unit box.
 */
const FOG_LINES_Y = [25, 32, 39];

/** Fog, mist and dust haze. */
export function FogSvg(props: WeatherIconProps) {
  const stroke = paleStrokeOn(props.background);
  return (
    <IconFrame {...props}>
      {FOG_LINES_Y.map((y) => (
        <Line key={y} x1={17} y1={y} x2={47} y2={y} stroke={stroke} strokeWidth={3} strokeLinecap="round" />
      ))}
    </IconFrame>
  );
}
