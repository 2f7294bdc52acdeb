/*
 * Builds the two stacks shown inside the sign-in tabs, one for logging in and one for signing up.
 * Each pairs its own route table with the shared account screens through `stackScreens`, which
 * accepts a table only if it covers its whole param list.
 */
import { accountScreens } from '../../account/screens';
import { RouteNames } from '../RouteNames';
import { createAppStack, STACK_SCREEN_OPTIONS, stackScreens, type StackRoute } from '../stackRoutes';
import type { LoginStackParamList, SignUpStackParamList } from '../types';

const LoginStackNav = createAppStack<LoginStackParamList>();
const SignUpStackNav = createAppStack<SignUpStackParamList>();

/**
 * The first entry is the stack's initial route, so moving LOGIN down would change what the tab
 * opens on.
 */
export const LOGIN_STACK_ROUTES = [
  { name: RouteNames.LOGIN },
  { name: RouteNames.FORGOT_PASSWORD },
  { name: RouteNames.CHANGE_FORGOT_PASSWORD },
  { name: RouteNames.OTP_VERIFICATION },
] satisfies readonly StackRoute<LoginStackParamList>[];

/**
 * SIGN_UP comes first for the same reason.
 */
export const SIGN_UP_STACK_ROUTES = [
  { name: RouteNames.SIGN_UP },
  { name: RouteNames.SIGN_UP_FINISH },
] satisfies readonly StackRoute<SignUpStackParamList>[];

/** The login tab of the sign-in tabs. */
export function LoginStack() {
  return (
    <LoginStackNav.Navigator screenOptions={STACK_SCREEN_OPTIONS}>
      {stackScreens(LoginStackNav, LOGIN_STACK_ROUTES, accountScreens)}
    </LoginStackNav.Navigator>
  );
}

/** The sign-up tab of the sign-in tabs. */
export function SignUpStack() {
  return (
    <SignUpStackNav.Navigator screenOptions={STACK_SCREEN_OPTIONS}>
      {stackScreens(SignUpStackNav, SIGN_UP_STACK_ROUTES, accountScreens)}
    </SignUpStackNav.Navigator>
  );
}
