/*
 * Draws one menu category as a list under a row of category tabs, and puts voucher offers in the
 * list's place when the offers tab is active. The route params seed the state on the first render;
 * from then on a tab press replaces the active index and the product list together, and the rows
 * are derived from those two and the store's offers. Row presses lead on to the product detail or
 * the voucher screen. An effect tied to mounting reports the category view and can open a product
 * straight away.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { BaseScreen } from '../ui/frame/BaseScreen';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import type { ScreenProps } from '../navigation/types';
import { RNEvergage } from '../platform/personalisation/RNEvergage';
import type { MenuCategory, MenuProduct, VoucherOffer } from '../services/records';
import { isCategoryVisible, isProductVisible } from '../services/utils/availability';
import { makeProductNameId } from '../services/utils/bag';
import { MainStore } from '../state/MainStore';
import { useBrandStyles } from '../theme/styles';
import { ScrollableTab } from '../ui/ScrollableTab';
import { afterPaint } from '../ui/afterPaint';
import { rowsThatFit } from '../ui/rowsThatFit';
import { BagBadge } from '../ui/BagBadge';
import { onChangeRestaurant } from '../state/actions/location';
import { menuTimeZone, offersFor } from './menuRules';
import { OfferRow, PRODUCT_ROW_HEIGHT, ProductRow } from './ProductRow';
import { getScreenHeight } from '../theme';

/**
 * Compared exactly with the active tab's id; a match makes the list show stored vouchers instead
 * of the tab's own products.
 */
const OFFER_CATEGORY_ID = 'offer';
/** The rows the list draws first: as many product cards as the window holds, the last one cut. */
export const FIRST_DRAWN_ROWS = rowsThatFit(getScreenHeight(), PRODUCT_ROW_HEIGHT);
const EMPTY: MenuCategory[] = [];

/**
 * The kind chooses the row component and also prefixes the list key, so a product and an offer
 * that share the id 7 stay apart as product-7 and offer-7.
 */
type Row = { kind: 'product'; item: MenuProduct } | { kind: 'offer'; item: VoucherOffer };

