import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazyScreen } from '../navigation/lazyScreen';
import { mainStackChunk, onboardingChunk } from '../navigation/screenChunks';
import type { RootStackParamList } from '../navigation/routes';
import SplashScreen from './SplashScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Their code arrives during the splash; should it still be on its way, the splash stays until it is here.
const OnboardingStackScreen = lazyScreen(onboardingChunk, SplashScreen);
const MainStack = lazyScreen(mainStackChunk, SplashScreen);

/** What follows the splash: one screen, the onboarding stack on a first launch, else the main stack. */
export default function RootStack({ firstLaunch }: { firstLaunch: boolean }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {firstLaunch ? (
        <Stack.Screen name="onboard" component={OnboardingStackScreen} />
      ) : (
        <Stack.Screen name="Main" component={MainStack} />
      )}
    </Stack.Navigator>
  );
}
