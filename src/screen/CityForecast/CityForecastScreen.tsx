import React from 'react';
import ScreenPlaceholder from '../../navigation/ScreenPlaceholder';

export default function CityForecastScreen() {
  return <ScreenPlaceholder name="ziarati" />;
}
