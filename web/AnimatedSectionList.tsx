// Animated.SectionList on the web, its code fetched the first time one is drawn: react-native-web's
// Animated object carries it, and the navigators that bring Animated before home only animate
// views (see scripts/vite/webStandIns.mts). Drawn inside a Suspense boundary, as any lazy part.
import { lazy } from 'react';

export default lazy(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'));
