// Android: gestures (the drawer's swipe, the forecast panel's drag) need the gesture handler's root.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
