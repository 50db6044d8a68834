import type { ViewStyle } from 'react-native';

/** The smallest box a finger should have to aim at, on both platforms. */
export const MIN_TOUCH = 44;

/**
 * The box of a touchable drawn `width` × `height`, grown to at least 44 × 44 around its centre, with
 * negative margins that give the extra space back, so nothing around it moves. The web ignores
 * `hitSlop`: there a touch lands only inside the touchable's own box. What is drawn goes inside.
 */
export function touchBox(width: number, height: number = width): ViewStyle {
  const dx = Math.max(0, MIN_TOUCH - width) / 2;
  const dy = Math.max(0, MIN_TOUCH - height) / 2;
  return {
    width: width + 2 * dx,
    height: height + 2 * dy,
    marginHorizontal: -dx,
    marginVertical: -dy,
    alignItems: 'center',
    justifyContent: 'center',
  };
}
