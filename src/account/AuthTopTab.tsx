/*
 * Puts the login and sign-up stacks side by side as two top tabs under one header, with a
 * hand-drawn strip in place of the library's tab bar. The route's params steer both ends of a
 * visit: isSignup picks the tab shown first, and comingFrom is held until Back is pressed, when
 * leaveAuth turns it into one of three navigation moves. The strip keeps no state of its own; it
 * reads the navigator's state and asks the navigator to change tab, so the filled segment follows
 * the tab that is really open.
 */
import { endGuestCheckoutSignIn } from '../state/actions/account';
import { createMaterialTopTabNavigator, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BRAND_CODE_DURNIVAL, BuildConfig } from '../config';
import { getScreenHeight, useBrandImages, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { CustomHeader } from '../ui/CustomHeader';
import { AppText } from '../ui/AppText';
import { DefaultStringTable } from '../resources/strings';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import { LoginStack, SignUpStack } from '../navigation/stacks/AuthStacks';
import type { AuthTabParamList, ScreenProps } from '../navigation/types';
import { authBackAction } from './authBack';

/**
 * Created once at module level so the navigator keeps the same component type between renders;
 * creating it inside AuthTopTab would remount both stacks, and lose what was typed in them, on
 * each render.
 */
const Tabs = createMaterialTopTabNavigator<AuthTabParamList>();

/** Leaves the sign-in screens the way the caller asked for. */
export function leaveAuth(comingFrom: string | undefined): void {
  // authBackAction reduces the caller's name to an action, and this switch carries it out. A
  // missing comingFrom is passed on as undefined and goes through the same decision.
  switch (authBackAction(comingFrom)) {
    case 'goBack':
      NavigationService.goBack();
      break;
    case 'guestCheckout':
      // Called before the navigation request below. In that request, initial: false makes React
      // Navigation put the Menu stack's own first screen beneath the checkout form, so Back from
      // the form has a screen to return to.
      endGuestCheckoutSignIn();
      // The form lives in the Menu tab's stack, which a bare route name does not reach from here.
      NavigationService.navigate(RouteNames.BOTTOM_TAB_BAR, {
        screen: RouteNames.MENU_STACK,
        params: { screen: RouteNames.CHECKOUT_FORM, initial: false },
      });
      break;
    default:
      // Anything other than the two actions above ends here, so an action added to authBackAction
      // without its own case leads to the tab bar.
      NavigationService.resetRoot(RouteNames.BOTTOM_TAB_BAR);
  }
}

/** The strip of the sign-in tabs: one segment per tab, the active one filled. */
export function AuthTopTabBar({ state, navigation }: Pick<MaterialTopTabBarProps, 'state' | 'navigation'>) {
  const theme = useBrandTheme();
  // In a React Native style array later entries win, so these brand styles override the inline
  // theme values listed before them.
  const global = useBrandStyles('global');
  return (
    <View style={[{ backgroundColor: theme.colors.tabBgnd, padding: getScreenHeight(1) }, global.segmentOuter]}>
      <View
        accessibilityRole="tablist"
        style={[
          { flexDirection: 'row', borderWidth: 1, borderColor: theme.colors.inActiveTint },
          global.segmentContainer,
        ]}
      >
        {state.routes.map((route, index) => {
          // state.index is the position of the focused route in state.routes, which follow the
          // order of the Tabs.Screen elements. With login first and sign-up second, index 1 fills
          // the right-hand segment.
          const active = index === state.index;
          // The label test knows just the sign-up route by name and calls any other route login,
          // so a third tab would need a label of its own.
          return (
            <Pressable
              key={route.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              aria-selected={active}
              testID={`auth-tab-${route.name}`}
              onPress={() => {
                // Pressing the filled segment does nothing. Changing tab goes straight to navigate
                // and emits no tabPress event, so a listener for that event inside the stacks
                // would not be called from this strip.
                if (!active) navigation.navigate(route.name);
              }}
              style={[
                { flex: 1, alignItems: 'center', paddingVertical: getScreenHeight(1) },
                global.segment,
                active
                  ? [{ backgroundColor: theme.colors.activeTint }, global.segmentActive]
                  : [{ backgroundColor: 'transparent' }, global.segmentInactive],
              ]}
            >
              <AppText
                style={[
                  // The active tab is filled: its label takes the text colour made for the active fill.
                  {
                    color: active ? theme.colors.btnActiveText : theme.colors.text,
                    fontFamily: theme.fonts.signature,
                    fontSize: getScreenHeight(2),
                  },
                  global.fontHeading,
                  global.txtSizeMedium,
                  active ? global.segmentTextActive : global.segmentTextInactive,
                ]}
              >
                {route.name === RouteNames.SIGN_UP_STACK ? DefaultStringTable.signup : DefaultStringTable.login}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The sign-in and sign-up top tabs ("Auth"). */
export default function AuthTopTab({ route }: ScreenProps<'Auth'>) {
  // May be undefined, hence the optional chaining below: without params the login tab opens first
  // and leaveAuth receives undefined.
  const params = route.params;
  const theme = useBrandTheme();
  const images = useBrandImages();
  // The empty edges list means the safe area view adds no inset padding itself. The navigator
  // reads initialRouteName when it first mounts, so a later change of isSignup does not switch
  // tabs.
  return (
    <SafeAreaView
      edges={[]}
      style={{ flex: 1, backgroundColor: theme.colors.safeAreaBackgroundColor }}
      testID="auth-screens"
    >
      <CustomHeader
        testID="auth"
        color={theme.colors.safeAreaBackgroundColor}
        leftIcon={images.chevronLeft}
        leftTintColor={BuildConfig.brandCode === BRAND_CODE_DURNIVAL ? theme.colors.navbarText : theme.colors.text}
        leftLabel="Back"
        leftAction={() => leaveAuth(params?.comingFrom)}
        middleIcon={images.rewardLogo}
        middleTintColor={theme.colors.rewardLogoTint}
        middleLabel="Ovantis"
      />
      <Tabs.Navigator
        initialRouteName={params?.isSignup ? RouteNames.SIGN_UP_STACK : RouteNames.LOGIN_STACK}
        tabBar={(props) => <AuthTopTabBar state={props.state} navigation={props.navigation} />}
      >
        <Tabs.Screen name={RouteNames.LOGIN_STACK} component={LoginStack} />
        <Tabs.Screen name={RouteNames.SIGN_UP_STACK} component={SignUpStack} />
      </Tabs.Navigator>
    </SafeAreaView>
  );
}
