/**
 * Navigation for code that is not a screen, over the one reference to the root navigation container.
 * Every operation does nothing until the container is attached (during the splash).
 *
 * React Navigation 7 neither merges params into a route already in the state nor goes back to it when
 * navigating; the app relies on both, so every move asks for them, nested targets included.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import type {
  AppParamList,
  AppRouteName,
  ChildParamLists,
  MainStackParamList,
  ParentRoute,
  RouteWithoutParams,
} from './types';

export const NavigationRef = createNavigationContainerRef<ParamListBase>();

const EXISTING_ROUTE = { merge: true, pop: true } as const;

/** A route's params, which may be left out where the route takes none. */
export type ParamsArg<R extends AppRouteName> = [R] extends [RouteWithoutParams]
  ? [params?: AppParamList[R]]
  : [params: AppParamList[R]];

/** The params of child route `S` of `parent`, which may be left out where the route takes none. */
export type ChildParamsArg<
  P extends ParentRoute,
  S extends keyof ChildParamLists[P],
> = undefined extends ChildParamLists[P][S] ? [params?: ChildParamLists[P][S]] : [params: ChildParamLists[P][S]];

/** Nested targets (`screen` in the params) are navigated to by the child navigator: ask it the same. */
function withNestedBehaviour(params: object | undefined): object | undefined {
  if (params !== undefined && 'screen' in params && typeof params.screen === 'string') {
    return { ...EXISTING_ROUTE, ...params };
  }
  return params;
}

function dispatchNavigate(name: string, params: object | undefined): void {
  if (!NavigationRef.isReady()) return;
  NavigationRef.dispatch(CommonActions.navigate(name, withNestedBehaviour(params), EXISTING_ROUTE));
}

/** Moves to a route of any navigator, merging the params into the route when it is already in the state. */
function navigate<R extends AppRouteName>(name: R, ...[params]: ParamsArg<R>): void {
  dispatchNavigate(name, params);
}

/** Moves to `screen` inside the navigator of route `parent`, with that navigator's first screen kept beneath. */
function nestedNavigate<P extends ParentRoute, S extends keyof ChildParamLists[P] & string>(
  parent: P,
  screen: S,
  ...[params]: ChildParamsArg<P, S>
): void {
  dispatchNavigate(parent, { screen, params, initial: false });
}

/**
 * Draws `screen` inside the navigator of route `parent` out of sight, as `nestedNavigate` would open it
 * (or the navigator's first screen when `screen` is left out); the focused screen stays.
 */
function nestedPreload<P extends ParentRoute, S extends keyof ChildParamLists[P] & string>(
  parent: P,
  target?: { screen: S; params: ChildParamLists[P][S] },
): void {
  if (!NavigationRef.isReady()) return;
  const params = target
    ? withNestedBehaviour({ screen: target.screen, params: target.params, initial: false })
    : undefined;
  NavigationRef.dispatch(CommonActions.preload(parent, params));
}

/** Puts a new screen of the route on top of the focused stack, even when the route is already in it. */
function push<R extends AppRouteName>(name: R, ...[params]: ParamsArg<R>): void {
  if (!NavigationRef.isReady()) return;
  NavigationRef.dispatch(StackActions.push(name, params));
}

/** Replaces the whole state by one route of the main stack, without params. */
function resetRoot(name: keyof MainStackParamList): void {
  if (!NavigationRef.isReady()) return;
  NavigationRef.reset({ index: 0, routes: [{ name }] });
}

function goBack(): void {
  if (!NavigationRef.isReady() || !NavigationRef.canGoBack()) return;
  NavigationRef.goBack();
}

export const NavigationService = { NavigationRef, navigate, nestedNavigate, nestedPreload, push, resetRoot, goBack };
