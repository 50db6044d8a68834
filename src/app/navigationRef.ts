import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { DrawerParamList, DrawerRoute, RootStackParamList } from '@/screen/routes';

/** The app's navigation container, for what happens outside a screen (a pressed notification). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type PendingScreen = { [R in DrawerRoute]: { name: R; params: DrawerParamList[R] } }[DrawerRoute];

let pendingScreen: PendingScreen | null = null;

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

function mounted(state: AnyState, screen: string): boolean {
  if (!state) return false;
  if (state.routeNames?.includes(screen)) return true;
  return state.routes.some((route) => mounted(route.state as AnyState, screen));
}

/**
 * Opens a screen, with its params, as soon as the navigator that holds it is on screen (after the
 * splash and onboarding). A later call takes the place of one still waiting.
 */
export function openScreenWhenReady<R extends DrawerRoute>(screen: R, params?: DrawerParamList[R]): void {
  pendingScreen = { name: screen, params } as PendingScreen;
  openPendingScreen();
}

/** Run when the navigation state changes: opens the screen asked for, once it can. */
export function openPendingScreen(): void {
  if (!pendingScreen || !navigationRef.isReady()) return;
  if (!mounted(navigationRef.getRootState(), pendingScreen.name)) return;
  const { name, params } = pendingScreen;
  pendingScreen = null;
  // A drawer screen sits two navigators below the root: the action goes to whichever navigator holds it.
  navigationRef.dispatch(CommonActions.navigate(name, params));
}
