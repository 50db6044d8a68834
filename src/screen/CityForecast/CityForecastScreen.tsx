/*
 * Shows the city forecast feed as a list of city cards, or as a spinner or an error page with a
 * retry button when there is nothing to list. An effect opens the feed on the first run and
 * refreshes it when the string table changes; the retry buttons and the list's own refresh go to
 * the same feed. Nothing is awaited here: results and errors come back through the feed view.
 * `cityForecastView` picks one of the three layouts from that view, and a failure with cities on
 * show adds a banner above them.
 */
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { cityFeed } from '@/data/feeds';
import type { CityForecast } from '@/data/feeds/cityForecastFeed';
import { useFeedView } from '@/data/useFeed';
import { textOr } from '@/i18n';
import { useListRefresh } from '@/platform/listRefresh';
import { useSystemBarInsets } from '@/platform/systemBars';
import { useLngSwitch, useStrings } from '@/state/contexts';
import { Text } from '@/theme/AppText';
import { lightColors } from '@/theme/colors';
import { Fonts, FontSize } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { errorMessage } from '@/utils/errorMessage';
import { log } from '@/utils/log';

import FeedStatusLine from '../shared/FeedStatusLine';
import CityCard from './CityCard';
import { cityForecastView } from './cityForecastState';
import { cityLabel } from './cityLabels';
import { useScreenFocused } from './useScreenFocused';

const ERROR_RED = palette.pomegranate;
/**
 * One shared array, so the list gets the same `data` on each redraw while the feed has none.
 */
const NO_CITIES: CityForecast[] = [];

