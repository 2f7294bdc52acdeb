/**
 * Navigation for code that is not a screen, over the one reference to the root navigation container.
 * Every operation does nothing until the container is attached (during the splash).
 *
 * React Navigation 7 neither merges params into a route already in the state nor goes back to it when
 * navigating; the app relies on both, so every move asks for them, nested targets included.
 */
import { CommonActions, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import type { RouteName } from './RouteNames';

export const NavigationRef = createNavigationContainerRef<ParamListBase>();

const EXISTING_ROUTE = { merge: true, pop: true } as const;

/** Nested targets (`screen` in the params) are navigated to by the child navigator: ask it the same. */
function withNestedBehaviour(params: object | undefined): object | undefined {
  if (params !== undefined && 'screen' in params && typeof params.screen === 'string') {
    return { ...EXISTING_ROUTE, ...params };
  }
  return params;
}

function navigate(name: RouteName, params?: object): void {
  if (!NavigationRef.isReady()) return;
  NavigationRef.dispatch(CommonActions.navigate(name, withNestedBehaviour(params), EXISTING_ROUTE));
}

function nestedNavigate(parent: RouteName, screen: RouteName, params?: object): void {
  navigate(parent, { screen, params, initial: false });
}

function resetRoot(name: RouteName): void {
  if (!NavigationRef.isReady()) return;
  NavigationRef.reset({ index: 0, routes: [{ name }] });
}

function goBack(): void {
  if (!NavigationRef.isReady() || !NavigationRef.canGoBack()) return;
  NavigationRef.goBack();
}

export const NavigationService = { NavigationRef, navigate, nestedNavigate, resetRoot, goBack };
