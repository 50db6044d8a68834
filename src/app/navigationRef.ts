import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { DrawerRoute, RootStackParamList } from '../navigation/routes';

/** The app's navigation container, for what happens outside a screen (a pressed notification). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

let pendingScreen: DrawerRoute | null = null;

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

function mounted(state: AnyState, screen: string): boolean {
  if (!state) return false;
  if (state.routeNames?.includes(screen)) return true;
  return state.routes.some((route) => mounted(route.state as AnyState, screen));
}

/** Opens a screen as soon as the navigator that holds it is on screen (after the splash and onboarding). */
export function openScreenWhenReady(screen: DrawerRoute): void {
  pendingScreen = screen;
  openPendingScreen();
}

/** Run when the navigation state changes: opens the screen asked for, once it can. */
export function openPendingScreen(): void {
  if (!pendingScreen || !navigationRef.isReady()) return;
  if (!mounted(navigationRef.getRootState(), pendingScreen)) return;
  const screen = pendingScreen;
  pendingScreen = null;
  // A drawer screen sits two navigators below the root: the action goes to whichever navigator holds it.
  navigationRef.dispatch(CommonActions.navigate(screen));
}
