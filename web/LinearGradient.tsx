/*
 * Turns two points or a given angle, plus colours, into a CSS background on a View around the
 * children.
 */
import React from 'react';
import { type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

interface Point {
  x: number;
  y: number;
}

export interface LinearGradientProps extends ViewProps {
  colors: (string | number)[];
  start?: Point;
  end?: Point;
  locations?: number[];
  useAngle?: boolean;
  angle?: number;
  style?: StyleProp<ViewStyle>;
}

/** The same props as react-native-linear-gradient, drawn with a CSS gradient. */
export default function LinearGradient({
  colors,
  start = { x: 0.5, y: 0 },
  end = { x: 0.5, y: 1 },
  locations,
  useAngle,
  angle = 0,
  style,
  children,
  ...rest
}: LinearGradientProps) {
  // CSS counts degrees clockwise from up while y grows downwards, hence the minus: the default
  // points give atan2(0, -1), so 180deg, top to bottom.
  const degrees = useAngle ? angle : (Math.atan2(end.x - start.x, -(end.y - start.y)) * 180) / Math.PI;
  // A location of 0.25 becomes 25%; a colour without one is left for CSS to place.
  const stops = colors
    .map((c, i) => (locations?.[i] !== undefined ? `${String(c)} ${locations[i] * 100}%` : String(c)))
    .join(', ');
  const gradient = { backgroundImage: `linear-gradient(${degrees}deg, ${stops})` } as unknown as ViewStyle;
  return (
    <View {...rest} style={[style, gradient]}>
      {children}
    </View>
  );
}

export { LinearGradient };
