import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { ICON_FONT_FAMILY, registerIconFont } from '@/platform/iconFont';
import { Text } from '@/theme/AppText';

import glyphCodes from '../../../assets/fonts/icomoon-codes.json';

registerIconFont();

const CODE_BY_NAME: ReadonlyMap<string, number> = new Map(Object.entries(glyphCodes as Record<string, number>));

/** Drawn for a name the font lacks. */
export const MISSING_GLYPH_NAME = 'wi-na';

/** The character of a glyph of the weather icon font; the "not available" glyph for a name it lacks. */
export function glyphCharacter(name: string): string {
  const code = CODE_BY_NAME.get(name) ?? CODE_BY_NAME.get(MISSING_GLYPH_NAME);
  return code === undefined ? '' : String.fromCodePoint(code);
}

export interface WeatherGlyphProps {
  /** A glyph name of the weather icon font, e.g. "wi-day-sunny". */
  name: string;
  /** Font size of the glyph. */
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  /** Spoken name; without one the glyph is left out of the accessibility tree. */
  accessibilityLabel?: string;
  testID?: string;
}

/** One glyph of the weather icon font, drawn as text so it lines up with the text around it. */
export function WeatherGlyph({ name, size = 20, color, style, accessibilityLabel, testID }: WeatherGlyphProps) {
  const labelled = Boolean(accessibilityLabel);
  return (
    <Text
      testID={testID}
      accessible={labelled}
      accessibilityRole={labelled ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={!labelled}
      selectable={false}
      allowFontScaling={false}
      style={[styles.glyph, { fontSize: size }, color ? { color } : null, style]}
    >
      {glyphCharacter(name)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: {
    fontFamily: ICON_FONT_FAMILY,
    fontWeight: 'normal',
    fontStyle: 'normal',
  },
});
