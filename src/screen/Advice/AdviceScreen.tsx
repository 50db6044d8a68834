/*
 * Shows the advices as a scrolling column of cards and opens the pressed one in a sheet above
 * them. An effect opens the feed, and the feed view then decides what is drawn: the spinner while
 * there is no data, a short text for an empty list, otherwise a card for each advice. The same
 * view gives the status line its age and its stale and sample marks. A press stores the advice and
 * raises a separate shown flag, which the sheet's close callback lowers.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { adviceFeed } from '@/data/feeds';
import { type Advice, isRightToLeftText } from '@/data/feeds/adviceFeed';
import { useFeedView } from '@/data/useFeed';
import { a11yLabel } from '@/i18n/a11yLabels';
import { layoutDirection } from '@/platform/direction';
import { useLngSwitch } from '@/state/contexts';
import { Text } from '@/theme/AppText';
import { lightColors } from '@/theme/colors';
import { Fonts } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { errorMessage } from '@/utils/errorMessage';
import { log } from '@/utils/log';

import FeedStatusLine from '../shared/FeedStatusLine';
import AdviceSheet from './AdviceSheet';

export const EMPTY_LIST_TEXT = 'The list was empty';
/**
 * Stands in while the feed has no data, so that `advices` is an array in every render; the
 * spinner's early return keeps it from being drawn as an empty list.
 */
const NO_ADVICES: Advice[] = [];

// The advices are written in one language whatever the app's; the bar sits where the title begins.
function barSide(advice: Advice) {
  // An advice with an empty title is judged by its full text, so its bar still gets a side.
  const textRtl = isRightToLeftText(advice.title || advice.fullText);
  // Start and end follow the layout, not the text, so the two directions are compared.
  // Right-to-left text in a left-to-right layout differs and gets the end, which is the right
  // edge; when both agree, the start is already the side where the title begins.
  return textRtl === layoutDirection.isRTL ? styles.barAtStart : styles.barAtEnd;
}

/** The advices tab: cards of the advice feed, each opening the whole advice in a sheet. */
export default function AdviceScreen() {
  const { firstLng } = useLngSwitch();
  const feed = adviceFeed();
  const view = useFeedView(feed);
  const [selected, setSelected] = useState<Advice | null>(null);
  // Kept apart from `selected`, which is not reset on closing: the sheet still has its advice to
  // draw while it slides away.
  const [sheetShown, setSheetShown] = useState(false);

  // Once per screen; the advices kept on the device show meanwhile.
  useEffect(() => {
    void feed.open();
  }, [feed]);

  // Keyed on the error alone, so redraws for other reasons, such as opening the sheet, don't log
  // the same error again.
  useEffect(() => {
    // The spinner stays when nothing is kept: the feed is not asked for again while the screen exists.
    const error = view.error;
    if (error !== undefined) log.info('Error fetching notifications:', errorMessage(error));
  }, [view.error]);

  const advices = view.data ?? NO_ADVICES;
  // Rests on the data, not on the error: a failed request leaves kept advices on show, and an
  // empty array counts as loaded.
  const loading = view.data === undefined;

  const open = (advice: Advice) => {
    setSelected(advice);
    setSheetShown(true);
  };

  if (loading) {
    return (
      <View style={styles.centre} testID="advice-loading">
        <ActivityIndicator size="large" color={lightColors.primaryColor} />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <FeedStatusLine
        receivedAt={view.receivedAt}
        now={view.now}
        stale={view.stale}
        sample={view.sample}
        testID="advice-status"
      />
      <ScrollView contentContainerStyle={styles.list} testID="advice-list">
        {advices.length === 0 ? (
          <Text style={styles.empty} testID="advice-empty">
            {EMPTY_LIST_TEXT}
          </Text>
        ) : (
          advices.map((advice, place) => (
            <Pressable
              key={place}
              accessibilityRole="button"
              accessibilityLabel={advice.title || advice.fullText.slice(0, 60)}
              onPress={() => open(advice)}
              style={styles.card}
              testID={`advice-card-${place}`}
            >
              <View style={[styles.titleBar, barSide(advice)]}>
                <Text style={styles.title}>{advice.title}</Text>
              </View>
              <Text style={styles.text} numberOfLines={5}>
                {advice.fullText}
              </Text>
            </Pressable>
          ))
        )}
      </ScrollView>
      {selected ? (
        <AdviceSheet
          advice={selected}
          visible={sheetShown}
          closeLabel={a11yLabel('close', firstLng)}
          onClose={() => setSheetShown(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * The title bar's `minHeight` keeps its coloured edge visible when an advice has no title.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  list: { flexGrow: 1, padding: 12, gap: 12 },
  empty: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginTop: 48, color: palette.dark },
  card: {
    borderRadius: 12,
    backgroundColor: lightColors.imageGrayBackground,
    padding: 12,
    overflow: 'hidden',
  },
  titleBar: {
    borderBottomWidth: 1,
    borderBottomColor: palette.white,
    paddingBottom: 6,
    marginBottom: 8,
    minHeight: 24,
  },
  barAtStart: { borderStartWidth: 5, borderStartColor: palette.marineBlue, paddingStart: 10 },
  barAtEnd: { borderEndWidth: 5, borderEndColor: palette.marineBlue, paddingEnd: 10 },
  title: { fontFamily: Fonts.ShabnamBold, fontSize: 15, color: palette.marineBlue, textAlign: 'justify' },
  text: { fontFamily: Fonts.Shabnam, fontSize: 13, lineHeight: 22, color: palette.dark, textAlign: 'justify' },
});
