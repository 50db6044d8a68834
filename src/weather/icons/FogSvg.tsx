import { Line } from 'react-native-svg';
import { STROKE_PALE } from './geometry';
import { IconFrame, type WeatherIconProps } from './parts';

const FOG_LINES_Y = [25, 32, 39];

/** Fog, mist and dust haze. */
export function FogSvg(props: WeatherIconProps) {
  return (
    <IconFrame {...props}>
      {FOG_LINES_Y.map((y) => (
        <Line key={y} x1={17} y1={y} x2={47} y2={y} stroke={STROKE_PALE} strokeWidth={3} strokeLinecap="round" />
      ))}
    </IconFrame>
  );
}
