/*
 * Loads one placed order by its id and draws it as a paper-style receipt, with a slide control
 * below that starts a re-order. A load runs inside a reporting span and a busy wrapper, and its
 * outcome lands in three pieces of state: the parsed receipt, a loading flag and an error text.
 * Those choose between the error view, a blank placeholder and the card with its controls. The
 * receipt model supplies the card's amounts and date, while the build's brand picks the layout,
 * the colours and the styling of the money rows.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, View, type TextStyle } from 'react-native';
import { BaseScreen } from '../ui/frame/BaseScreen';
import { withBusy } from '../ui/spinner/SpinnerService';
import { BRAND_CODE_DURNIVAL, BRAND_CODE_KELVANE, BuildConfig } from '../config';
import { useMenu } from '../state/queries/menu';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import type { ScreenProps } from '../navigation/types';
import { describeError } from '../platform/describeError';
import { errorReporting } from '../platform/errorReporting';
import { log } from '../platform/log';
import { readOrder } from '../state/queries/orders';
import { ProfileStore } from '../state/ProfileStore';
import { getScreenWidth, useBrandImages, useBrandStrings, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';
import { DashedLine } from '../ui/DashedLine';
import { SlideToConfirm } from '../ui/SlideToConfirm';
import { ZigzagView } from '../ui/ZigzagView';
import { orderAgainFromReceipt } from './orderAgain';
import {
  getImage,
  getItemTotalPrice,
  moneyRows,
  readReceipt,
  receiptDate,
  totalText,
  type MoneyRow,
  type ReceiptData,
} from './receiptModel';
import { convertAmount } from '../services/utils/money';

/**
 * One message stands for any failed load: a rejected read and an answer that cannot be parsed both
 * lead here, and the actual cause goes to the log instead.
 */
export const RECEIPT_NOT_FOUND = 'Sorry, Order is not found.';

/** Durnival draws the receipt in its own layout; Kelvane and Casquel share the base one. */
const isVariation = () => BuildConfig.brandCode === BRAND_CODE_DURNIVAL;

/** One placed order as a paper receipt, loaded at its first showing and at every change of focus. */
function OrderReceipt({ route }: ScreenProps<'OrderReceipt'>) {
  const { orderId, title } = route.params;
  const focused = useIsFocused();
  const images = useBrandImages();
  const { colors } = useBrandTheme();
  const [receipt, setReceipt] = useState<ReceiptData | null>(null);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  const { getMenu } = useMenu();

  // The focus flag is a trigger and is not read in the body, so dropping it from the dependencies
  // would stop the reloads. Opening the screen, moving to another one and coming back makes three
  // reads.
  useEffect(() => {
    // Also on losing focus: the receipt has always been read again then.
    void errorReporting.withSpan('order.confirm', () =>
      withBusy(async () => {
        // Raised before the awaited read, so an older receipt gives way to the placeholder while
        // the new one is fetched. The old value stays in state meanwhile; this flag is what hides
        // it.
        setLoading(true);
        setError('');
        try {
          // Parsing sits inside the try, so an error thrown while unpacking or reading the answer
          // is handled like a failed request instead of rejecting out of the effect.
          setReceipt(readReceipt((await readOrder(orderId)).data.attributes.data.attributes));
        } catch (failure) {
          log.warn('JXQ.OrderReceipt.load.error', describeError(failure));
          // The render below checks the error first, so a failed reload hides a receipt that
          // loaded earlier, even though that receipt is still held in state.
          setError(RECEIPT_NOT_FOUND);
        } finally {
          setLoading(false);
        }
      }),
    );
  }, [focused, orderId]);

  // Each load swaps the controls for the placeholder, which mounts a fresh slide button: the screen
  // instance itself remembers that it has re-ordered, so a later slide starts nothing.
  const reordered = useRef(false);
  const onOrderAgain = () => {
    // A ref changes at once, without waiting for a render, so a second completion right after the
    // first already finds it set. Two calls from the same render could both read an old state
    // value.
    if (reordered.current) return;
    reordered.current = true;
    void errorReporting.withSpan('order.payment', () => {
      // The re-order promise is not returned: the callback resolves at once, so the span covers
      // the start of the work and not its duration. Since nothing awaits that promise, it needs
      // its own catch, or a failure would surface as an unhandled rejection.
      orderAgainFromReceipt(orderId, getMenu).catch((failure: unknown) =>
        log.warn('JXQ.OrderReceipt.orderAgain.error', describeError(failure)),
      );
      return Promise.resolve();
    });
  };

  const cardWidth = getScreenWidth(87);
  return (
    <BaseScreen hasBack title={title || 'Receipt'}>
      {error ? (
        <ErrorView text={error} />
      ) : (
        <ScrollView
          testID="receipt-scroll"
          bounces={false}
          style={{ backgroundColor: colors.zigzagViewOuterBackground }}
          contentContainerStyle={{ paddingVertical: 16 }}
        >
          {loading || !receipt ? (
            <View testID="receipt-loading" style={{ height: 400, width: cardWidth, alignSelf: 'center' }} />
          ) : (
            <>
              <ReceiptCard receipt={receipt} width={cardWidth} />
              <SlideToConfirm
                testID="receipt-slide"
                title="Slide To Reorder"
                height={52}
                thumbIcon={images.sliderLeftArrow}
                thumbIconSize={24}
                onComplete={onOrderAgain}
                style={{ width: cardWidth, alignSelf: 'center', marginTop: 20 }}
              />
              <NeedHelp />
            </>
          )}
        </ScrollView>
      )}
    </BaseScreen>
  );
}

