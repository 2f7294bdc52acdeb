/*
 * Takes a voucher code from the route params to a line in the bag. An effect loads the chosen
 * store's menu and then the voucher, a memo matches the two, and the render returns a loading,
 * not-available or empty view until there is an offer to draw. The configurator hands its current
 * line back through setLine, and the add button uses that line, opens a modal for a basket
 * voucher, or parks the code when no store is chosen. The screen's state is held by
 * useVoucherScreen, while the decisions on labels, banners and fit come from voucherModel.
 */
import { keepVoucherCodeForStore } from '../state/actions/menu';
import { useEffect, useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import type { ScreenProps } from '../navigation/types';
import { describeError } from '../platform/describeError';
import { getDeviceFacts } from '../platform/device';
import { deviceInfo } from '../platform/deviceInfo';
import { log } from '../platform/log';
import { answerStatus } from '../services/api/failure';
import { lookupVoucher } from '../state/queries/loyalty';
import { isStoreChosen } from '../services/utils/store';
import { voucherTitle } from '../services/utils/voucherTotals';
import { MainStore } from '../state/MainStore';
import { AppText } from '../ui/AppText';
import { ProductDetailContainer } from './ProductDetailContainer';
import { useVoucherScreen } from './useVoucherScreen';
import { onVoucherApplyOkAction } from './voucherApply';
import { addConfiguredLine, logVoucherCheckout, voucherApplyDeps } from './voucherAdd';
import {
  addButtonLabel,
  brandNotAvailableMessage,
  disabledVoucherButton,
  fitsOrderType,
  isAnyVoucherInBag,
  isBasketVoucher,
  isThisVoucherInBag,
  lineEnergyText,
  linePriceText,
  lookupFailureMessage,
  lookupOutcome,
  matchVoucher,
  minimumSpendLine,
  notInMenuMessage,
  offerLabel,
  posTypeOfStore,
  showsVoucherAddButton,
  storeOfOrderType,
  voucherRecordOf,
  type VoucherMatch,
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

/**
 * Fill of the add button while it can be pressed; a disabled button is grey.
 */
const ADD_RED = 'rgb(200, 30, 10)';
/**
 * Prefix of this screen's log events, so a press on the button is logged under JXQ.Voucher.onAdd.
 */
const TAG = 'JXQ.Voucher';

/** One voucher looked up by its code and offered for the chosen store; adding it makes a bag line. */
export default function Voucher({ route, navigation }: ScreenProps<'Voucher'>) {
  // The screen can be opened without params; the empty object then leaves the code undefined, and
  // the load below stops at its guard.
  const params = route.params ?? {};
  const { code, posType } = params;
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

  // The load: the chosen store's menu, then the voucher for the store's pos type (the params' without a store).
  useEffect(() => {
    // Both values are required, even though a chosen store replaces the pos type; without them the
    // loading view stays. The effect also depends on the focus, so a change of focus runs the load
    // again and picks up a store chosen in the meantime.
    if (!code || !posType) return;
    const run = async () => {
      let lookupPos = posType;
      if (isStoreChosen(MainStore.stock, MainStore.deliveryStock)) {
        const store = storeOfOrderType(MainStore.orderType, MainStore.stock, MainStore.deliveryStock);
        // Thrown rather than handled here, so the catch below turns it into a not-available
        // message.
        if (!store) throw new Error('no store record for the order type');
        // The menu comes first: if it cannot be had, the voucher is not asked for at all. A store
        // without a slug asks with an empty one.
        const loaded = await getMenu(store.slug?.slug ?? '', MainStore.orderType);
        if (!loaded) {
          log.warn(`${TAG}.notFoundError.menu`);
          notFound(brandNotAvailableMessage());
          return;
        }
        // The screen may have been left while the menu was loading.
        if (isMounted()) setMenu(loaded);
        // A store with isStoreGen2 false gives GEN1; one that leaves it undefined falls back to
        // the GEN2 passed here.
        lookupPos = posTypeOfStore(store, 'GEN2');
      }
      const body = await lookupVoucher(code, lookupPos, deviceInfo.appVersion, getDeviceFacts().os);
      const outcome = lookupOutcome(voucherRecordOf(body), code);
      if (!outcome.found) {
        // Logs a fixed word instead of the code. An empty message is passed on as it is, and the
        // render fills in the not-in-menu text.
        log.info(`${TAG}.notFound`, outcome.message === '' ? 'notApp' : 'record');
        notFound(outcome.message);
        return;
      }
      found(outcome.voucher);
    };
    // Everything that fails in the run ends here: a missing store record, a menu call that throws,
    // or a refused look-up. The answer's status decides the message, and a 422, for example, shows
    // the brand message.
    run().catch((error: unknown) => {
      log.warn(`${TAG}.notFoundError.try-catch`, describeError(error));
      notFound(lookupFailureMessage(answerStatus(error)));
    });
  }, [code, posType, isFocused, getMenu, found, notFound, isMounted, setMenu]);

  // The match, once both the menu and the voucher are in, whichever came first.
  const voucherId = state.voucher?.id;
  const valueProduct = params.valueProduct;
  // Null means that it cannot be decided yet, which differs from a match that was not found.
  // Without a store no menu is loaded, so it stays null and the offer is still shown.
  const match = useMemo<VoucherMatch | null>(
    () => (menu && state.voucher && voucherId ? matchVoucher(menu, state.voucher, valueProduct) : null),
    // The match follows the menu and the voucher's id, not every new record of it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [menu, voucherId],
  );
  // Logged from an effect so that it is written once per match and not on every render.
  useEffect(() => {
    if (match && !match.found) log.info(`${TAG}.notFoundError.match`);
  }, [match]);

  const goBack = () => navigation.goBack();
  // The early returns stand below the hooks, because React needs the same hooks to run in the same
  // order on every render.
  if (state.loading) return <LoadingView testID="voucher-loading" />;
  if (!state.found) return <NotAvailableView message={state.message || notInMenuMessage(code)} onBack={goBack} />;
  // The look-up succeeded, but the menu lacks the voucher's product, as with SHAKEDEAL opened
  // without a value product.
  if (match && !match.found) return <NotAvailableView message={brandNotAvailableMessage()} onBack={goBack} />;
  const voucher = state.voucher;
  if (!voucher?.id) return <View style={voucherStyles.screen} testID="voucher-empty" />;

  const { cart, orderType, stock, deliveryStock } = MainStore;
  const storeChosen = isStoreChosen(stock, deliveryStock);
  // A home offer of an ordinary product (no hidden twin) is configured here too, so its line carries the voucher.
  const product = match?.product ?? match?.offerProduct ?? null;
  const basket = isBasketVoucher(voucher);
  const fits = fitsOrderType(voucher, orderType);
  const thisInBag = isThisVoucherInBag(cart, code);
  const minimum = minimumSpendLine(voucher);
  // Disabled when the order type does not fit, when the params ask for view only, or when the
  // store is kept only for viewing its menu.
  const disabled = !fits || disabledVoucherButton(params.viewOnly, storeOfOrderType(orderType, stock, deliveryStock));

  // Shared by the add button and the select-store banner. Without a store it returns before the
  // logging, so parking a code does not count as a checkout.
  const onAdd = () => {
    if (!storeChosen) {
      keepVoucherCodeForStore(code ?? '');
      NavigationService.navigate(RouteNames.MENU_STACK);
      return;
    }
    // A basket voucher adds nothing yet; its line is made when the modal's OK is pressed. Without
    // a product the line is passed as null, so one reported earlier is not added.
    if (basket) setApplied(true);
    else addConfiguredLine(`${TAG}.onAdd`, product ? line : null);
    // Runs even when the add was refused, for example because a required choice is missing.
    logVoucherCheckout(`${TAG}.onAdd`, code);
  };

  const energy = lineEnergyText(line);
  const price = linePriceText(line);
  // The one-per-order banner gives way both to the already-in-cart banner and to the
  // wrong-order-type banner. The energy and price row needs a chosen store and is left out for a
  // basket voucher. When the add button is hidden, a spacer as high as the bottom inset takes its
  // place.
  return (
    <View
      style={[voucherStyles.screen, { backgroundColor: theme.colors.backgroundColor }, global.container]}
      testID="voucher-screen"
    >
      <ScrollView
        contentContainerStyle={voucherStyles.scroll}
        onScroll={backStrip.onScroll}
        scrollEventThrottle={16}
        testID="voucher-scroll"
      >
        <OfferHead
          picture={voucher.imageUrl || product?.imageUrl}
          label={offerLabel(voucher, match?.product?.name || voucherTitle(voucher))}
          description={voucher.description}
        />
        {minimum ? <TextLine text={minimum} testID="voucher-minimum" /> : null}
        {thisInBag ? (
          <Banner text="Voucher Already In Cart" testID="voucher-already-in-cart" />
        ) : isAnyVoucherInBag(cart) && fits ? (
          <Banner text="Maximum one voucher per transaction." icon={false} testID="voucher-one-per-order" />
        ) : null}
        {!storeChosen ? <Banner text="Please select a store" onPress={onAdd} testID="voucher-select-store" /> : null}
        {!fits ? (
          <Banner text="The voucher cannot be used for the chosen delivery method." testID="voucher-wrong-order-type" />
        ) : null}
        {product ? <ProductDetailContainer voucher={voucher} qty={1} product={product} callback={setLine} /> : null}
      </ScrollView>
      {storeChosen && !basket ? (
        <View style={voucherStyles.row} testID="voucher-line-row">
          <AppText
            style={[voucherStyles.rowText, { color: theme.colors.text, fontFamily: theme.fonts.text }]}
            testID="voucher-energy"
          >
            {energy ?? ''}
          </AppText>
          <AppText
            style={[voucherStyles.rowText, { color: theme.colors.text, fontFamily: theme.fonts.signature }]}
            testID="voucher-price"
          >
            {price ?? ''}
          </AppText>
        </View>
      ) : null}
      {showsVoucherAddButton(voucher, cart) ? (
        <AddButton
          title={addButtonLabel(storeChosen, voucher.buttonText)}
          color={ADD_RED}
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
        name={voucher.name}
        onOk={() =>
          onVoucherApplyOkAction(
            voucher,
            params.from,
            voucherApplyDeps(() => setApplied(false)),
          )
        }
      />
    </View>
  );
}
