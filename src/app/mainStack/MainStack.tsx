/*
 * Draws the app's top navigator by pairing a list of routes with a map of their screens, and runs
 * the start-up work that has to wait for the splash. The navigator mounts while the splash still
 * covers it, so the start-up effect first does nothing and runs again once the splash is gone. A
 * result of the forced-update check travels from that effect through the component's state into
 * the modal drawn beside the navigator.
 */
import { useEffect, useState } from 'react';
import { useSplashShowing } from '../root/splashShowing';
import { AppState } from 'react-native';
import { accountScreens } from '../../account/screens';
import { BuildConfig } from '../../config';
import { contentScreens } from '../../content/screens';
import { loyaltyScreens } from '../../loyalty/screens';
import { lazyScreen } from '../../navigation/lazyScreen';
import { RouteNames } from '../../navigation/RouteNames';
import {
  createAppStack,
  STACK_SCREEN_OPTIONS,
  MODAL,
  stackScreens,
  type StackRoute,
  type StackScreens,
} from '../../navigation/stackRoutes';
import type { MainStackParamList } from '../../navigation/types';
import { ordersScreens } from '../../orders/screens';
import { getDeviceFacts } from '../../platform/device';
import { deviceInfo } from '../../platform/deviceInfo';
import { fraudPrevention } from '../../platform/fraudPrevention';
import { permissions } from '../../platform/permissions';
import { push } from '../../platform/push';
import { remoteConfig } from '../../platform/remoteConfig';
import { showDoubleActionAlert } from '../../services/utils/alerts';
import { MainStore } from '../../state/MainStore';
import { BottomTabBar } from '../tabBar/BottomTabBar';
import { useMenuTabPreload } from '../tabBar/menuTabPreload';
import {
  checkAppVersionRemoteConfig,
  checkForceUpdateDisableApp,
  INITIAL_DISABLE_APP_STATE,
  type DisableAppState,
} from '../versionChecks/versionChecks';
import { DisableAppModal } from './DisableAppModal';
import { initForter, isReturnToForeground, requestNotificationPermission, trackUserPermission } from './startupTasks';
import { openStorePage } from './storePage';

/**
 * Created once, outside the component: a new navigator on each render would be a new component
 * type, and React would remount every screen under it.
 */
const Stack = createAppStack<MainStackParamList>();

/**
 * The start screen is chosen by initialRouteName, not by the order here. The satisfies clause
 * checks the entries against the route type while the array keeps its own narrower type.
 */
export const MAIN_STACK_ROUTES = [
  { name: RouteNames.AUTH_SESSION_LOADING },
  { name: RouteNames.FIRSTLOAD },
  { name: RouteNames.BOTTOM_TAB_BAR, options: { animation: 'none' } },
  { name: RouteNames.AUTH, options: { animation: 'slide_from_bottom' } },
  { name: RouteNames.VOUCHER, options: MODAL },
  { name: RouteNames.LOYALTY_VOUCHER, options: MODAL },
  { name: RouteNames.CHECK_IN, options: { animation: 'none', gestureEnabled: false } },
  { name: RouteNames.NEW_ITEM_DETAIL },
] satisfies readonly StackRoute<MainStackParamList>[];

/**
 * Later entries win over earlier ones with the same key, so the two written out last override
 * anything the spread maps hold for them.
 */
const MAIN_STACK_SCREENS: StackScreens<MainStackParamList> = {
  ...accountScreens,
  ...loyaltyScreens,
  ...ordersScreens,
  ...contentScreens,
  // Only a first start shows the onboarding, so it is not part of every start's script.
  [RouteNames.FIRSTLOAD]: lazyScreen(() => import('../onboarding/FirstLoad')),
  [RouteNames.BOTTOM_TAB_BAR]: BottomTabBar,
};

/**
 * Start-up work that needs the app on screen, begun once the splash has left it (prompts and notices
 * never stand over the splash); none of it is waited for.
 */
function useStartupTasks(setDisableApp: (state: DisableAppState) => void): void {
  // Listed among the effect's dependencies, so its change from true to false is what starts the
  // work.
  const splash = useSplashShowing();
  useEffect(() => {
    if (splash) return;
    const { os } = getDeviceFacts();
    initForter({
      fraudPrevention,
      push,
      // Wrapped so that the method is called on MainStore; passed bare, it would run with the
      // dependency object as its this.
      setClientDeviceId: (id) => MainStore.setClientDeviceId(id),
      siteId: BuildConfig.fraudPreventionSiteId,
      developmentBuild: __DEV__,
    });
    // An empty answer leaves the initial state in place, so the modal changes only when the check
    // has something to report.
    void checkForceUpdateDisableApp({ remoteConfig, buildNumber: deviceInfo.buildNumber }).then((state) => {
      if (state) setDisableApp(state);
    });
    void checkAppVersionRemoteConfig({
      remoteConfig,
      buildNumber: deviceInfo.buildNumber,
      showDoubleActionAlert,
      openStorePage,
    });

    // Stands in as the cleanup on systems where no listener is added, so the effect has a function
    // to return either way.
    let unsubscribe = () => undefined as void;
    if (os === 'ios') {
      void trackUserPermission(permissions);
      // Seeded with the current state so that the first change has something to be compared with.
      // Going active, inactive, active asks again only on the second change, when last is
      // 'inactive' and next is 'active'.
      let last: string = AppState.currentState;
      const subscription = AppState.addEventListener('change', (next) => {
        if (isReturnToForeground(last, next)) void trackUserPermission(permissions);
        // Must follow the comparison; set before it, last would equal next and no return to the
        // foreground would be noticed.
        last = next;
      });
      unsubscribe = () => subscription.remove();
    }
    // Called on every system, but it returns at once unless the system is Android.
    void requestNotificationPermission(os, permissions);
    // Removes the listener on unmount or before the effect runs again; otherwise each run would
    // add another one and repeat the tracking request.
    return unsubscribe;
  }, [setDisableApp, splash]);
}

/** The app's top navigator: start-up session, onboarding, the tab bar and the screens that cover it. */
export function MainStack() {
  // Kept here because the start-up hook sets it and the modal reads it. Closing the modal changes
  // only visible and keeps the other fields.
  const [disableApp, setDisableApp] = useState<DisableAppState>(INITIAL_DISABLE_APP_STATE);
  useStartupTasks(setDisableApp);
  useMenuTabPreload();
  return (
    <>
      <Stack.Navigator initialRouteName={RouteNames.AUTH_SESSION_LOADING} screenOptions={STACK_SCREEN_OPTIONS}>
        {stackScreens(Stack, MAIN_STACK_ROUTES, MAIN_STACK_SCREENS)}
      </Stack.Navigator>
      <DisableAppModal
        state={disableApp}
        onUpdate={openStorePage}
        onClose={() => setDisableApp({ ...disableApp, visible: false })}
      />
    </>
  );
}