export default observer(OrderReceipt);

/**
 * Takes the place of the whole scroll view, slide control included, so no re-order can be started
 * from here. It has no button of its own; the next change of focus starts another load.
 */
function ErrorView({ text }: { text: string }) {
  const { colors, fonts } = useBrandTheme();
  const images = useBrandImages();
  return (
    <View testID="receipt-error" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <Image source={images.crossWarn} resizeMode="contain" style={{ width: 64, height: 64, marginBottom: 16 }} />
      <AppText style={{ color: colors.text, fontFamily: fonts.signature, fontSize: 18, textAlign: 'center' }}>
        {text}
      </AppText>
    </View>
  );
}

function NeedHelp() {
  const { colors, fonts } = useBrandTheme();
  const images = useBrandImages();
  const strings = useBrandStrings();
  return (
    <Pressable
      testID="receipt-need-help"
      accessibilityRole="button"
      onPress={() => NavigationService.navigate(RouteNames.FAQ, {})}
      style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 20 }}
    >
      <AppText style={{ color: colors.text, fontFamily: fonts.signature, fontSize: 16, marginRight: 8 }}>
        {strings.needHelp}
      </AppText>
      <Image source={images.arrow} resizeMode="contain" style={{ width: 14, height: 14, tintColor: colors.text }} />
    </Pressable>
  );
}

