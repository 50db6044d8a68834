/*
 * Draws one city as a card: a gradient header with names and temperatures, a horizontal pager of
 * day cards, and a row of dots for the current page. Scroll events become a distance from the
 * start, the distance becomes a page index, and that index colours the dots. Two paths lead there,
 * a short timer restarted by each scroll event and the native end of a fling, and both finish in
 * the same callback. The badges and the day cards use the same date test with the same `now`, so
 * they agree on which day is today.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import type { CityDay, CityForecast } from '@/data/feeds/cityForecastFeed';
import { isIraqToday } from '@/data/iraqDate';
import { scrolledFromStart, snapStyles } from '@/platform/pager';
import { useDirection } from '@/state/LanguageDirectionProvider';
import { Text } from '@/theme/AppText';
import { lightColors } from '@/theme/colors';
import { Fonts, FontSize } from '@/theme/fonts';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '@/theme/metrics';
import { palette, textShades } from '@/theme/palette';

import { COUNTRY_FLAG, getCondition } from './conditions';
import DayCard, { DAY_CARD_WIDTH } from './DayCard';
import { temperatureText } from './dayCardText';
import { pageAtOffset, pagerPadding } from './pagerPages';
import { LEFT_TO_RIGHT_ROW, RIGHT_ALIGNED_COLUMN } from './physicalRow';

const DAY_GAP = 10;
/**
 * The distance from one page's start to the next. Snapping and the page calculation both use it,
 * and the day gap's margin has to match it, or the dots would drift from the cards. Were a card
 * 100 wide, pages would start at 0, 110 and 220.
 */
const PAGE_STRIDE = DAY_CARD_WIDTH + DAY_GAP;
/**
 * Shared by the snap styles and the list's content padding; the two have to agree for a page to
 * rest where it snaps.
 */
const PAGER_PADDING = pagerPadding(WINDOW_WIDTH);
const SNAP = snapStyles(PAGER_PADDING);
// The web's scroll views report no end of a fling: a pause in the scroll events stands for it.
const SETTLE_MS = 150;

interface CityCardProps {
  city: CityForecast;
  /**
   * Reaches the temperatures and the day cards. The city's names don't depend on it: the header
   * draws `nameFa`, and `nameEn` when there is one.
   */
  language?: string;
  /** The time the cards are drawn for: a day is today only when its date is today in Iraq. */
  now: number;
}

