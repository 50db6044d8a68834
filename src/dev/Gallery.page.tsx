/*
 * Renders one scrolling page that shows the weather module's drawn icons, font glyphs and
 * pictures, almost all with their names beneath. It holds no state: each section maps a list to
 * cells, and the pictures that go by name are looked up in `DUST_PICTURES` and pass through
 * `imageSource`. The glyph and dust class lists come from the weather module and follow its
 * changes, while the icon, colour, wind and UV lists are written out here and have to be extended
 * by hand. The colour list also ties the page together, since it is matched by position to the
 * dust classes and by name to the pictures.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { WeatherGlyph } from '@/screen/Maps/WeatherGlyph';
import { Text } from '@/theme/AppText';
import { imageSource } from '@/theme/imageSource';
import { palette } from '@/theme/palette';
import {
  CloudySvg,
  DayShowerSvg,
  DUST_CLASSES,
  DUST_PICTURES,
  FogSvg,
  HailSvg,
  PartlyCloudySvg,
  type PictureName,
  RainSvg,
  SnowSvg,
  SunnySvg,
  ThermometerSvg,
  ThunderSvg,
  WEATHER_CODE_GLYPHS,
  type WeatherIcon,
  WindSvg,
} from '@/weather';

/**
 * The text of each pair serves as React key, accessibility label, caption and the end of the test
 * id, so 'RainSvg' gives `icon-RainSvg`. It has to stay unique, and renaming one changes the id a
 * test would look for. The list is drawn twice, once square and once wider than tall, so an icon
 * added here appears in both sections.
 */
const ICONS: [string, WeatherIcon][] = [
  ['SunnySvg', SunnySvg],
  ['PartlyCloudySvg', PartlyCloudySvg],
  ['CloudySvg', CloudySvg],
  ['FogSvg', FogSvg],
  ['WindSvg', WindSvg],
  ['ThermometerSvg', ThermometerSvg],
  ['DayShowerSvg', DayShowerSvg],
  ['ThunderSvg', ThunderSvg],
  ['HailSvg', HailSvg],
  ['RainSvg', RainSvg],
  ['SnowSvg', SnowSvg],
];

/**
 * The order has to match `DUST_CLASSES`, because the dust class section reads `COLOURS[i]` beside
 * class `i`: index 0 prints 'green', index 3 'red'. A class past the sixth would be captioned
 * 'undefined'. `as const` keeps the words as literal types, so that `bg_city_${colour}` and
 * `ic_face_${colour}_light` are checked against `PictureName`; a plain string array would not
 * compile there.
 */
const COLOURS = ['green', 'yellow', 'orange', 'red', 'purple', 'maroon'] as const;
/**
 * Drawn in this order. The `PictureName` type turns a misspelt name into a compile error, but it
 * does not demand that the list covers every picture.
 */
const WIND_PICTURES: PictureName[] = [
  'ic_wind_n',
  'ic_wind_ne',
  'ic_wind_e',
  'ic_wind_se',
  'ic_wind_s',
  'ic_wind_sw',
  'ic_wind_w',
];
/**
 * In the order of the ranges in the section's title: the first for values below 6, the second from
 * 6 to below 8, the third from 8 up.
 */
const UV_PICTURES: PictureName[] = ['ic_uv_1', 'ic_uv_2', 'ic_uv_3'];

/**
 * Wraps its children in a row that breaks onto new lines. `dark` changes only the row's
 * background, not the text in it, so a caller that sets it also has to give its captions `light`.
 * When `dark` is left out the style array holds `undefined`, which React Native skips.
 */
function Section({ title, children, dark }: { title: string; children: ReactNode; dark?: boolean }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      <View style={[styles.row, dark && styles.dark]}>{children}</View>
    </View>
  );
}

/**
 * The name under a cell. `light` is for rows with the dark background, where the charcoal text
 * would hardly show.
 */
function Caption({ children, light }: { children: ReactNode; light?: boolean }) {
  // The later style wins, so `captionLight` replaces only the colour and keeps the size and
  // alignment of `caption`.
  return <Text style={[styles.caption, light && styles.captionLight]}>{children}</Text>;
}