/** The receipt card in the build's layout. */
const ReceiptCard = observer(function ReceiptCard({ receipt, width }: { receipt: ReceiptData; width: number }) {
  const { colors, fonts } = useBrandTheme();
  const images = useBrandImages();
  const strings = useBrandStrings();
  const order = useBrandStyles('Order');
  // This flag steers the layout of the whole card. When set, the chicken picture stands above the
  // name and the date gets a label. Otherwise a separator stands there, the chicken moves below
  // the date, and the money rows get a heading of their own.
  const variation = isVariation();
  // A theme may lack the variation colours, so the surface falls back to the plain background and
  // the line colour below to the text colour. In the base layout both sides of the fallback name
  // the same colour.
  const surface = (variation ? colors.colorSurfaceNeutralLevel1 : colors.background) ?? colors.background;
  const line = (variation ? colors.colorBorderNeutralLowContrast : colors.text) ?? colors.text;
  const text: TextStyle = { color: colors.text, fontFamily: fonts.signatureTertiary, fontSize: 14 };
  const heading: TextStyle = {
    color: colors.text,
    fontFamily: fonts.signature,
    fontSize: 18,
    textTransform: 'uppercase',
    marginBottom: 8,
  };
  // One element is placed at three points: before the items, before the payment and address
  // columns, and after them. React elements are immutable descriptions, so each place still mounts
  // its own view.
  const divider = <View style={{ height: 1, backgroundColor: line, marginVertical: 14 }} />;
  const member = ProfileStore.profile;
  // The card draws these rows in the order they come back. Each row's key serves as the React key
  // and as part of the test ids, so keys must be unique within one receipt.
  const rows = moneyRows({
    basket: receipt.basket,
    isDelivery: receipt.isDelivery,
    variation,
    member: member ? { ranking: member.ranking } : null,
    texts: { rewardCurrency: strings.rewardCurrency ?? '', programme: strings.Ovantis ?? '' },
  });
  const date = receiptDate(receipt.orderDate);
  const customer = receipt.customer;
  const name = customer ? `${customer.firstName ?? ''} ${customer.lastName ?? ''}` : '';
  // The store name appears in one case, a pickup in the variation layout. A delivery in either
  // layout, and a pickup in the base layout, read Address here.
  const subHeading = receipt.isDelivery || !variation ? 'Address' : receipt.storeName;
  return (
    <ZigzagView
      testID={variation ? 'receipt-card-variation' : 'receipt-card'}
      width={width}
      toothSize={getScreenWidth(6)}
      surfaceColor={surface}
      backgroundColor={colors.zigzagViewBackground}
    >
      <View style={{ padding: 18 }}>
        <AppText testID="receipt-thanks" style={[heading, { fontSize: 26, textAlign: 'center' }]}>
          {'Thanks for your\norder!'}
        </AppText>
        <Image
          testID={variation ? 'receipt-chicken' : 'receipt-separator'}
          source={variation ? images.receiptChicken : images.signature_icon_separator}
          resizeMode="contain"
          style={{ height: variation ? 90 : 24, width: '100%', marginVertical: 8 }}
        />
        {customer ? (
          <AppText
            testID="receipt-name"
            style={[
              text,
              { textAlign: 'center', textTransform: 'uppercase', fontFamily: fonts.signature, fontSize: 16 },
            ]}
          >
            {name}
          </AppText>
        ) : null}
        {date ? (
          <AppText testID="receipt-date" style={[text, { textAlign: 'center' }]}>
            {variation ? `Date: ${date}` : date}
          </AppText>
        ) : null}
        {variation ? null : (
          <Image
            testID="receipt-chicken"
            source={images.receiptChicken}
            resizeMode="contain"
            style={{ height: 90, width: '100%', marginVertical: 8 }}
          />
        )}
        {divider}
        <AppText style={heading}>Order details</AppText>
        {receipt.items.map((item, index) => (
          <View key={index} testID={`receipt-item-${index}`} style={{ flexDirection: 'row', marginBottom: 10 }}>
            <Image
              source={item.uri ? { uri: item.uri } : images.dummyProduct}
              resizeMode="cover"
              style={{ width: 44, height: 44, marginRight: 10 }}
            />
            <View style={{ flex: 1 }}>
              <AppText testID={`receipt-item-${index}-name`} style={[text, { fontFamily: fonts.signature }]}>
                {item.name}
              </AppText>
              {item.extras.map((extra, at) => (
                <AppText key={at} testID={`receipt-item-${index}-extra-${at}`} style={[text, { fontSize: 12 }]}>
                  {`• ${extra}`}
                </AppText>
              ))}
            </View>
            <View style={{ alignItems: 'flex-end' }}>
              <AppText
                testID={`receipt-item-${index}-price`}
                style={text}
              >{`$${convertAmount(getItemTotalPrice(item))}`}</AppText>
              <AppText
                testID={`receipt-item-${index}-qty`}
                style={[text, { fontSize: 12 }]}
              >{`Qty: ${item.qty}`}</AppText>
            </View>
          </View>
        ))}
        {divider}
        <View style={{ flexDirection: 'row' }}>
          <View testID="receipt-payment" style={{ flex: 1, paddingRight: 8 }}>
            <AppText style={heading}>Payment</AppText>
            <Image
              testID="receipt-payment-logo"
              source={images[getImage(receipt.payment.card_type, receipt.payment.type)]}
              resizeMode="contain"
              style={{ width: 48, height: 30 }}
            />
            <AppText testID="receipt-card-number" style={text}>
              {receipt.payment.card_number ?? ''}
            </AppText>
          </View>
          <View style={{ flex: 1 }}>
            <AppText testID="receipt-address-heading" style={heading}>
              {receipt.isDelivery ? 'Delivery' : 'Pickup'}
            </AppText>
            <AppText testID="receipt-address-subheading" style={[text, { fontFamily: fonts.signature }]}>
              {subHeading}
            </AppText>
            <AppText testID="receipt-address" style={text}>
              {receipt.address}
            </AppText>
          </View>
        </View>
        {divider}
        {variation ? null : (
          <AppText testID="receipt-summary-heading" style={heading}>
            Order Summary
          </AppText>
        )}
        {rows.map((row) => (
          <MoneyLine key={row.key} row={row} text={text} tone={toneStyle(row, colors, order.txtGray)} />
        ))}
        <View style={{ marginVertical: 10 }}>
          <DashedLine testID="receipt-dashed-line" color={line} />
        </View>
        <View testID="receipt-total" style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <AppText style={[heading, { marginBottom: 0 }]}>Total</AppText>
          <AppText testID="receipt-total-amount" style={[heading, { marginBottom: 0 }]}>
            {totalText(receipt.payment)}
          </AppText>
        </View>
      </View>
    </ZigzagView>
  );
});

