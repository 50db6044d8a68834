import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { storage } from '../platform/storage';
import { STORAGE_KEYS } from '../app/storageKeys';
import { useStrings } from '../app/contexts';
import { lightColors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import MainStack from './MainStack';

const Stack = createNativeStackNavigator();

/** Stands in for the introduction pages: one control that finishes onboarding. */
function OnboardingPlaceholder({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const strings = useStrings();
  const finish = () => {
    storage.setItem(STORAGE_KEYS.alreadyLaunched, 'true').catch(() => {});
    navigation.replace('Main');
  };
  return (
    <View style={styles.screen} testID="onboarding-placeholder">
      <Text style={styles.title}>{strings.All_ApplicationSoftware}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings.All_LoginApp}
        onPress={finish}
        style={styles.button}
        testID="onboarding-finish"
      >
        <Text style={styles.buttonText}>{strings.All_LoginApp}</Text>
      </Pressable>
    </View>
  );
}

export default function OnboardingStackScreen() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Start" component={OnboardingPlaceholder} />
      <Stack.Screen name="Main" component={MainStack} options={{ animation: 'none' }} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontFamily: Fonts.SansBl, fontSize: 17, color: lightColors.primaryColor, marginBottom: 24 },
  button: {
    backgroundColor: lightColors.primaryColor,
    borderRadius: 20,
    height: 40,
    paddingHorizontal: 32,
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontFamily: Fonts.Shabnam },
});
