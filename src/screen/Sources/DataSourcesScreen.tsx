/*
 * Fills the stack header from inside the screen and leaves the whole body to DataSourcesSection.
 * Title, button label and arrow follow the current language and direction, so the options are set
 * again when one of these changes.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useLayoutEffect } from 'react';

import { a11yLabel } from '@/i18n/a11yLabels';
import { useLngSwitch, useStrings } from '@/state/contexts';
import { useDirection } from '@/state/LanguageDirectionProvider';

import type { MainStackParamList } from '../routes';
import { backArrowIcon, baseHeaderOptions, HeaderIconButton } from '../shared/headerOptions';
import DataSourcesSection from './DataSourcesSection';

/** "Data and licences" as a screen of its own, with the blue header and the back arrow of the forecast screens. */
export default function DataSourcesScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList, 'datasources'>>();
  const strings = useStrings();
  const { firstLng } = useLngSwitch();
  const { direction } = useDirection();

  // A layout effect applies the options before the screen is painted, so the header is not first
  // seen with its defaults.
  useLayoutEffect(() => {
    navigation.setOptions({
      ...baseHeaderOptions,
      title: strings.Sources_Title,
      headerBackVisible: false,
      // With the built-in back button hidden too, the left side stays empty and the button on the
      // right is the header's way back.
      headerLeft: () => null,
      headerRight: () => (
        <HeaderIconButton
          icon={backArrowIcon(direction)}
          label={a11yLabel('back', firstLng)}
          onPress={() => navigation.goBack()}
          testID="sources-back"
        />
      ),
    });
  }, [navigation, strings, firstLng, direction]);

  return <DataSourcesSection />;
}
