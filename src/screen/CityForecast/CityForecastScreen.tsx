import React, { useCallback, useEffect, useReducer, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StatusBar,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import { Text } from '../../theme/AppText';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { useLngSwitch, useStrings } from '../../app/contexts';
import { textOr } from '../../i18n';
import { lightColors } from '../../theme/colors';
import { Fonts, FontSize } from '../../theme/fonts';
import { fetchArbaeenWeather, type CityForecast } from './cityForecastFeed';
import { cityForecastReducer, cityForecastView, INITIAL_CITY_FORECAST_STATE } from './cityForecastState';
import CityCard from './CityCard';
import { useScreenFocused } from './useScreenFocused';

const ERROR_RED = '#C0392B';

/** The pilgrimage cities, one card each, from the city forecast feed. */
export default function CityForecastScreen() {
  const strings = useStrings();
  const { firstLng } = useLngSwitch();
  const [state, dispatch] = useReducer(cityForecastReducer, INITIAL_CITY_FORECAST_STATE);
  const mounted = useRef(true);
  const focused = useScreenFocused();

  const loadingText = textOr(strings, 'Weather_Loading', 'Loading weather forecast...');
  const errorText = textOr(strings, 'Weather_Error', 'Error fetching weather data');
  const retryText = textOr(strings, 'All_try_again', 'Try Again');

  const load = useCallback(async () => {
    dispatch({ type: 'load-started' });
    try {
      const cities = await fetchArbaeenWeather();
      if (mounted.current) dispatch({ type: 'load-succeeded', cities });
    } catch (error) {
      console.warn('Fetch forecast error:', error instanceof Error ? error.message : error);
      if (mounted.current) dispatch({ type: 'load-failed', error: errorText });
    }
  }, [errorText]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Again whenever the active string table changes.
  useEffect(() => {
    void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [strings]);

  const pullToRefresh = () => {
    dispatch({ type: 'pull-started' });
    void load();
  };

  const view = cityForecastView(state);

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
        <Text style={styles.errorText}>{state.error}</Text>
        <Pressable
          onPress={() => void load()}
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

  const renderCity: ListRenderItem<CityForecast> = ({ item }) => <CityCard city={item} language={firstLng} />;

  return (
    <View style={styles.page} testID="city-forecast-list">
      {focused ? <StatusBar barStyle="dark-content" /> : null}
      {state.error !== undefined ? (
        <View style={styles.banner} testID="city-forecast-banner" role="alert">
          <MaterialDesignIcons name="alert-circle" size={16} color={ERROR_RED} />
          <Text style={styles.bannerText}>{state.error}</Text>
          <Pressable
            onPress={() => void load()}
            accessibilityRole="button"
            accessibilityLabel={retryText}
            hitSlop={10}
            testID="city-forecast-banner-refresh"
          >
            <MaterialDesignIcons name="refresh" size={20} color={lightColors.primaryColor} />
          </Pressable>
        </View>
      ) : null}
      <FlatList
        data={state.cities}
        keyExtractor={(city, index) => (city.id !== undefined ? String(city.id) : `city-${index}`)}
        renderItem={renderCity}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.listContent}
        refreshControl={
          <RefreshControl
            refreshing={state.refreshing}
            onRefresh={pullToRefresh}
            colors={[lightColors.primaryColor]}
            tintColor={lightColors.primaryColor}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F6F9' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#F4F6F9' },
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
  retryText: { fontFamily: Fonts.ShabnamBold, fontSize: FontSize.normal, color: '#ffffff' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#FDECEA',
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  bannerText: { flex: 1, fontFamily: Fonts.Shabnam, fontSize: FontSize.small + 3, color: ERROR_RED },
  listContent: { paddingBottom: 24 },
});
