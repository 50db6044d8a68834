import React from 'react';
import ScreenPlaceholder from '../../navigation/ScreenPlaceholder';

export default function DustGuideScreen() {
  return <ScreenPlaceholder name="SettingScreen" />;
}
