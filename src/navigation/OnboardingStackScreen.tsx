import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';

import { STORAGE_KEYS } from '@/config/storageKeys';
import { isLanguageCode } from '@/i18n';
import { storage } from '@/platform/storage';
import type { OnboardingStackParamList } from '@/screen/routes';

import LanguagePicker from './LanguagePicker';
import MainStack from './MainStack';
import Onboarding from './Onboarding';

const Stack = createNativeStackNavigator<OnboardingStackParamList>();

/** The first-launch stack: the language picker until a language is stored, then the pages, then `Main`. */
export default function OnboardingStackScreen() {
  const [showPicker, setShowPicker] = useState(true);
  // The store answers within a moment; waiting for it keeps the picker from flashing up after a restart.
  const [checked, setChecked] = useState(false);

  useEffect(() => {
    let live = true;
    storage
      .getItem(STORAGE_KEYS.language)
      .catch(() => null)
      .then((code) => {
        if (!live) return;
        if (isLanguageCode(code)) setShowPicker(false);
        setChecked(true);
      });
    return () => {
      live = false;
    };
  }, []);

  if (!checked) return null;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {showPicker ? <Stack.Screen name="Lang" component={LanguagePicker} /> : null}
      <Stack.Screen name="Start" component={Onboarding} />
      <Stack.Screen name="Main" component={MainStack} options={{ animation: 'none' }} />
    </Stack.Navigator>
  );
}
