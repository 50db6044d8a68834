import React from 'react';
import ScreenPlaceholder from '../../navigation/ScreenPlaceholder';

export default function PointWeatherMap() {
  return <ScreenPlaceholder name="arbaeenhava" />;
}
