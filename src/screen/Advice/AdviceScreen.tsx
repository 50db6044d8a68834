import React from 'react';
import ScreenPlaceholder from '../../navigation/ScreenPlaceholder';

export default function AdviceScreen() {
  return <ScreenPlaceholder name="advices" />;
}
