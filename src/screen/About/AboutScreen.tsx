import React from 'react';
import ScreenPlaceholder from '../../navigation/ScreenPlaceholder';

export default function AboutScreen() {
  return <ScreenPlaceholder name="Info" />;
}
