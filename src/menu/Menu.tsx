/*
 * Draws a store's menu as a two-column grid of category tiles, and opens the product screen from a
 * tile or a banner link. Each focus schedules a pass that asks for the menu and the ordering
 * instant together; its outcome decides between the grid and an unavailable notice, with a spinner
 * until then. State carries the results to the drawing, while one shared ref hands the newest
 * params, menu and visible categories to callbacks that must keep their identity. A counter lets a
 * newer pass silence an older one. On the first load, waiting vouchers open before links are
 * followed.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, View } from 'react-native';
import { BaseScreen } from '../ui/frame/BaseScreen';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import type { ScreenProps } from '../navigation/types';
import { analytics } from '../platform/analytics';
import { describeError } from '../platform/describeError';
import { log } from '../platform/log';
import { AppConstants } from '../services/AppConstants';
import type { MenuCategory } from '../services/records';
import { MainStore } from '../state/MainStore';
import { useBrandImages, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';
import { BagBadge } from '../ui/BagBadge';
import { afterPaint } from '../ui/afterPaint';
import { CategoryTile } from './CategoryTile';
import { onChangeRestaurant } from '../state/actions/location';
import { isMenuLink, isProductLink, menuLinkTarget, productLinkTarget, type LinkTarget } from './menuLinks';
import { menuTimeZone, viewOnlyFlag, visibleCategories } from './menuRules';
import { startNormalOrder, takeLoyaltyVoucher, takeVoucherCode } from '../state/actions/menu';
import { loadServerTime, useMenu } from '../state/queries/menu';

/** The instant that decides which categories can be ordered: the server's, or a scheduled delivery's. */
async function orderInstant(previous: string | null): Promise<string | null> {
  // Read from the store at call time, so a change of order type or delivery slot made on another
  // screen counts from the next focus.
  const { orderType, deliveryOption, selectedDeliveryDate } = MainStore;
  const delivery = orderType === AppConstants.ORDER_TYPE_DELIVERY;
  if (orderType === AppConstants.ORDER_TYPE_PICKUP || (delivery && deliveryOption === 0)) return loadServerTime();
  // A scheduled delivery without a chosen date yields null rather than the previous instant, so an
  // old time is not carried over.
  if (delivery && deliveryOption === 1)
    return selectedDeliveryDate ? new Date(selectedDeliveryDate).toISOString() : null;
  // Reached for an order type that is neither pickup nor delivery, or another delivery option: the
  // time already known stays in force.
  return previous;
}

/** Opens what the customer chose before a store was: a voucher code, then a loyalty voucher. */
function openPendingVouchers(navigation: ScreenProps<'ProductList'>['navigation'], viewOnly: boolean): void {
  const code = takeVoucherCode();
  if (code) {
    navigation.navigate(RouteNames.VOUCHER, {
      code,
      codePosType: '',
      posType: 'GEN2',
      from: RouteNames.PRODUCT_LIST,
      viewOnly,
    });
  }
  // Not an else branch: when both are waiting, two navigations are sent, the loyalty voucher last.
  const meta = takeLoyaltyVoucher();
  if (meta) {
    navigation.navigate(RouteNames.LOYALTY_VOUCHER, {
      code: meta.voucherCode,
      meta,
      from: RouteNames.PRODUCT_LIST,
      isViewMenuWithoutOrder: viewOnly,
    });
  }
}

