/*
 * Lays out the guide as one scrolling column: a heading, one coloured row per entry of GUIDE_ROWS,
 * and the entry to the sources at the end. The rows carry keys instead of texts, so the words come
 * from the strings the hook hands over. The direction is read separately and decides both how
 * paragraphs run and how each gradient is built. The screen keeps no state of its own.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { directedText } from '@/i18n/bidi';
import { useStrings } from '@/state/contexts';
import { useDirection } from '@/state/LanguageDirectionProvider';
import { Text } from '@/theme/AppText';
import { lightColors } from '@/theme/colors';
import { Fonts } from '@/theme/fonts';
import { imageSource } from '@/theme/imageSource';
import { palette } from '@/theme/palette';

import SourcesEntry from '../Sources/SourcesEntry';
import { GUIDE_ROWS, rowGradient } from './guideRows';

/** The dust index guide tab: the six PM10 classes in their colours. */
export default function DustGuideScreen() {
  const strings = useStrings();
  const { direction } = useDirection();

  return (
    // Focusable, so that a keyboard can scroll it on the web.
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="dust-guide" focusable>
      <View style={styles.heading}>
        <Text style={[styles.headingTitle, { writingDirection: direction }]} accessibilityRole="header">
          {strings.Inds_allt}
        </Text>
        <Text style={[styles.headingText, { writingDirection: direction }]}>
          {directedText(strings.Inds_all, direction)}
        </Text>
      </View>
      {GUIDE_ROWS.map((row) => {
        // Depends on the direction as well as on the row's colour, so it is worked out on each
        // render and not stored with the row. Its four parts belong together: locations must match
        // colors one to one.
        const gradient = rowGradient(row.color, direction);
        // directedText is given the same direction, so a text and its style agree on which way it
        // runs.
        const paragraph = { writingDirection: direction };
        // dustClass serves as key and test id, so it has to be unique among the rows.
        return (
          <LinearGradient
            key={row.dustClass}
            colors={gradient.colors}
            locations={gradient.locations}
            start={gradient.start}
            end={gradient.end}
            style={styles.row}
            testID={`dust-guide-row-${row.dustClass}`}
          >
            <Image
              source={imageSource(row.face)}
              style={styles.face}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
            <View style={styles.texts}>
              <Text style={[styles.title, paragraph]}>{directedText(strings[row.titleKey], direction)}</Text>
              <View style={styles.descriptionBox}>
                <Text style={[styles.description, paragraph]}>
                  {directedText(strings[row.descriptionKey], direction)}
                </Text>
              </View>
            </View>
          </LinearGradient>
        );
      })}
      <SourcesEntry testID="guide-sources" style={styles.sources} />
    </ScrollView>
  );
}

/**
 * texts takes the width that the 80-wide face and the gap of 10 leave free, which makes long
 * descriptions wrap inside the row. The title's dark shadow keeps its white letters distinct where
 * the colour behind them is light, and overflow cuts the gradient at the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingBottom: 24 },
  heading: { paddingHorizontal: 14, paddingTop: 16, paddingBottom: 4 },
  headingTitle: {
    fontFamily: Fonts.ShabnamBold,
    fontSize: 16,
    color: palette.black,
    textAlign: 'justify',
    marginBottom: 8,
  },
  headingText: {
    fontFamily: Fonts.ShabnamBold,
    fontSize: 13,
    lineHeight: 24,
    color: palette.black,
    textAlign: 'justify',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    marginTop: 15,
    marginHorizontal: 10,
    padding: 10,
    gap: 10,
    overflow: 'hidden',
  },
  face: { width: 80, height: 80 },
  sources: { marginTop: 15, marginHorizontal: 10, borderRadius: 15, backgroundColor: palette.smoke },
  texts: { flex: 1 },
  title: {
    fontFamily: Fonts.ShabnamBold,
    fontSize: 15,
    color: palette.white,
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 3,
    marginBottom: 6,
  },
  descriptionBox: { backgroundColor: lightColors.imageGrayBackground, borderRadius: 8, padding: 8 },
  description: {
    fontFamily: Fonts.Shabnam,
    fontSize: 12,
    lineHeight: 20,
    color: 'rgba(0, 0, 0, 0.7)',
    textAlign: 'justify',
  },
});
