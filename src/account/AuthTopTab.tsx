import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { Pressable, View } from 'react-native';
import { AppText } from '../ui/AppText';
import { DefaultStringTable } from '../resources/strings';
import { MainStore } from '../state/MainStore';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import { LoginStack, SignUpStack } from '../navigation/stacks/AuthStacks';
import type { AuthTabParamList, ScreenProps } from '../navigation/types';
import { authBackAction } from './authBack';

const Tabs = createMaterialTopTabNavigator<AuthTabParamList>();

/** Leaves the sign-in screens the way the caller asked for. */
export function leaveAuth(comingFrom: string | undefined): void {
  switch (authBackAction(comingFrom)) {
    case 'goBack':
      NavigationService.goBack();
      break;
    case 'guestCheckout':
      MainStore.setIsGuestUserCheckoutLogin(false);
      MainStore.setIsGuestUserCheckoutSignUp(false);
      // The form lives in the Menu tab's stack, which a bare route name does not reach from here.
      NavigationService.navigate(RouteNames.BOTTOM_TAB_BAR, {
        screen: RouteNames.MENU_STACK,
        params: { screen: RouteNames.CHECKOUT_FORM, initial: false },
      });
      break;
    default:
      NavigationService.resetRoot(RouteNames.BOTTOM_TAB_BAR);
  }
}

/** The sign-in and sign-up top tabs ("Auth"). */
export default function AuthTopTab({ route }: ScreenProps<'Auth'>) {
  const params = route.params;
  return (
    <View style={{ flex: 1 }} testID="auth-screens">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="auth-back"
        onPress={() => leaveAuth(params?.comingFrom)}
        style={{ padding: 12 }}
      >
        <AppText>‹ Back</AppText>
      </Pressable>
      <Tabs.Navigator
        initialRouteName={params?.isSignup ? RouteNames.SIGN_UP_STACK : RouteNames.LOGIN_STACK}
        screenOptions={{ tabBarAllowFontScaling: false }}
      >
        <Tabs.Screen name={RouteNames.LOGIN_STACK} component={LoginStack} options={{ title: DefaultStringTable.login }} />
        <Tabs.Screen name={RouteNames.SIGN_UP_STACK} component={SignUpStack} options={{ title: DefaultStringTable.signup }} />
      </Tabs.Navigator>
    </View>
  );
}
