import React from 'react';
import ScreenPlaceholder from '../../navigation/ScreenPlaceholder';

export default function DustArbaeen() {
  return <ScreenPlaceholder name="arbaeenscreen" />;
}
