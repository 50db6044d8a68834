import type { ImageSourcePropType } from 'react-native';

/**
 * A picture imported as a module: Metro gives an asset number, the web build a
 * URL. Both become something `<Image source>` takes.
 */
export function imageSource(asset: number | string | { uri: string }): ImageSourcePropType {
  return typeof asset === 'string' ? { uri: asset } : (asset as ImageSourcePropType);
}
