/*
 * Declares the Home tab's stack as a route table and turns it into screens without the navigator's
 * own header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { HomeStackParamList } from '../navigation/types';
import { RouteNames } from '../navigation/RouteNames';
import { stackScreens, type StackRoute } from '../navigation/stackRoutes';
import Home from './Home';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * HOME stays first: with no initialRouteName set, React Navigation opens a stack on its first
 * screen.
 */
export const HOME_STACK_ROUTES: readonly StackRoute<HomeStackParamList>[] = [{ name: RouteNames.HOME, component: Home }, { name: RouteNames.APPLY_VOUCHER }];

/** The Home tab. */
export default function HomeStack() {
  return <Stack.Navigator screenOptions={{ headerShown: false }}>{stackScreens(Stack, HOME_STACK_ROUTES)}</Stack.Navigator>;
}
