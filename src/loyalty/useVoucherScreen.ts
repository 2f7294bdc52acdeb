import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useMenu } from '../state/queries/menu';
import type { MenuCategory } from '../services/records';
import { useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import type { ConfiguredVoucherLine } from './configuredLine';
import { useVoucherLoad } from './useVoucherLoad';
import { useScrolledToBackButton } from '../ui/BackStrip';

/**
 * What both voucher screens start with: the theme, the screen's own menu loader and focus, the load
 * state, the fetched menu, the configurator's last line and the applied modal's visibility.
 */
export function useVoucherScreen() {
  const theme = useBrandTheme();
  const global = useBrandStyles('global');
  const insets = useSafeAreaInsets();
  const isFocused = useIsFocused();
  const { getMenu } = useMenu();
  const load = useVoucherLoad();
  const [menu, setMenu] = useState<MenuCategory[] | null>(null);
  const [line, setLine] = useState<ConfiguredVoucherLine | null>(null);
  const [applied, setApplied] = useState(false);
  // The offer picture is 200 high; once its text scrolls up to the back button, a strip goes behind it.
  const backStrip = useScrolledToBackButton(200, insets.top);
  return {
    theme,
    global,
    insets,
    isFocused,
    getMenu,
    ...load,
    menu,
    setMenu,
    line,
    setLine,
    applied,
    setApplied,
    backStrip,
  };
}
