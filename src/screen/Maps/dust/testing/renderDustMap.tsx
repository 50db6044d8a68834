import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react';
import React from 'react';

import { getStringTable, type LanguageCode } from '@/i18n';
import { LanguageContext, LngSwitchContext } from '@/state/contexts';
import { LanguageDirectionProvider } from '@/state/LanguageDirectionProvider';

import type { DrawerParamList, DustMapParams } from '../../../routes';
import DustArbaeen from '../../DustArbaeen';

const Stack = createNativeStackNavigator<Pick<DrawerParamList, 'arbaeenscreen'>>();

/** The route dust map as the drawer shows it, in a navigator so it gets the focus; `params` as an alert gives them. */
export function renderDustMap(language: LanguageCode = 'en', params?: DustMapParams) {
  return render(
    <LanguageDirectionProvider>
      <LngSwitchContext.Provider value={{ firstLng: language, setFirstLng: () => {} }}>
        <LanguageContext.Provider value={getStringTable(language)}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="arbaeenscreen" component={DustArbaeen} initialParams={params} />
            </Stack.Navigator>
          </NavigationContainer>
        </LanguageContext.Provider>
      </LngSwitchContext.Provider>
    </LanguageDirectionProvider>,
  );
}

/** A dust feed of `count` stations on route 5 and two on route 3, each a day's value apart. */
export function sampleStations(count: number) {
  const day = (pm10: number) => ({ avg_pm10: pm10, max_uv: 7, uv_warning: '09:00 - 15:00', weekday_fa: 'یکشنبه' });
  return [
    ...Array.from({ length: count }, (_, i) => ({
      id: i + 1,
      route_id: 5,
      name_en: `Station ${i + 1}`,
      lat: 33 - (i % 100) * 0.01,
      lon: 46 - (i % 100) * 0.015,
      day1: day(20 + (i % 200)),
      day2: day(60),
      day3: day(120),
    })),
    { id: 'n1', route_id: 3, name_en: 'Najaf', lat: 31.998, lon: 44.314, day1: day(40) },
    { id: 'n2', route_id: 3, name_en: 'Karbala', lat: 32.615, lon: 44.027, day1: day(90) },
  ];
}
