/*
 * Registers the Home tab's two routes and, on focus, starts a background check of the member held
 * in `ProfileStore`. Rendering does not wait for that check.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { contentScreens } from '../../content/screens';
import { menuScreens } from '../../menu/screens';
import { userPool } from '../../platform/userPool';
import { ProfileStore } from '../../state/ProfileStore';
import { RouteNames } from '../RouteNames';
import { createAppStack, STACK_SCREEN_OPTIONS, stackScreens, type StackRoute } from '../stackRoutes';
import type { HomeStackParamList } from '../types';
import { checkSignedInUser } from './homeTabCheck';

const Stack = createAppStack<HomeStackParamList>();

export const HOME_STACK_ROUTES = [
  { name: RouteNames.HOME },
  { name: RouteNames.APPLY_VOUCHER },
] satisfies readonly StackRoute<HomeStackParamList>[];

/**
 * Both maps are needed: the content screens alone give APPLY_VOUCHER no component, and
 * `stackScreens` would not compile.
 */
const screens = { ...contentScreens, ...menuScreens };

/** The Home tab; each time it gains focus a signed-in member is checked against the user pool. */
export default function HomeStack() {
  const focused = useIsFocused();
  // Also runs when focus is lost, but then does nothing; returning to the tab flips `focused` and
  // checks again.
  useEffect(() => {
    if (focused) void checkSignedInUser(ProfileStore, userPool);
  }, [focused]);
  return (
    <Stack.Navigator screenOptions={STACK_SCREEN_OPTIONS}>
      {stackScreens(Stack, HOME_STACK_ROUTES, screens)}
    </Stack.Navigator>
  );
}
