import { lazy, Suspense, useRef, useState } from 'react';
import { StatusBar, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { NavigationRef } from '../../navigation/NavigationService';
import { analytics } from '../../platform/analytics';
import { AlertHost } from '../../platform/alerts/AlertHost';
import { GestureRoot } from '../../platform/gestures/GestureRoot';
import { KeyboardRoot } from '../../platform/keyboardAware';
import { fraudPrevention } from '../../platform/fraudPrevention';
import { useBrandTheme } from '../../theme';
import { useBrandValues } from '../../theme/brandResources';
import { MainStack } from '../mainStack/MainStack';
import { SpinnerOverlay } from '../../ui/spinner/SpinnerOverlay';
import { SpinnerService } from '../../ui/spinner/SpinnerService';
import { CustomErrorMessage } from './CustomErrorMessage';
import { navigationThemeOf } from './navigationTheme';
import { reportableRoute, reportRouteChange } from './routeReports';
import { useSplashShowing } from './splashShowing';
import { RouteNames } from '../../navigation/RouteNames';
import { afterPaint } from '../../ui/afterPaint';

// The toast library is loaded only when a screen that toasts from here is first shown.
const ToastHost = lazy(() => import('./RootToastHost'));

/** The modals whose toasts the root shows: the voucher screens, which place no host of their own. */
const ROOT_TOAST_ROUTES: ReadonlySet<string> = new Set([RouteNames.VOUCHER, RouteNames.LOYALTY_VOUCHER]);

const spinnerBinding = SpinnerService.spinnerRef;

/** The deepest focused screen's name, e.g. "Cart" rather than "MenuStack"; none while a navigator loads. */
function focusedScreenName(): string | undefined {
  return reportableRoute(NavigationRef.getCurrentRoute()?.name);
}

/** What the app shows after the splash (drawn beneath it): the navigation container and the overlays above every screen. */
export function Root() {
  const theme = useBrandTheme();
  const values = useBrandValues();
  const lastRoute = useRef('');
  const [rootToasts, setRootToasts] = useState(false);
  const safeArea = { backgroundColor: theme.colors.safeAreaBackgroundColor };
  const splash = useSplashShowing();

  return (
    <GestureRoot>
      <KeyboardRoot>
        <SafeAreaProvider>
          <SafeAreaView edges={['top']} style={[{ flex: 1 }, safeArea]}>
            {/* The splash keeps the status bar as it found it. */}
            {splash ? null : <StatusBar barStyle={values.statusBarStyle} backgroundColor="black" />}
            <NavigationContainer
              theme={navigationThemeOf(theme)}
              ref={NavigationRef}
              // Code across the app moves to a route by its name alone, also to one inside a mounted child
              // navigator (a tab's stack); the navigation library no longer does that unless asked.
              navigationInChildEnabled
              onReady={() => {
                lastRoute.current = focusedScreenName() ?? '';
              }}
              onStateChange={() => {
                setRootToasts(ROOT_TOAST_ROUTES.has(NavigationRef.getCurrentRoute()?.name ?? ''));
                const screen = focusedScreenName();
                // Reported once the new screen's first frame is drawn.
                if (screen) afterPaint(() => void reportRouteChange(screen, { analytics, fraudPrevention, lastRoute }));
              }}
            >
              <View style={{ flex: 1 }}>
                <MainStack />
                <CustomErrorMessage />
              </View>
            </NavigationContainer>
            {/* Drawn over everything (outside the covered tree), so kept for after the splash. */}
            {splash ? null : <SpinnerOverlay ref={spinnerBinding} />}
            {splash ? null : <AlertHost />}
            {rootToasts ? (
              <Suspense fallback={null}>
                <ToastHost />
              </Suspense>
            ) : null}
            <SafeAreaView edges={['bottom', 'left', 'right']} style={safeArea} />
          </SafeAreaView>
        </SafeAreaProvider>
      </KeyboardRoot>
    </GestureRoot>
  );
}
