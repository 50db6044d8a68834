/*
 * Shows heat advice in a sheet: the station's peak class, a water rule, one card per heat class,
 * then the signs of heat illness. The texts come from heatAdvice and hoursTexts by language, and
 * the component keeps no state, so visibility and closing belong to the caller. The class order is
 * rebuilt on each render from a copy, because reverse and sort change their array in place and
 * HEAT_CLASSES is shared. Class 0 is a real class, so a missing peak is tested against undefined,
 * not by truthiness.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { HeatClass } from '@/contract/feeds';
import type { LanguageCode } from '@/i18n';
import { Text } from '@/theme/AppText';
import { Fonts } from '@/theme/fonts';
import { heatPalette } from '@/theme/heatPalette';
import { palette } from '@/theme/palette';

import { HEAT_CLASSES, heatAdviceFor, heatClassName, heatSigns } from './heatAdvice';
import { fillText, hoursText } from './hoursTexts';
import SheetFrame from './SheetFrame';

export interface HeatAdviceSheetProps {
  /**
   * Passed straight to the frame; the caller has to turn it off in response to onClose, as nothing
   * here does.
   */
  visible: boolean;
  language: LanguageCode;
  /** The station's highest class in the forecast, shown first; none when unknown. */
  peakClass: HeatClass | undefined;
  onClose: () => void;
}

/** What to do at each heat class, the signs of heat illness and when to get help; it ships with the app. */
export default function HeatAdviceSheet({ visible, language, peakClass, onClose }: HeatAdviceSheetProps) {
  // Every language but English is laid out from right to left, so adding another left-to-right
  // language means changing this test.
  const rtl = language !== 'en';
  // The const assertion keeps the two literal values, which the text style type requires in place
  // of a plain string.
  const writing = { writingDirection: rtl ? 'rtl' : 'ltr' } as const;
  // The station's own class first, then the others from the hottest down.
  const order = [...HEAT_CLASSES].reverse().sort((a, b) => Number(b === peakClass) - Number(a === peakClass));
  // Taken from class 0 and shown once above the cards, not repeated in each of them.
  const water = heatAdviceFor(0, language).water;

  return (
    <SheetFrame
      visible={visible}
      title={hoursText('adviceTitle', language)}
      closeLabel={hoursText('close', language)}
      onClose={onClose}
      rtl={rtl}
      testID="heat-advice"
    >
      {peakClass !== undefined ? (
        <Text style={[styles.now, writing]} testID="heat-advice-now">
          {fillText(hoursText('adviceNow', language), { class: heatClassName(peakClass, language) })}
        </Text>
      ) : null}
      <View style={styles.water} accessible>
        <Text style={[styles.waterText, writing]}>{water}</Text>
      </View>
      <Text style={[styles.source, writing]}>{hoursText('adviceCumulative', language)}</Text>
      {order.map((heatClass) => {
        // The sort moves only the peak class and is stable, so with classes 4 to 0 and a peak of 2
        // the cards run 2, 4, 3, 1, 0. With no peak every comparison gives 0 and the hottest stays
        // first.
        const advice = heatAdviceFor(heatClass, language);
        // The measure texts serve as keys inside a card, and the titles do so for the signs below,
        // so neither may repeat within its list.
        return (
          <View
            key={heatClass}
            style={[styles.level, { borderColor: heatPalette.classes[heatClass] }]}
            testID={`heat-advice-class-${heatClass}`}
          >
            <View style={[styles.levelHead, { backgroundColor: heatPalette.classes[heatClass] }]}>
              <Text style={[styles.levelName, writing]} accessibilityRole="header">
                {advice.name}
              </Text>
            </View>
            {advice.measures.map((measure) => (
              <Text key={measure} style={[styles.measure, writing]}>
                {`•  ${measure}`}
              </Text>
            ))}
          </View>
        );
      })}
      {heatSigns(language).map((sign) => (
        <View key={sign.title} style={styles.sign} testID="heat-advice-sign">
          <Text style={[styles.signTitle, writing]} accessibilityRole="header">
            {sign.title}
          </Text>
          <Text style={[styles.measure, writing]}>{sign.signs}</Text>
          <Text style={[styles.action, writing]}>{sign.action}</Text>
        </View>
      ))}
      <Text style={[styles.source, writing]}>{hoursText('adviceSource', language)}</Text>
    </SheetFrame>
  );
}

/**
 * The class cards and sign boxes have no horizontal padding of their own; their texts bring it.
 * That lets a card's coloured head reach both edges, while overflow hidden clips it to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  now: { fontFamily: Fonts.EstedadBold, fontSize: 15, color: palette.nearBlack },
  water: { backgroundColor: palette.lavenderMist, borderRadius: 10, padding: 10 },
  waterText: { fontFamily: Fonts.EstedadMedium, fontSize: 14, lineHeight: 24, color: palette.nearBlack },
  level: { borderWidth: 2, borderRadius: 10, overflow: 'hidden', paddingBottom: 6 },
  levelHead: { paddingHorizontal: 10, paddingVertical: 6, marginBottom: 4 },
  levelName: { fontFamily: Fonts.EstedadBold, fontSize: 15, color: palette.black },
  measure: {
    fontFamily: Fonts.EstedadMedium,
    fontSize: 14,
    lineHeight: 24,
    color: palette.nearBlack,
    paddingHorizontal: 10,
  },
  sign: { backgroundColor: palette.blush, borderRadius: 10, paddingVertical: 8, gap: 2 },
  signTitle: { fontFamily: Fonts.EstedadBold, fontSize: 15, color: palette.crimson, paddingHorizontal: 10 },
  action: {
    fontFamily: Fonts.EstedadBold,
    fontSize: 14,
    lineHeight: 24,
    color: palette.nearBlack,
    paddingHorizontal: 10,
  },
  source: { fontFamily: Fonts.EstedadMedium, fontSize: 12, color: palette.grey600 },
});