/** One pilgrimage city: its name, flag and today's temperatures over a pager of its days. */
export default function CityCard({ city, language = 'fa', now }: CityCardProps) {
  const { direction } = useDirection();
  // Zero-based, and it drives nothing but the dots; the pager keeps its own scroll position.
  const [page, setPage] = useState(0);
  // A ref, because starting or clearing the timer must not redraw the card. At most one timer is
  // pending, as each handler clears the old one first.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const days = city.forecast;
  // The badges are today's high and low: the day labelled "Today", none when no day is today
  // in Iraq (a kept feed whose days are past, or one that starts yesterday shows its second day).
  const today = days.find((day) => isIraqToday(day.date, now));
  // Taken from the first day, not from today or the page in view, so the dots keep their colour
  // while paging. The optional access covers a city without days.
  const dotColor = getCondition(days[0]?.conditionCode).color;
  // A country without an entry gives no flag, and the name is then drawn alone.
  const flag = COUNTRY_FLAG[city.country];
  const cityKey = String(city.id);

  // The ref is read at unmount, not when the effect runs, so it is the latest timer that gets
  // cleared and no page is set on a card that is gone.
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const settleAt = useCallback(
    (distance: number) => setPage(pageAtOffset(distance, PAGE_STRIDE, days.length)),
    [days.length],
  );

  // The distance is read at once and the timer holds just that number. Each event puts the
  // settling off again: with events at 0, 32 and 64 ms the page is set once, at about 214 ms.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const distance = scrolledFromStart(event.nativeEvent);
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settleAt(distance), SETTLE_MS);
  };

  // Clears the pending timer first, so the same stop isn't settled a second time 150 ms later.
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    clearTimeout(settleTimer.current);
    settleAt(scrolledFromStart(event.nativeEvent));
  };

  // The gap follows each day but the last, so three days take three cards and two gaps, and the
  // end padding comes straight after the last card.
  const renderDay: ListRenderItem<CityDay> = ({ item, index }) => (
    <View style={[SNAP.page, index < days.length - 1 && styles.dayGap]}>
      <DayCard day={item} isToday={isIraqToday(item.date, now)} language={language} />
    </View>
  );

  // The empty view in place of the badges matters: `space-between` puts a lone child at the start
  // of the row, which would move the names to the left. A day without a date is keyed by its
  // index.
  return (
    <View style={styles.wrapper} testID={`city-card-${cityKey}`}>
      <View style={styles.card}>
        <LinearGradient
          colors={[lightColors.primaryColor, palette.ink]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.header}
        >
          {/* Badges at the left and names at the right in both directions. */}
          <View style={styles.headerRow}>
            {today ? (
              <View style={styles.badges} testID="city-badges">
                <Text style={[styles.badge, styles.maxBadge]}>{temperatureText(today.tempMax, language)}</Text>
                <Text style={[styles.badge, styles.minBadge]}>{temperatureText(today.tempMin, language)}</Text>
              </View>
            ) : (
              <View />
            )}
            <View style={styles.names}>
              <Text style={[styles.nameFa, { writingDirection: direction }]} numberOfLines={1}>
                {flag ? `${flag}  ${city.nameFa}` : city.nameFa}
              </Text>
              {city.nameEn ? (
                <Text style={styles.nameEn} numberOfLines={1}>
                  {city.nameEn}
                </Text>
              ) : null}
            </View>
          </View>
        </LinearGradient>
        <FlatList
          horizontal
          data={days}
          keyExtractor={(day, index) => `${cityKey}-${day.date ?? index}`}
          renderItem={renderDay}
          showsHorizontalScrollIndicator={false}
          snapToInterval={PAGE_STRIDE}
          decelerationRate="fast"
          onScroll={onScroll}
          scrollEventThrottle={32}
          onMomentumScrollEnd={onMomentumScrollEnd}
          contentContainerStyle={styles.pagerContent}
          style={[styles.pager, SNAP.pager]}
          testID={`day-pager-${cityKey}`}
          // Focusable, so that a keyboard can page through the days on the web.
          focusable
        />
      </View>
      {days.length > 0 ? (
        <View style={styles.dots} testID={`day-dots-${cityKey}`}>
          {days.map((_day, index) => (
            <View
              key={index}
              testID={index === page ? 'day-dot-current' : 'day-dot'}
              style={[styles.dot, { backgroundColor: index === page ? dotColor : palette.grey300 }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card's `overflow` clips the square gradient header to the rounded corners.
 */
const styles = StyleSheet.create({
  wrapper: { marginHorizontal: 12, marginTop: 14 },
  card: {
    minHeight: WINDOW_HEIGHT * 0.29,
    backgroundColor: palette.paleSteel,
    borderRadius: 18,
    overflow: 'hidden',
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  headerRow: { ...LEFT_TO_RIGHT_ROW, justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  badges: { flexDirection: 'row', gap: 6 },
  badge: {
    fontFamily: Fonts.ShabnamBold,
    fontSize: FontSize.normal,
    color: palette.white,
    paddingHorizontal: 9,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
  maxBadge: { backgroundColor: textShades.maximum },
  minBadge: { backgroundColor: textShades.minimum },
  names: { flexShrink: 1, ...RIGHT_ALIGNED_COLUMN },
  nameFa: { fontFamily: Fonts.ShabnamBold, fontSize: FontSize.medium, color: palette.white },
  nameEn: { fontFamily: Fonts.Shabnam, fontSize: FontSize.small + 3, color: palette.white, opacity: 0.75 },
  pager: { flexGrow: 0 },
  pagerContent: { paddingHorizontal: PAGER_PADDING, paddingVertical: 12 },
  dayGap: { marginEnd: DAY_GAP },
  dots: { ...LEFT_TO_RIGHT_ROW, justifyContent: 'center', gap: 7, marginTop: 10 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
