import React from 'react';
import ScreenPlaceholder from '../../navigation/ScreenPlaceholder';

export default function HomeScreen() {
  return <ScreenPlaceholder name="Home1" />;
}
