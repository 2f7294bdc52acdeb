/*
 * Draws one bottom-bar entry as an icon with an optional label and decides at each press where it
 * leads. The handler gathers the route, the sign-in state, the pickup store's name and the
 * navigation state for tabPressAction, then carries out the answer: sign-in, the store's menu, or
 * the navigator's own press action.
 */
import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Image, Pressable, type GestureResponderEvent, type Role } from 'react-native';
import { AppText } from '../../ui/AppText';

import { NavigationService } from '../../navigation/NavigationService';
import { RouteNames } from '../../navigation/RouteNames';
import type { BottomTabParamList } from '../../navigation/types';
import type { ImageSource } from '../../resources/types';
import { MainStore } from '../../state/MainStore';
import { ProfileStore } from '../../state/ProfileStore';
import { getScreenHeight, type BrandTheme } from '../../theme';
import type { BrandStyleSheet } from '../../theme/styles';
import { menuTabTop } from './menuTabPreload';
import { tabPressAction } from './tabPress';

/** One tab of the bottom bar. Every tab keeps its stack mounted and where it was when left. */
export interface TabEntry {
  /**
   * Also forms the test IDs of the button and its icon, and is what the press decision is based
   * on.
   */
  route: keyof BottomTabParamList;
  /**
   * Still read out by a screen reader when hideLabel keeps it from being drawn.
   */
  label: string;
  stack: ComponentType;
  icon: ImageSource;
  /** Durnival's loyalty tab shows its icon alone, large. */
  hideLabel: boolean;
  /**
   * Raises the icon's side from getScreenHeight(2.5) to getScreenHeight(7) and adds a margin below
   * it.
   */
  largeIcon: boolean;
}

export interface TabButtonProps {
  item: TabEntry;
  /** The navigator's own press action: selects the tab. */
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * Missing state counts as not selected, which gives the inactive tint.
   */
  accessibilityState?: { selected?: boolean };
  /** The role the navigator gives its tab buttons on this platform ("button" when it gives none). */
  role?: Role;
  /** The brand's global sheet. */
  styles: BrandStyleSheet;
  theme: BrandTheme;
}

/** Draws one tab and adds the loyalty sign-in and the store-menu short cut to its press. */
export function TabButton({ item, onPress, accessibilityState, role = 'button', styles, theme }: TabButtonProps) {
  const navigation = useNavigation();
  const selected = !!accessibilityState?.selected;
  const tint = selected ? theme.colors.iconActiveTint : theme.colors.iconInActiveTint;
  const iconSide = getScreenHeight(item.largeIcon ? 7 : 2.5);

  // Reads the stores when pressed, not when drawn, so a sign-in or store change since the last
  // render is taken into account. The Menu tab's top is looked up for that tab alone.
  const press = (event: GestureResponderEvent) => {
    const action = tabPressAction({
      route: item.route,
      isLoggedIn: ProfileStore.isLoggedin(),
      pickupStoreName: MainStore.stock?.storeName,
      visibleRouteNames: navigation.getState()?.routes.map((route) => route.name) ?? [],
      menuTop: item.route === RouteNames.MENU_STACK ? menuTabTop() : undefined,
    });
    switch (action.kind) {
      // Returns without calling onPress, so the tab selected before stays selected beneath the
      // sign-in screen.
      case 'signIn':
        NavigationService.navigate(RouteNames.AUTH, { comingFrom: 'BottomBar' });
        return;
      case 'storeMenu':
        // Nested goes through the Menu stack to reach the product list; otherwise the list is
        // navigated to by its name alone. Both pass the title on.
        if (action.nested)
          NavigationService.nestedNavigate(RouteNames.MENU_STACK, RouteNames.PRODUCT_LIST, { title: action.title });
        else NavigationService.navigate(RouteNames.PRODUCT_LIST, { title: action.title });
        return;
      // Without an onPress from the navigator, the press does nothing here.
      case 'default':
        onPress?.(event);
    }
  };

  return (
    <Pressable
      testID={`tab-${item.route}`}
      role={role}
      accessibilityLabel={item.label.toUpperCase()}
      aria-selected={selected}
      onPress={press}
      style={{ flex: 1, height: getScreenHeight(7), alignItems: 'center', justifyContent: 'center' }}
    >
      <Image
        testID={`tab-${item.route}-icon`}
        source={item.icon}
        resizeMode="contain"
        style={{
          width: iconSide,
          height: iconSide,
          tintColor: tint,
          marginBottom: item.largeIcon ? getScreenHeight(1.5) : undefined,
        }}
      />
      {item.hideLabel ? null : (
        <AppText
          style={[
            {
              marginTop: getScreenHeight(0.5),
              fontFamily: theme.fonts.signature,
              fontSize: getScreenHeight(1.4),
              fontWeight: '400',
              letterSpacing: 0.96,
              lineHeight: 12,
              textAlign: 'center',
              textTransform: 'uppercase',
              color: tint,
            },
            styles.bottomBarTitle,
          ]}
        >
          {item.label}
        </AppText>
      )}
    </Pressable>
  );
}

export default TabButton;
