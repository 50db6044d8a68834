import React from 'react';
import { View } from 'react-native';
import ScreenPlaceholder from '../../navigation/ScreenPlaceholder';
import OfflineBanner from './OfflineBanner';

export default function HomeScreen() {
  return (
    <View style={{ flex: 1 }}>
      <ScreenPlaceholder name="Home1" />
      <OfflineBanner />
    </View>
  );
}
