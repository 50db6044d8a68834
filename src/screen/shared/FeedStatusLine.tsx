/*
 * Draws a clock icon, the age of the data and up to two notes beneath it. Everything about the
 * feed comes in through props and there is no timer here, so the age moves on only when the parent
 * renders again with a later time. Either flag, stale or sample, switches the icon, its colour and
 * the background to the warning look. Wording and writing direction follow the language contexts.
 */
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { textOr } from '@/i18n';
import { ageLine } from '@/i18n/ageLine';
import { useLngSwitch, useStrings } from '@/state/contexts';
import { Text } from '@/theme/AppText';
import { Fonts, FontSize } from '@/theme/fonts';
import { palette } from '@/theme/palette';

export interface FeedStatusLineProps {
  /**
   * Undefined hides the whole line, notes included.
   */
  receivedAt: number | undefined;
  /**
   * Must be in the same unit and from the same starting point as receivedAt, because the age is
   * their difference.
   */
  now: number;
  stale: boolean;
  sample: boolean;
  /**
   * Also the stem for the inner ids, "-age" and "-note"; when both notes show, they share the
   * "-note" id.
   */
  testID?: string;
  /** Drawn over a map: a card of its own rather than a band. */
  floating?: boolean;
}

const STALE_AMBER = palette.bronze;
const QUIET_GREY = palette.grey600;

/** How old the data on screen is, whether it may be out of date, and whether it is the server's sample. */
export default function FeedStatusLine({ receivedAt, now, stale, sample, testID, floating }: FeedStatusLineProps) {
  const strings = useStrings();
  const { firstLng } = useLngSwitch();
  // Stays below the hooks, which React needs called in the same order on every render.
  if (receivedAt === undefined) return null;
  const rtl = firstLng !== 'en';
  const age = ageLine(now - receivedAt, firstLng);
  // The stale note comes first when both apply. Each text also serves as its React key.
  const notes = [
    stale ? textOr(strings, 'Weather_StaleData', 'The data may be out of date') : undefined,
    sample ? textOr(strings, 'Weather_SampleData', 'Showing sample data') : undefined,
  ].filter((note): note is string => note !== undefined);
  // Set on each text from the chosen language, so it does not depend on the layout direction of
  // the phone.
  const writing = { writingDirection: rtl ? 'rtl' : 'ltr', textAlign: rtl ? 'right' : 'left' } as const;

  // Later styles win: a floating line with a warning keeps its rounded corners and shadow but
  // takes the cream background.
  return (
    <View
      style={[styles.line, floating && styles.floating, (stale || sample) && styles.warned]}
      testID={testID}
      accessibilityLiveRegion="polite"
      accessible
    >
      <MaterialDesignIcons
        name={stale || sample ? 'clock-alert-outline' : 'clock-outline'}
        size={16}
        color={stale || sample ? STALE_AMBER : QUIET_GREY}
      />
      <View style={styles.texts}>
        <Text style={[styles.age, writing]} testID={testID ? `${testID}-age` : undefined}>
          {age}
        </Text>
        {notes.map((note) => (
          <Text key={note} style={[styles.note, writing]} testID={testID ? `${testID}-note` : undefined}>
            {note}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Notes can be amber unconditionally, because one exists only when a warning applies.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
    backgroundColor: palette.paleSteel,
  },
  floating: {
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.95)',
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  warned: { backgroundColor: palette.cream },
  texts: { flexShrink: 1 },
  age: { fontFamily: Fonts.Shabnam, fontSize: FontSize.small + 2, color: QUIET_GREY },
  note: { fontFamily: Fonts.ShabnamBold, fontSize: FontSize.small + 2, color: STALE_AMBER },
});
