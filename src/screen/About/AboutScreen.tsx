/*
 * Draws the about tab as a fixed banner over a scrolling column of about text, contact rows,
 * sources entry and footer. Labels come from the active string table and contact details from the
 * settings; contactRows joins the two, and the screen only lays the result out. The language's
 * direction is applied here to the about paragraph alone, once as a style and once through
 * directedText. The screen holds no state, so what it shows follows from the contexts it reads.
 */
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { settings } from '@/config/settings';
import { directedText } from '@/i18n/bidi';
import { useStrings } from '@/state/contexts';
import { useDirection } from '@/state/LanguageDirectionProvider';
import { Text } from '@/theme/AppText';
import { lightColors } from '@/theme/colors';
import { Fonts, FontSize } from '@/theme/fonts';
import { imageSource } from '@/theme/imageSource';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '@/theme/metrics';
import { palette } from '@/theme/palette';

import bannerPicture from '../../../assets/img/about/download.png';
import SourcesEntry from '../Sources/SourcesEntry';
import { ABOUT_FOOTER, contactRows } from './contactRows';

/**
 * Resolved once at load, so each render hands Image the same source.
 */
const banner = imageSource(bannerPicture);

/** The about tab: the banner, the app and its maker, and the maker's contact details. */
export default function AboutScreen() {
  const strings = useStrings();
  const { direction } = useDirection();
  // Rebuilt on each render, so a change of language reaches the labels at once. A row's icon is
  // also its React key and the end of its testID, as in about-contact-web, so no two rows may
  // share an icon.
  const rows = contactRows(strings, settings.contact);
  // The about text opens with the Latin brand name; its paragraph still runs the language's way.
  const paragraph = { writingDirection: direction };

  // The banner box stands outside the ScrollView and keeps its place while the texts scroll. The
  // contact subtitles are selectable so that a number or an address can be copied.
  return (
    <View style={styles.screen} testID="about">
      <View style={styles.bannerBox}>
        <Image source={banner} style={styles.banner} resizeMode="cover" accessibilityIgnoresInvertColors />
      </View>
      {/* Focusable, so that a keyboard can scroll it on the web. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} focusable>
        <Text style={[styles.about, paragraph]} testID="about-text">
          {directedText(strings.info_info, direction)}
        </Text>
        <Text style={styles.section} accessibilityRole="header">
          {strings.info_connection}
        </Text>
        {rows.map((row) => (
          <View key={row.icon} style={styles.row} testID={`about-contact-${row.icon}`}>
            <MaterialIcons name={row.icon} size={FontSize.xxlarg} color={lightColors.primaryColor} />
            <View style={styles.rowTexts}>
              <Text style={styles.rowTitle}>{row.title}</Text>
              <Text style={styles.rowSubtitle} selectable>
                {row.subtitle}
              </Text>
            </View>
          </View>
        ))}
        <SourcesEntry testID="about-sources" />
        <View style={styles.footer}>
          <Text style={styles.footerText}>{ABOUT_FOOTER}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The banner's sizes are worked out once, when this sheet is created. A window 400 wide and 800
 * high gives a box 200 high and a picture about 138 high, which sits at the bottom with plain
 * colour above it. At 1000 by 600 the picture is about 345 high in a box of 150: it stays aligned
 * to the bottom, and overflow hidden cuts off its top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  bannerBox: {
    width: '100%',
    height: WINDOW_HEIGHT * 0.25,
    borderBottomWidth: 2,
    borderBottomColor: lightColors.lightPrimaryColor,
    marginBottom: 15,
    alignItems: 'center',
    // The banner's sky is the primary colour: it carries on above the picture without a seam.
    justifyContent: 'flex-end',
    overflow: 'hidden',
    backgroundColor: lightColors.primaryColor,
  },
  banner: { width: WINDOW_WIDTH, height: WINDOW_WIDTH / 2.9 },
  scroll: { flex: 1, backgroundColor: palette.white },
  content: { paddingBottom: 8 },
  about: {
    fontFamily: Fonts.Shabnam,
    fontSize: 14,
    color: palette.greyishBrown,
    textAlign: 'justify',
    lineHeight: 30,
    paddingHorizontal: 16,
    marginBottom: 16,
  },
  section: {
    fontFamily: Fonts.ShabnamBold,
    fontSize: 15,
    color: palette.black,
    textAlign: 'center',
    backgroundColor: palette.silverGrey,
    paddingVertical: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: lightColors.listDivider,
  },
  rowTexts: { flex: 1 },
  rowTitle: { fontFamily: Fonts.ShabnamFD, fontSize: 15, color: palette.dark },
  rowSubtitle: { fontFamily: Fonts.ShabnamFD, fontSize: 13, color: palette.greyishBrown, marginTop: 2 },
  footer: { backgroundColor: palette.smoke, paddingVertical: 14, marginTop: 16 },
  footerText: { fontFamily: Fonts.Shabnam, fontSize: 13, color: palette.brownishGrey, textAlign: 'center' },
});