/**
 * Gives the extra styles for one money row. MoneyLine puts them after the base text style, so what
 * is set here wins. An earned row is indented by 12 whatever the brand, a saving row may change
 * its look, and any other tone gets an empty list and stays ordinary text.
 */
function toneStyle(
  row: MoneyRow,
  colors: { textGreen?: string; activeTint?: string },
  txtGray: TextStyle | undefined,
): TextStyle[] {
  // Brand tints apply to Kelvane alone. In another brand an earned row keeps the indent but not
  // the tint, and a saving row stays plain unless the gray below applies.
  const kelvane = BuildConfig.brandCode === BRAND_CODE_KELVANE;
  if (row.tone === 'earned') return kelvane ? [{ color: colors.activeTint, paddingLeft: 12 }] : [{ paddingLeft: 12 }];
  if (row.tone !== 'saving') return [];
  const styles: TextStyle[] = kelvane ? [{ color: colors.textGreen }] : [];
  // Pushed last, so on a Kelvane build the gray style beats the green for any property that both
  // set. It needs a saving row with this key and a gray defined in the brand's Order styles.
  if (row.key === 'loyaltyRedemption' && txtGray) styles.push(txtGray);
  return styles;
}

/**
 * Label and amount take the same styles in the same order, base first, so a tint colours both. The
 * indent moves the label inwards, while space-between keeps the amount at the right edge.
 */
function MoneyLine({ row, text, tone }: { row: MoneyRow; text: TextStyle; tone: TextStyle[] }) {
  return (
    <View
      testID={`receipt-row-${row.key}`}
      style={{ flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 }}
    >
      <AppText testID={`receipt-row-${row.key}-label`} style={[text, ...tone]}>
        {row.label}
      </AppText>
      <AppText testID={`receipt-row-${row.key}-amount`} style={[text, ...tone]}>
        {row.amount}
      </AppText>
    </View>
  );
}
