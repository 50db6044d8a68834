import { type ComponentProps, type ReactNode, useId } from 'react';
import Svg, { Circle, ClipPath, Defs, G, Line, Path, Polygon } from 'react-native-svg';

import {
  BEHIND_CLOUD_CLIP,
  CLOUD_PATH,
  flakePoints,
  ICE_BLUE,
  PRECIPITATION_CENTRES_X,
  PRECIPITATION_Y,
  RAIN_BLUE,
  RAIN_STREAKS,
  SUN_YELLOW,
  sunRays,
} from './geometry';

// Taken from the component: the web build of react-native-svg exports no `SvgProps`.
type SvgProps = ComponentProps<typeof Svg>;

export type WeatherIconProps = SvgProps & {
  /** The colour the icon is drawn on, so that its pale strokes can stay readable. */
  background?: string;
};

/** The 64 × 64 view box scaled into the caller's width and height; other props go to the root. */
export function IconFrame({
  width = '100%',
  height = '100%',
  children,
  background: _background,
  ...rest
}: WeatherIconProps & { children: ReactNode }) {
  return (
    <Svg viewBox="0 0 64 64" width={width} height={height} {...rest}>
      {children}
    </Svg>
  );
}

export function BigSun() {
  return (
    <G>
      {sunRays(32, 32, 16.29, 22.5).map((ray, i) => (
        <Line key={i} {...ray} stroke={SUN_YELLOW} strokeWidth={3} strokeLinecap="round" />
      ))}
      <Circle cx={32} cy={32} r={11.64} fill={SUN_YELLOW} />
    </G>
  );
}

export function SmallSun() {
  // Several icons may share one page on the web: keep the clip id unique.
  const clipId = `behind-cloud-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <G>
      <Defs>
        <ClipPath id={clipId}>
          <Path d={BEHIND_CLOUD_CLIP} clipRule="evenodd" />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        {sunRays(19.22, 24.29, 8.32, 11.5).map((ray, i) => (
          <Line key={i} {...ray} stroke={SUN_YELLOW} strokeWidth={2} strokeLinecap="round" />
        ))}
        <Circle cx={19.22} cy={24.29} r={5.95} fill={SUN_YELLOW} />
      </G>
    </G>
  );
}

/** The cumulus, filled and stroked in the one colour that carries the icon's meaning. */
export function Cloud({ color }: { color: string }) {
  return <Path d={CLOUD_PATH} fill={color} stroke={color} strokeWidth={3} strokeLinejoin="round" />;
}

export function RainStreaks() {
  return (
    <G>
      {RAIN_STREAKS.map((streak, i) => (
        <Line key={i} {...streak} stroke={RAIN_BLUE} strokeWidth={2} strokeLinecap="round" />
      ))}
    </G>
  );
}

export function HailDots() {
  return (
    <G>
      {PRECIPITATION_CENTRES_X.map((cx) => (
        <Circle key={cx} cx={cx} cy={PRECIPITATION_Y} r={1.5} fill={ICE_BLUE} />
      ))}
    </G>
  );
}

export function SnowFlakes() {
  return (
    <G>
      {PRECIPITATION_CENTRES_X.map((cx) => (
        <Polygon key={cx} points={flakePoints(cx, PRECIPITATION_Y)} fill={ICE_BLUE} />
      ))}
    </G>
  );
}