/** The products of one category, a tab for each category of the menu, and the online offers on the offers tab. */
export default observer(function Product({ route, navigation }: ScreenProps<'Product'>) {
  const page = useBrandStyles('Product');
  // Fixed when the screen is first shown; tab presses change only the active tab and its products.
  const [initial] = useState(() => {
    // Params can be absent, so each field has a fallback: no tabs, no products, and index -1 when
    // no tab has the category's id.
    const params = route.params ?? {};
    const tabs = params.categories ?? EMPTY;
    return {
      tabs,
      index: tabs.findIndex((each) => each.id === params.category?.id),
      products: params.category?.products ?? [],
      timeZone: menuTimeZone(MainStore),
    };
  });
  const { tabs, timeZone } = initial;
  // Counts in the full tabs array, not in the filtered row that is drawn.
  const [activeIndex, setActiveIndex] = useState(initial.index);
  // Starts with the products of the category passed in; later ones come from the pressed tab's
  // category.
  const [products, setProducts] = useState<MenuProduct[]>(initial.products);

  // Rewritten on each render, so openDetail and the mount effect read current values without
  // depending on them. As dependencies they would give openDetail a new identity on a tab press,
  // which would rerun the effect and report the view again.
  const latest = useRef({ params: route.params ?? {}, activeIndex });
  latest.current = { params: route.params ?? {}, activeIndex };

  const openDetail = useCallback(
    (product: MenuProduct) => {
      const { params, activeIndex: index } = latest.current;
      // A product without its own categoryId takes the active tab's id; with index -1 that lookup
      // gives undefined.
      navigation.navigate(RouteNames.PRODUCT_DETAIL, {
        product,
        categoryId: product.categoryId ?? tabs[index]?.id,
        isViewMenuWithoutOrder: params.isViewMenuWithoutOrder ?? false,
      });
    },
    [navigation, tabs],
  );

  const openOffer = useCallback((offer: VoucherOffer) => {
    const { code, codePosType, posType } = offer.attributes;
    NavigationService.navigate(RouteNames.VOUCHER, { code, codePosType, posType, from: RouteNames.PRODUCT });
  }, []);

  // Once: the category view is reported, and a product named by the link opens, snoozed or not. The
  // report waits for the list's first frame, unless a product opens: then it goes first, at once.
  useEffect(() => {
    const { category, plu } = latest.current.params;
    // Keeps the early path from reporting twice and the cleanup from clearing a view that was
    // never reported.
    let viewed = false;
    const view = () => {
      viewed = true;
      RNEvergage.viewCategory({ category: makeProductNameId(category?.name) });
    };
    const cancelView = afterPaint(view);
    // Both sides are compared as text, so a plu of 123 matches '123'.
    const product = plu === undefined ? undefined : initial.products.find((each) => String(each.plu) === plu);
    if (product) {
      // The callback may have run already; if not, the pending one is cancelled before reporting
      // by hand, so the view is sent once.
      if (!viewed) {
        cancelView();
        view();
      }
      openDetail(product);
    }
    return () => {
      cancelView();
      if (viewed) RNEvergage.viewCategory(null);
    };
  }, [initial, openDetail]);

  const systemTime = route.params?.systemTime ?? '';
  // Each category is paired with its full index before hidden ones are dropped. With the middle of
  // three hidden, position 1 in the row still leads to index 2.
  const shownTabs = useMemo(
    () =>
      tabs
        .map((category, index) => ({ category, index }))
        .filter(({ category }) => isCategoryVisible(category, timeZone, systemTime)),
    [tabs, timeZone, systemTime],
  );
  const onTab = useCallback(
    (position: number) => {
      // The position counts among the shown tabs, so it has to be translated back to the full
      // index; a position outside them is ignored.
      const tab = shownTabs[position];
      if (!tab) return;
      setActiveIndex(tab.index);
      setProducts(tab.category.products ?? []);
    },
    [shownTabs],
  );

  const offerTab = tabs[activeIndex]?.id === OFFER_CATEGORY_ID;
  // Read during render, where observer can track them, and listed as memo dependencies so a change
  // rebuilds the offer rows.
  const { orderType, stock, deliveryStock } = MainStore;
  const storedOffers = MainStore.getVouchers();
  const rows = useMemo<Row[]>(
    () =>
      offerTab
        ? offersFor(storedOffers, { orderType, stock, deliveryStock }).map((item) => ({ kind: 'offer', item }))
        : products.filter(isProductVisible).map((item) => ({ kind: 'product', item })),
    [offerTab, storedOffers, orderType, stock, deliveryStock, products],
  );

  const renderRow = useCallback(
    ({ item: row }: { item: Row }) =>
      row.kind === 'offer' ? (
        <OfferRow offer={row.item} onPress={openOffer} />
      ) : (
        <ProductRow product={row.item} onPress={openDetail} />
      ),
    [openDetail, openOffer],
  );

  const openCart = useCallback(() => navigation.navigate(RouteNames.CART), [navigation]);
  const renderRight = useCallback(() => <BagBadge onPress={openCart} voucherMark="default" />, [openCart]);
  const changeLocation = useCallback(() => onChangeRestaurant(navigation), [navigation]);

  // The active tab is looked up again among the shown ones. If its category has become hidden,
  // ScrollableTab receives -1 while that category's products stay listed.
  return (
    <BaseScreen title={route.params?.title ?? ''} hasBack onPressTitle={changeLocation} renderRight={renderRight}>
      <View style={[styles.screen, page.container]} testID="product-screen">
        <ScrollableTab
          testID="category-tabs"
          tabs={shownTabs.map(({ category }) => category.name)}
          activeIndex={shownTabs.findIndex(({ index }) => index === activeIndex)}
          onChange={onTab}
        />
        <FlatList
          testID={offerTab ? 'offer-list' : 'product-list'}
          data={rows}
          keyExtractor={(row) => `${row.kind}-${String(row.item.id)}`}
          renderItem={renderRow}
          initialNumToRender={FIRST_DRAWN_ROWS}
          contentContainerStyle={[styles.list, page.productFlatListContainer]}
        />
      </View>
    </BaseScreen>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingVertical: 12 },
});