/** The category screen: the chosen store's menu as a grid of the categories that can be ordered now. */
export default function Menu({ route, navigation }: ScreenProps<'ProductList'>) {
  const { colors } = useBrandTheme();
  const images = useBrandImages();
  const page = useBrandStyles('Product');
  const menu = useMenu();
  const { categories, loading } = menu;
  // Read again on each focus: the screen may be drawn before the store it shows is chosen or changed.
  const [timeZone, setTimeZone] = useState(() => menuTimeZone(MainStore));
  const [systemTime, setSystemTime] = useState<string | null>(null);
  const [available, setAvailable] = useState(false);
  // The state copy drives the drawing; the copy in the ref below tells a pass, without a new
  // render, whether it is the first to finish.
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const visible = useMemo(
    () => visibleCategories(categories, timeZone, systemTime),
    [categories, timeZone, systemTime],
  );

  // The focus pass and the links read the latest of these without making their callbacks change.
  const latest = useRef({
    params: route.params ?? {},
    menu,
    visible,
    systemTime: null as string | null,
    firstLoadDone: false,
    focused: false,
  });
  // With no dependency list this runs after each commit, before the passive effects. It leaves
  // systemTime, firstLoadDone and focused alone, because the focus code writes those directly.
  useLayoutEffect(() => {
    Object.assign(latest.current, { params: route.params ?? {}, menu, visible });
  });
  const pendingLink = useRef('');
  // Number of the newest pass. A pass keeps its own number and compares after each wait, so a
  // slower, older one drops its results.
  const pass = useRef(0);
  // Cancels the loader scheduled on blur; it does nothing until the first blur has happened.
  const blurLoader = useRef<() => void>(() => undefined);

  const openProduct = useCallback(
    (category: MenuCategory, categoriesShown: MenuCategory[], isViewMenuWithoutOrder: boolean, plu?: string) => {
      // The time comes from the ref and not from state, so a link followed at the end of a pass
      // carries the instant that pass has just stored.
      const { params, systemTime: time } = latest.current;
      navigation.navigate(RouteNames.PRODUCT, {
        category,
        categories: categoriesShown,
        title: params.title,
        systemTime: time ?? undefined,
        isViewMenuWithoutOrder,
        ...(plu === undefined ? {} : { plu }),
      });
    },
    [navigation],
  );

  const clearLink = useCallback(() => {
    // The ref is emptied first because setParams shows up there only after a render; code reading
    // the params before that would follow the same link twice.
    latest.current.params = { ...latest.current.params, redirectFromBanner: '' };
    navigation.setParams({ redirectFromBanner: '' });
  }, [navigation]);

  /** Follows the banner link, or a product link that was not found before, against `shown`. */
  const followLinks = useCallback(
    (shown: MenuCategory[]) => {
      const link = latest.current.params.redirectFromBanner ?? '';
      const viewOnly = Boolean(latest.current.params.isViewMenuWithoutOrder);
      const open = (target: LinkTarget) => openProduct(target.category, shown, viewOnly, target.plu);
      // A menu link is used up even when no shown category matches it, unlike a product link,
      // which can wait in pendingLink.
      if (isMenuLink(link)) {
        const target = menuLinkTarget(link, shown);
        if (target) open(target);
        clearLink();
      }
      // The current link wins over the waiting one. If a first load finds no match, the param is
      // cleared but pendingLink keeps the link, and the next focus tries it again before its own
      // pass overwrites it.
      const productLink = isProductLink(link) ? link : isProductLink(pendingLink.current) ? pendingLink.current : '';
      if (productLink) {
        const target = productLinkTarget(productLink, shown);
        if (target) {
          open(target);
          pendingLink.current = '';
        }
        // A link that came from pendingLink has no param left to clear.
        if (productLink === link) clearLink();
      }
    },
    [clearLink, openProduct],
  );

  // Must keep its identity between renders: useFocusEffect runs again when its callback changes,
  // so a dependency that changed on each render would reload the menu each time.
  const focusPass = useCallback(async () => {
    const id = ++pass.current;
    const { showLoader, getMenu } = latest.current.menu;
    let loaded: MenuCategory[] | null = null;
    let time = latest.current.systemTime;
    const zone = menuTimeZone(MainStore);
    setTimeZone(zone);
    showLoader(true);
    // The menu does not depend on the time: both are asked for at once.
    const pickup = MainStore.orderType === AppConstants.ORDER_TYPE_PICKUP;
    const slug = pickup ? MainStore.stock?.slug?.slug : MainStore.deliveryStock?.slug?.slug;
    // Null means there is nothing to ask for: an order other than a pickup needs a store slug,
    // whereas a pickup is requested even without one.
    const menuLoad = !pickup && !slug ? null : getMenu(slug ?? '', MainStore.orderType);
    // The menu may fail while the time is still awaited. This handler keeps that from being an
    // unhandled rejection; the await below still throws and reaches the catch.
    menuLoad?.catch(() => undefined);
    try {
      time = await orderInstant(time);
      // Returning here still runs the finally block, which is why that block compares the number
      // again.
      if (id !== pass.current) return;
      latest.current.systemTime = time;
      setSystemTime(time);
      const params = latest.current.params;
      pendingLink.current = params.redirectFromBanner ?? '';
      if (!menuLoad) {
        setAvailable(false);
      } else {
        loaded = await menuLoad;
        if (id !== pass.current) return;
        // An empty array counts as available and draws an empty grid; a result that is not an
        // array gives the notice.
        setAvailable(Array.isArray(loaded));
        openPendingVouchers(navigation, Boolean(params.isViewMenuWithoutOrder));
      }
    } catch (error) {
      log.warn('JXQ.Menu.focusPass', describeError(error));
      if (id === pass.current) setAvailable(false);
    } finally {
      // Only the newest pass turns the loader off, since an older one would hide it while the
      // newer is still loading.
      if (id === pass.current) {
        showLoader(false);
        const first = !latest.current.firstLoadDone;
        latest.current.firstLoadDone = true;
        setFirstLoadDone(true);
        // Later focuses follow links in the focus effect, from categories already held. Here the
        // new ones have not been rendered, so they are worked out from the loaded list; a screen
        // left meanwhile opens nothing.
        if (first && loaded && latest.current.focused) {
          const shown = visibleCategories(loaded, zone, time);
          if (shown.length > 0) followLinks(shown);
        }
      }
    }
  }, [followLinks, navigation]);

  useFocusEffect(
    useCallback(() => {
      latest.current.focused = true;
      const { firstLoadDone: done, visible: shown } = latest.current;
      // Once a load has finished, a link opens at once from the categories held instead of waiting
      // for the reload.
      if (done && shown.length > 0) followLinks(shown);
      // The screen draws with its loader first; the loads start right after that frame.
      const cancel = afterPaint(() => void focusPass());
      return () => {
        cancel();
        latest.current.focused = false;
        // Out of sight from here: the loader goes on once the screen above has drawn its first frame.
        blurLoader.current = afterPaint(() => latest.current.menu.showLoader(true));
      };
    }, [focusPass, followLinks]),
  );

  // A pass still out when the screen goes away writes nothing, nor does a loader still to go on.
  useEffect(() => {
    // These hold the ref objects, not their values, so the cleanup sees the pass and the loader
    // current at unmount.
    const passes = pass;
    const loader = blurLoader;
    return () => {
      passes.current += 1;
      loader.current();
    };
  }, []);

  const onTile = useCallback(
    (category: MenuCategory) => {
      void analytics.logViewItemList({ item_list_name: category.name, items: [] });
      startNormalOrder();
      const viewOnly = viewOnlyFlag(MainStore, Boolean(latest.current.params.isViewMenuWithoutOrder));
      // Reading the visible categories from the ref keeps this callback, and renderTile with it,
      // unchanged when the menu reloads.
      openProduct(category, latest.current.visible, viewOnly);
    },
    [openProduct],
  );

  const renderTile = useCallback(
    ({ item }: { item: MenuCategory }) => <CategoryTile category={item} onPress={onTile} />,
    [onTile],
  );

  const openApplyVoucher = useCallback(() => {
    // With initial set to false the nested stack keeps its own first screen underneath, so going
    // back from the voucher screen lands there.
    NavigationService.navigate(RouteNames.MENU_STACK, {
      screen: RouteNames.APPLY_VOUCHER,
      initial: false,
      params: { from: RouteNames.PRODUCT_LIST },
    });
  }, []);
  const openCart = useCallback(() => navigation.navigate(RouteNames.CART), [navigation]);
  const renderRight = useCallback(() => <BagBadge onPress={openCart} />, [openCart]);
  const changeLocation = useCallback(() => onChangeRestaurant(navigation), [navigation]);

  let content;
  // firstLoadDone is never set back, so after the first pass only the menu's own loading flag
  // brings the spinner back.
  if (loading || !firstLoadDone) {
    content = (
      <ActivityIndicator
        size="large"
        color={colors.text}
        style={styles.loader}
        testID="menu-loading"
        accessibilityLabel="Loading the menu"
      />
    );
  } else if (available) {
    content = (
      <FlatList
        testID="category-grid"
        data={visible}
        numColumns={2}
        keyExtractor={(item) => item.id}
        renderItem={renderTile}
        contentContainerStyle={[styles.grid, page.categoryListContainer, page.categoryFlatListContainer]}
      />
    );
  } else {
    content = (
      <View style={styles.unavailable} testID="menu-unavailable">
        <Image source={images.crossWarn} style={styles.warn} resizeMode="contain" accessibilityIgnoresInvertColors />
        <AppText accessibilityRole="alert" style={[styles.unavailableText, { color: colors.text }]}>
          Menu is not available
        </AppText>
      </View>
    );
  }

  return (
    <BaseScreen
      title={route.params?.title ?? ''}
      hasVoucher
      voucherAction={openApplyVoucher}
      onPressTitle={changeLocation}
      renderRight={renderRight}
    >
      <View style={[styles.screen, page.container]} testID="menu-screen">
        {content}
      </View>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loader: { marginTop: 48 },
  // Tiles of half the width less 15, 5 apart: 5 at each side leaves the same 10 left and right.
  grid: { paddingVertical: 10, paddingHorizontal: 5 },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  warn: { width: 64, height: 64 },
  unavailableText: { fontSize: 18, textAlign: 'center' },
});