/** The pilgrimage cities, one card each, from the city forecast feed. */
export default function CityForecastScreen() {
  const strings = useStrings();
  // The list's end scrolls clear of the navigation bar.
  const { bottom } = useSystemBarInsets();
  const { firstLng } = useLngSwitch();
  const feed = cityFeed();
  const city = useFeedView(feed);
  // The status bar entry is mounted just while this holds, so the screen doesn't impose its style
  // when it is out of focus.
  const focused = useScreenFocused();

  // These three fall back to English when the table's entry is empty, so neither a label nor the
  // retry button's accessible name is ever blank.
  const loadingText = textOr(strings, 'Weather_Loading', 'Loading weather forecast...');
  const errorText = textOr(strings, 'Weather_Error', 'Error fetching weather data');
  const retryText = textOr(strings, 'All_try_again', 'Try Again');

  // Once when the screen is created (joining a request already in flight), and
  // again whenever the active string table changes; stored cities show meanwhile.
  const opened = useRef(false);
  useEffect(() => {
    // Created with the English table, the screen calls `open`; a later change to the Persian one
    // finds the flag set and calls `refresh`. The flag has to be set after this test, or the first
    // run would already refresh.
    if (opened.current) void feed.refresh();
    else void feed.open();
    opened.current = true;
  }, [feed, strings]);

  // Runs when the error value changes, so a redraw doesn't repeat the log line, and clearing the
  // error logs nothing.
  useEffect(() => {
    if (city.error !== undefined) {
      const error = city.error;
      log.warn('Fetch forecast error:', errorMessage(error));
    }
  }, [city.error]);

  // Used by the retry and banner buttons. The returned promise is dropped, as the outcome shows in
  // `city`.
  const load = () => void feed.refresh();
  // The same request as `load`, but marked as a pull for the feed; the list's refresh controls go
  // through here.
  const pullToRefresh = () => void feed.refresh({ pull: true });
  // Returns parts that belong in different places: the button in the status row, the indicator
  // above the list, and the control and props on the list itself. Leaving one out below would drop
  // that part of the refresh.
  const refresh = useListRefresh({
    refreshing: city.refreshing,
    onRefresh: pullToRefresh,
    label: cityLabel('refresh', firstLng),
    color: lightColors.primaryColor,
    testID: 'city-forecast-refresh',
  });

  const cities = city.data ?? NO_CITIES;
  const failed = city.error !== undefined;
  // A failure with no cities gives the error page; the same failure with one kept city gives the
  // list, with the banner. After a retry from the error page it is the list too, still empty until
  // the answer comes.
  const view = cityForecastView({ loading: city.loading, failed, cityCount: cities.length });

  // The early returns start here, so any new hook has to go above this line: React needs the same
  // hooks in the same order on each render.
  if (view === 'loading') {
    return (
      <View style={styles.centred} testID="city-forecast-loading">
        <ActivityIndicator size="large" color={lightColors.primaryColor} />
        <Text style={styles.loadingText}>{loadingText}</Text>
      </View>
    );
  }

  if (view === 'error') {
    return (
      <View style={styles.centred} testID="city-forecast-error">
        <MaterialDesignIcons name="cloud-alert" size={56} color={ERROR_RED} />
        <Text style={styles.errorText}>{errorText}</Text>
        <Pressable
          onPress={load}
          accessibilityRole="button"
          accessibilityLabel={retryText}
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
          testID="city-forecast-retry"
        >
          <Text style={styles.retryText}>{retryText}</Text>
        </Pressable>
      </View>
    );
  }

  // Made anew on each render, so the list sees a changed `renderItem` and redraws its cards when
  // the language or `city.now` changes, even if the cities stay the same.
  const renderCity: ListRenderItem<CityForecast> = ({ item }) => (
    <CityCard city={item} language={firstLng} now={city.now} />
  );

  // The list's key test compares with `undefined`, so an id of 0 still counts as an id; a city
  // without one is keyed by its index. Inside `keyExtractor`, `city` is the list item and hides
  // the feed view of the same name.
  return (
    <View style={styles.page} testID="city-forecast-list">
      {focused ? <StatusBar barStyle="dark-content" /> : null}
      {/* The button stands on the status line's own band, amber when it warns. */}
      <View style={[styles.statusRow, (city.stale || city.sample) && styles.statusWarned]}>
        <View style={styles.status}>
          <FeedStatusLine
            receivedAt={city.receivedAt}
            now={city.now}
            stale={city.stale}
            sample={city.sample}
            testID="city-forecast-status"
          />
        </View>
        {refresh.button}
      </View>
      {failed ? (
        <View style={styles.banner} testID="city-forecast-banner" role="alert">
          <MaterialDesignIcons name="alert-circle" size={16} color={ERROR_RED} />
          <Text style={styles.bannerText}>{errorText}</Text>
          <Pressable
            onPress={load}
            accessibilityRole="button"
            accessibilityLabel={retryText}
            hitSlop={10}
            testID="city-forecast-banner-refresh"
          >
            <MaterialDesignIcons name="refresh" size={20} color={lightColors.primaryColor} />
          </Pressable>
        </View>
      ) : null}
      {refresh.indicator}
      <FlatList
        data={cities}
        keyExtractor={(city, index) => (city.id !== undefined ? String(city.id) : `city-${index}`)}
        renderItem={renderCity}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: LIST_END + bottom }}
        // Focusable, so that a keyboard can scroll the list on the web.
        focusable
        refreshControl={refresh.refreshControl}
        {...refresh.listProps}
      />
    </View>
  );
}

/**
 * Added to the bottom inset: with an inset of 34 the last card can scroll to 58 above the screen's
 * edge.
 */
const LIST_END = 24;

/**
 * `statusWarned` sets the same property as `statusRow`, so it has to come after it in the style
 * array to take effect. `status` takes the free width and so pushes the refresh button to the
 * row's end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.mistGrey },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: palette.mistGrey },
  loadingText: { marginTop: 12, fontFamily: Fonts.Shabnam, fontSize: FontSize.normal, color: lightColors.text },
  errorText: {
    marginTop: 10,
    fontFamily: Fonts.Shabnam,
    fontSize: FontSize.normal,
    color: ERROR_RED,
    textAlign: 'center',
  },
  retry: {
    marginTop: 16,
    backgroundColor: lightColors.primaryColor,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.8 },
  retryText: { fontFamily: Fonts.ShabnamBold, fontSize: FontSize.normal, color: palette.white },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: palette.blush,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  bannerText: { flex: 1, fontFamily: Fonts.Shabnam, fontSize: FontSize.small + 3, color: ERROR_RED },
  statusRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.paleSteel },
  status: { flex: 1 },
  statusWarned: { backgroundColor: palette.cream },
});
