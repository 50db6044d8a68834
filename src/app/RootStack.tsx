import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { lazyScreen } from '@/navigation/lazyScreen';
import { mainStackChunk, onboardingChunk } from '@/navigation/screenChunks';
import { hideLaunchScreen } from '@/platform/launchScreen';
import type { RootStackParamList } from '@/screen/routes';

import { linking } from './linking';
import { navigationRef, openPendingScreen } from './navigationRef';
import SplashScreen from './SplashScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Their code arrives during the splash; should it still be on its way, the splash stays until it is here.
const OnboardingStackScreen = lazyScreen(onboardingChunk, SplashScreen);
const MainStack = lazyScreen(mainStackChunk, SplashScreen);

/**
 * What follows the splash: one screen, the onboarding stack on a first launch, else the main stack,
 * in the app's navigation container (which the splash doesn't need, so it isn't in the first chunk).
 */
export default function RootStack({ firstLaunch, direction }: { firstLaunch: boolean; direction: 'ltr' | 'rtl' }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      direction={direction}
      // Addresses belong to the main stack; a first launch walks through onboarding without them.
      linking={firstLaunch ? undefined : linking}
      // The launch cover normally goes with the splash's logo; this is the latest it goes.
      onReady={hideLaunchScreen}
      onStateChange={openPendingScreen}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {firstLaunch ? (
          <Stack.Screen name="onboard" component={OnboardingStackScreen} />
        ) : (
          <Stack.Screen name="Main" component={MainStack} />
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
