/*
 * Shows a loyalty voucher from the record in the route params and lets the member add it to the
 * bag. An effect builds the voucher, loading the chosen store's menu first if there is one, and
 * reports through the found, notFound and setMenu functions of useVoucherScreen. A product voucher
 * is then matched against that menu, and ProductDetailContainer hands its configured line back
 * through setLine for the add button to use. A basket voucher skips that step and opens a
 * confirmation, whose OK applies it. Without a store, the button parks the record and opens the
 * Menu tab.
 */
import { keepLoyaltyVoucherForStore } from '../state/actions/menu';
import { useEffect, useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import type { ScreenProps } from '../navigation/types';
import { describeError } from '../platform/describeError';
import { log } from '../platform/log';
import type { MenuProduct } from '../services/records';
import { caloriesToKJ } from '../services/utils/energy';
import { convertToDollar } from '../services/utils/money';
import { isStoreChosen } from '../services/utils/store';
import { MainStore } from '../state/MainStore';
import { AppText } from '../ui/AppText';
import { ProductDetailContainer } from './ProductDetailContainer';
import { useVoucherScreen } from './useVoucherScreen';
import { onVoucherApplyOkAction } from './voucherApply';
import { addConfiguredLine, logVoucherCheckout, voucherApplyDeps } from './voucherAdd';
import {
  addButtonLabel,
  getNormalizeVoucherPayload,
  isAnyVoucherInBag,
  isBasketVoucher,
  isThisVoucherInBag,
  matchLoyaltyProduct,
  minimumSpendLine,
  notInMenuMessage,
  offerLabel,
  posTypeOfStore,
  ruleOf,
  storeOfOrderType,
} from './voucherModel';
import {
  AddButton,
  AppliedModal,
  BackButton,
  Banner,
  LoadingView,
  NotAvailableView,
  OfferHead,
  TextLine,
  voucherStyles,
} from './VoucherViews';
import { BackStrip } from '../ui/BackStrip';

const TAG = 'JXQ.LoyaltyVoucherInfo';

/** One of the member's loyalty vouchers, built on the phone, offered for the chosen store; adding it makes a bag line. */
export default function LoyaltyVoucherInfo({ route, navigation }: ScreenProps<'LoyaltyVoucher'>) {
  // Both params may be absent: without a code the effect does nothing, and without a record an
  // empty one is used.
  const params = route.params ?? {};
  const { code, meta } = params;
  const {
    theme,
    global,
    insets,
    isFocused,
    getMenu,
    state,
    found,
    notFound,
    isMounted,
    menu,
    setMenu,
    line,
    setLine,
    applied,
    setApplied,
    backStrip,
  } = useVoucherScreen();

  // isFocused is listed although the body does not read it, so the effect runs again when focus
  // changes and picks up a store or order type that was changed in MainStore meanwhile.
  useEffect(() => {
    if (!code) return;
    const run = async () => {
      if (!isStoreChosen(MainStore.stock, MainStore.deliveryStock)) {
        log.debug(`${TAG}.StoreNotSelected`);
        // With no store there is no menu to load, so the voucher is built with GEN2 just to show
        // its offer. The menu is not set here, so no product match is made from this branch.
        found(getNormalizeVoucherPayload(meta ?? {}, 'GEN2'));
        return;
      }
      log.debug(`${TAG}.StoreSelected`);
      const store = storeOfOrderType(MainStore.orderType, MainStore.stock, MainStore.deliveryStock);
      const loaded = await getMenu(store?.slug?.slug ?? '', MainStore.orderType);
      if (!loaded) {
        log.warn(`${TAG}.notFoundError.1`);
        notFound(notInMenuMessage(code));
        return;
      }
      // The voucher is built only after the menu has loaded, with GEN1 when no store is found and
      // as the fallback handed to posTypeOfStore.
      const voucher = getNormalizeVoucherPayload(meta ?? {}, store ? posTypeOfStore(store, 'GEN1') : 'GEN1');
      log.debug(`${TAG}.voucher`, ruleOf(voucher));
      // The screen may have been left while the menu was loading. The menu is set before the
      // voucher is reported, so a product voucher is not shown for a moment without its menu.
      if (!isMounted()) return;
      setMenu(loaded);
      found(voucher);
    };
    // Takes in both a rejected menu request and an error thrown while building the voucher; either
    // ends in the not-available message with the code.
    run().catch((error: unknown) => {
      log.warn(`${TAG}.notFoundError.1`, describeError(error));
      notFound(notInMenuMessage(code));
    });
  }, [code, meta, isFocused, getMenu, found, notFound, isMounted, setMenu]);

  // A product voucher's product, once the menu has loaded: without it the voucher is not available here.
  const voucherCode = state.voucher?.code;
  // The result has three meanings: a product is a match, null means the menu lacks it and the
  // screen shows "not available", and undefined means no match applies, as for a basket voucher or
  // before the menu is set. The checks below compare with null strictly to keep the last two
  // apart.
  const product = useMemo<MenuProduct | null | undefined>(
    () =>
      menu && state.voucher && voucherCode && ruleOf(state.voucher) === 'product'
        ? matchLoyaltyProduct(menu, state.voucher)
        : undefined,
    // The match follows the menu and the voucher's code.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [menu, voucherCode],
  );
  // Logging in an effect ties the message to a change of product, not to every render.
  useEffect(() => {
    if (product === null) log.info(`${TAG}.notFoundError.3`);
  }, [product]);

  const goBack = () => navigation.goBack();
  // These early returns stay below all the hooks, since React needs the same hooks to run in the
  // same order on every render.
  if (state.loading) return <LoadingView testID="voucher-loading" />;
  if (!state.found) return <NotAvailableView message={state.message || notInMenuMessage(code)} onBack={goBack} />;
  // The voucher was built, so its name is preferred here; an empty or absent name falls back to
  // the code.
  if (product === null)
    return <NotAvailableView message={notInMenuMessage(state.voucher?.voucherName || code)} onBack={goBack} />;
  const voucher = state.voucher;
  if (!voucher?.code) return <View style={voucherStyles.screen} testID="voucher-empty" />;

  // Read from MainStore at each render, not kept from the effect, so the bag and store reflect the
  // state at that moment.
  const { cart, orderType, stock, deliveryStock } = MainStore;
  const storeChosen = isStoreChosen(stock, deliveryStock);
  const basket = isBasketVoucher(voucher);
  const minimum = minimumSpendLine(voucher);
  const store = storeOfOrderType(orderType, stock, deliveryStock);
  // Either the route or the store itself can make the menu view-only; an undefined flag leaves the
  // button enabled.
  const disabled = params.isViewMenuWithoutOrder === true || store?.isViewMenuWithoutOrder === true;

  const onAdd = () => {
    // The original record is parked, not the built voucher, because the voucher depends on the POS
    // type of the store still to be chosen.
    if (!storeChosen) {
      keepLoyaltyVoucherForStore(meta ?? null);
      NavigationService.navigate(RouteNames.MENU_STACK);
      return;
    }
    // A basket voucher adds nothing yet: its line comes from the modal's OK. A product voucher
    // passes the last line reported by the configurator, or null when there is no product.
    if (basket) setApplied(true);
    else addConfiguredLine(`${TAG}.onAdd`, product ? line : null);
    // Reached after a refused line as well, so an attempt that ends in a toast still logs
    // begin-checkout.
    logVoucherCheckout(`${TAG}.onAdd`, code);
  };

  // At most one bag banner appears. This voucher is tested first, because a bag holding it also
  // holds "any voucher" and would otherwise get the one-per-transaction text. With a voucher in
  // the bag, the button gives way to a spacer as high as the bottom inset. The select-store banner
  // shares onAdd with the button, so both park the record.
  return (
    <View
      style={[voucherStyles.screen, { backgroundColor: theme.colors.backgroundColor }, global.container]}
      testID="loyalty-voucher-screen"
    >
      <ScrollView
        contentContainerStyle={voucherStyles.scroll}
        onScroll={backStrip.onScroll}
        scrollEventThrottle={16}
        testID="voucher-scroll"
      >
        <OfferHead
          picture={voucher.imageUrl}
          label={offerLabel(voucher, product?.name)}
          description={voucher.description}
        />
        {minimum ? <TextLine text={minimum} testID="voucher-minimum" /> : null}
        {isThisVoucherInBag(cart, code) ? (
          <Banner text="Voucher Already In Cart" testID="voucher-already-in-cart" />
        ) : isAnyVoucherInBag(cart) ? (
          <Banner text="Maximum one voucher per transaction." icon={false} testID="voucher-one-per-order" />
        ) : null}
        {!storeChosen ? <Banner text="Please select a store" onPress={onAdd} testID="voucher-select-store" /> : null}
        {product ? <ProductDetailContainer voucher={voucher} qty={1} product={product} callback={setLine} /> : null}
      </ScrollView>
      {storeChosen && !basket ? (
        <View style={voucherStyles.row} testID="voucher-line-row">
          <AppText
            style={[voucherStyles.rowText, { color: theme.colors.text, fontFamily: theme.fonts.text }]}
            testID="voucher-energy"
          >
            {`${caloriesToKJ(line?.totalCalories)}kJ`}
          </AppText>
          <AppText
            style={[voucherStyles.rowText, { color: theme.colors.text, fontFamily: theme.fonts.signature }]}
            testID="voucher-price"
          >
            {convertToDollar(line?.totalPrice ?? 0)}
          </AppText>
        </View>
      ) : null}
      {!isAnyVoucherInBag(cart) ? (
        <AddButton
          title={addButtonLabel(storeChosen, undefined)}
          color={theme.colors.signature}
          disabled={disabled}
          onPress={onAdd}
        />
      ) : (
        <View style={{ height: insets.bottom }} />
      )}
      <BackStrip
        shown={backStrip.reached}
        topInset={insets.top}
        color={theme.colors.backgroundColor}
        testID="voucher-back-strip"
      />
      <BackButton onPress={goBack} />
      <AppliedModal
        visible={applied}
        name={voucher.voucherName}
        onOk={() =>
          onVoucherApplyOkAction(
            voucher,
            undefined,
            voucherApplyDeps(() => setApplied(false)),
          )
        }
      />
    </View>
  );
}