/**
 * Draws one entry of `DUST_PICTURES` at a given size, with its name as both label and caption, so
 * a picture can be traced back to its key.
 */
function Picture({ name, width, height }: { name: PictureName; width: number; height: number }) {
  // The cell is at least 110 wide to leave room for the caption, and this width overrides the 130
  // of `styles.cell`: a 56 wide wind arrow gets a cell of 110, a 270 wide city background one of
  // 270.
  return (
    <View style={[styles.cell, { width: Math.max(width, 110) }]}>
      <Image source={imageSource(DUST_PICTURES[name])} style={{ width, height }} accessibilityLabel={name} />
      <Caption>{name}</Caption>
    </View>
  );
}

/** Development gallery of the weather vocabulary's icons, glyphs and pictures. */
export default function Gallery() {
  // The icons come first at 72 × 72 and then at 96 × 48, which shows how each behaves in a box
  // that is not square. Only the first round carries captions and test ids, so an id such as
  // `icon-FogSvg` occurs once on the page.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Section title="Drawn weather icons (64 × 64 view box, drawn at 72 × 72)" dark>
        {ICONS.map(([name, Icon]) => (
          <View key={name} style={styles.cell} testID={`icon-${name}`}>
            <Icon width={72} height={72} accessibilityLabel={name} />
            <Caption light>{name}</Caption>
          </View>
        ))}
      </Section>
      <Section title="The same, wider than tall (96 × 48)" dark>
        {ICONS.map(([name, Icon]) => (
          <Icon key={name} width={96} height={48} />
        ))}
      </Section>
      <Section title={`Weather font glyphs that the weather codes name (${WEATHER_CODE_GLYPHS.length})`}>
        {WEATHER_CODE_GLYPHS.map((name) => (
          <View key={name} style={styles.cell}>
            <WeatherGlyph
              name={name}
              size={42}
              color={palette.midnightBlue}
              accessibilityLabel={name}
              testID={`glyph-${name}`}
            />
            <Caption>{name}</Caption>
          </View>
        ))}
      </Section>
      <Section title="Dust class faces">
        {DUST_CLASSES.map((dustClass, i) => (
          <View key={dustClass.dustClass} style={styles.cell}>
            <Image source={imageSource(dustClass.face)} style={styles.face} accessibilityLabel={dustClass.label} />
            <Caption>{`${dustClass.dustClass} ${COLOURS[i]} ${dustClass.color}`}</Caption>
          </View>
        ))}
      </Section>
      <Section title="Light faces of the dust index guide">
        {COLOURS.map((colour) => (
          <Picture key={colour} name={`ic_face_${colour}_light`} width={80} height={80} />
        ))}
      </Section>
      <Section title="City backgrounds">
        {COLOURS.map((colour) => (
          <Picture key={colour} name={`bg_city_${colour}`} width={270} height={120} />
        ))}
      </Section>
      <Section title="Wind arrows (pointing where the wind blows to)">
        {WIND_PICTURES.map((name) => (
          <Picture key={name} name={name} width={56} height={56} />
        ))}
      </Section>
      <Section title="UV pictures (below 6, 6 to below 8, 8 and up)">
        {UV_PICTURES.map((name) => (
          <Picture key={name} name={name} width={56} height={56} />
        ))}
      </Section>
    </ScrollView>
  );
}

/**
 * `cell` gives icons, glyphs and faces a common width of 130 so that they line up when the row
 * wraps. `face` is 80 × 80, the same size the light faces get through `Picture`, which lets the
 * two sets be compared.
 */
const styles = StyleSheet.create({
  page: { padding: 16, backgroundColor: palette.white },
  section: { marginBottom: 20 },
  heading: { fontSize: 16, fontWeight: 'bold', marginBottom: 8, color: palette.midnightBlue },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, padding: 8, borderRadius: 8 },
  dark: { backgroundColor: palette.deepNavy },
  cell: { alignItems: 'center', width: 130 },
  face: { width: 80, height: 80 },
  caption: { fontSize: 11, color: palette.charcoal, marginTop: 4, textAlign: 'center' },
  captionLight: { color: palette.white },
});
