/*
 * Draws the rows of the active and the recent order lists. Both exported rows first turn their
 * record into an OrderRowView, then hand it to one shared card together with their own buttons and
 * press handler. The card knows nothing of guests, members or flags: each row decides which
 * buttons exist and whether the card can be pressed. Nothing is kept in state here, so a row
 * depends on its props and the current brand's theme, and each action goes out through a callback.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, View } from 'react-native';
import { DefaultStringTable } from '../resources/strings';
import type { OrderDetail } from '../services/records';
import type { ActiveOrderRow, RecentOrderRow } from '../services/utils/orderStatus';
import { useBrandImages, useBrandStrings, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';
import { CustomButton } from '../ui/CustomButton';
import { guestRowView, isCheckInRow, memberRowView, moreItemsText, type OrderRowView } from './orderRows';
import { receiptTitle } from '../services/utils/receiptTitle';

/**
 * Shared by both small buttons, so that a receipt button and its neighbour in the same row stay
 * equally high.
 */
const BUTTON_HEIGHT = 25;

/** The outlined small button of a row ("Receipt" or "Order Summary"). */
function ReceiptButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  const { colors } = useBrandTheme();
  // The brand's style is put last in textStyle, so a brand that sets its own font size replaces
  // the 14 given here.
  const order = useBrandStyles('Order');
  return (
    <CustomButton
      testID={testID}
      title={title}
      action={onPress}
      height={BUTTON_HEIGHT}
      color={colors.background}
      textColor={colors.activeTint}
      borderWidth={1}
      borderColor={colors.activeTint}
      textStyle={[{ fontSize: 14 }, order.buttonOrderSummarySmallText]}
    />
  );
}

/**
 * The filled counterpart of ReceiptButton: it passes no colors and no border, which leaves those
 * to CustomButton, and takes its text style from a different brand entry.
 */
function PrimarySmallButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  const order = useBrandStyles('Order');
  return (
    <CustomButton
      testID={testID}
      title={title}
      action={onPress}
      height={BUTTON_HEIGHT}
      textStyle={[{ fontSize: 14 }, order.smallButtonText]}
    />
  );
}

interface OrderCardProps {
  /**
   * Already display-ready: the card prints number, title, amount and date as they come and formats
   * nothing itself.
   */
  view: OrderRowView;
  /** "+1 more item" and the like; none when empty. */
  more?: string;
  /**
   * Set apart from onPress, so a caller has to keep the two in step; an arrow on a card without a
   * press would promise a screen that never opens.
   */
  arrow: boolean;
  /**
   * Leaving it out turns the card into a plain View without the button role.
   */
  onPress?: () => void;
  buttons: ReactNode;
  testID: string;
}

/** The card every order row is drawn on: picture, number, title, amount and date, buttons, arrow. */
function OrderCard({ view, more, arrow, onPress, buttons, testID }: OrderCardProps) {
  const { colors, fonts } = useBrandTheme();
  const images = useBrandImages();
  const global = useBrandStyles('global');
  const order = useBrandStyles('Order');
  // Base text style for the whole card. In a style array later entries win, so the brand's common
  // text overrides these defaults, and the styles each line adds after it override both.
  const text = [{ color: colors.text, fontFamily: fonts.signatureTertiary, fontSize: 14 }, global.txtCommonText];
  // A row without a press is no button, so that the buttons inside it stay the controls.
  const Frame = onPress ? Pressable : View;
  // An empty or missing picture address falls back to the brand's dummy product image. The ids of
  // the inner parts are built from testID, so it has to differ from row to row for a single row to
  // be found.
  return (
    <Frame
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      onPress={onPress}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          marginHorizontal: 12,
          marginVertical: 6,
          padding: 10,
          backgroundColor: colors.background,
        },
        global.roundedCorner,
        global.boxShadow,
        order.sectionBox,
      ]}
    >
      <Image
        testID={`${testID}-image`}
        source={view.image ? { uri: view.image } : images.dummyProduct}
        resizeMode="cover"
        style={{ width: 80, height: 80, borderRadius: 4 }}
      />
      <View style={{ flex: 1, marginLeft: 10 }}>
        <AppText testID={`${testID}-number`} style={[text, order.orderTitle]}>
          Order <AppText style={{ fontWeight: 'bold' }}>#{view.orderNo}</AppText>
        </AppText>
        <AppText
          testID={`${testID}-title`}
          numberOfLines={1}
          style={[text, { fontFamily: fonts.signature, fontSize: 16 }, global.fontTitle]}
        >
          {view.title}
        </AppText>
        {more ? (
          <AppText testID={`${testID}-more`} style={[text, { color: colors.subTitle }]}>
            {more}
          </AppText>
        ) : null}
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 }}>
          <AppText testID={`${testID}-amount`} style={text}>
            {view.amount}
          </AppText>
          <AppText testID={`${testID}-date`} style={text}>
            {view.date}
          </AppText>
        </View>
        <View style={{ flexDirection: 'row' }}>{buttons}</View>
      </View>
      {arrow ? (
        <Image
          testID={`${testID}-arrow`}
          source={images.arrow}
          resizeMode="contain"
          style={{ width: 16, height: 16, marginLeft: 8, tintColor: colors.iconColor }}
        />
      ) : null}
    </Frame>
  );
}

export interface ActiveListItemProps {
  /**
   * Which of the two shapes this is depends on isGuest alone: an OrderDetail for a guest, an
   * ActiveOrderRow for a member. The compiler does not tie the two props together, so the caller
   * must pass a matching pair.
   */
  item: ActiveOrderRow | OrderDetail;
  /** Each action gets the row's argument: the summary, or {orderId} of a guest's order. */
  onReceiptAction: (arg: { orderId?: string }) => void;
  onOrderAction: (arg: { orderId?: string }) => void;
  /**
   * Reached from the "Check In" button, which is drawn on check-in rows and nowhere else.
   */
  onCheckInAction: (arg: { orderId?: string }) => void;
  isGuest: boolean;
  testID: string;
}

/** A row of the active orders: receipt and "Check In" by its flags; a check-in row has no press and no arrow. */
export function ListItem({
  item,
  onReceiptAction,
  onOrderAction,
  onCheckInAction,
  isGuest,
  testID,
}: ActiveListItemProps) {
  const strings = useBrandStrings();
  // The casts follow isGuest without looking at the item; a wrong flag would send the record to
  // the wrong reader.
  const view = isGuest ? guestRowView(item as OrderDetail) : memberRowView(item as ActiveOrderRow);
  // A guest's OrderDetail is a nested record, so its id is taken from the view and wrapped; a
  // member's row is passed on whole and keeps its other fields for the callback.
  const arg = isGuest ? { orderId: view.orderId } : (item as ActiveOrderRow);
  // One flag steers three things at once: the arrow, the press on the card and the "Check In"
  // button. A check-in row therefore offers its button in place of the card press.
  const checkIn = isCheckInRow(view);
  // The second box takes the width the receipt leaves: 40% beside a receipt of 60%, or 100%
  // without one, so a lone "Check In" button fills the line.
  return (
    <OrderCard
      testID={testID}
      view={view}
      arrow={!checkIn}
      onPress={checkIn ? undefined : () => onOrderAction(arg)}
      buttons={
        <>
          {view.isReceiptEnabled ? (
            <View style={{ width: '60%', paddingRight: 6 }}>
              <ReceiptButton
                testID={`${testID}-receipt`}
                title={receiptTitle(strings)}
                onPress={() => onReceiptAction(arg)}
              />
            </View>
          ) : null}
          <View style={{ width: view.isReceiptEnabled ? '40%' : '100%' }}>
            {checkIn ? (
              <PrimarySmallButton testID={`${testID}-checkin`} title="Check In" onPress={() => onCheckInAction(arg)} />
            ) : null}
          </View>
        </>
      }
    />
  );
}

export interface RecentListItemProps {
  item: RecentOrderRow;
  /**
   * All three callbacks receive the complete row, not just its id.
   */
  onReceiptAction: (row: RecentOrderRow) => void;
  onOrderAgainAction: (row: RecentOrderRow) => void;
  /**
   * Called for a press on the card itself, outside the two buttons.
   */
  onOrderStatus: (row: RecentOrderRow) => void;
  testID: string;
}

/** A row of the recent orders: receipt and "Order Again" each in its own half, the count of further items. */
export function RecentListItem({
  item,
  onReceiptAction,
  onOrderAgainAction,
  onOrderStatus,
  testID,
}: RecentListItemProps) {
  // Recent rows have no guest variant, so the member reader is used without a check.
  const view = memberRowView(item);
  // Both halves are drawn even when their button is not. With the receipt disabled and reordering
  // enabled, "Order Again" still sits in the right half instead of sliding to the left.
  return (
    <OrderCard
      testID={testID}
      view={view}
      more={moreItemsText(item.orderItemCount)}
      arrow
      onPress={() => onOrderStatus(item)}
      buttons={
        <>
          <View style={{ flex: 1, paddingRight: 6 }}>
            {item.isReceiptEnabled ? (
              <ReceiptButton
                testID={`${testID}-receipt`}
                title={receiptTitle(DefaultStringTable)}
                onPress={() => onReceiptAction(item)}
              />
            ) : null}
          </View>
          <View style={{ flex: 1 }}>
            {item.isOrderAgainEnabled ? (
              <PrimarySmallButton
                testID={`${testID}-order-again`}
                title={DefaultStringTable.orderAgain}
                onPress={() => onOrderAgainAction(item)}
              />
            ) : null}
          </View>
        </>
      }
    />
  );
}
