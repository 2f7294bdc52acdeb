/*
 * Shows the order details before payment and refuses to go on while a delivery cannot be made. On
 * mounting it loads the store, then either the preparation time for pickup or the delivery times;
 * MainStore's delivery option decides whether ASAP or scheduling applies. Picks run through
 * `check`, which tests them against the listed slots, and confirming applies the refusals before
 * it stores instruction, notes and time and navigates. Notes and slot state stay local until then,
 * whereas the chosen option, an orderable date and the instruction selection are shared at once.
 * The smaller components draw what CheckoutOrder hands them or read MainStore themselves.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, type ScrollView, StyleSheet, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { BaseScreen } from '../ui/frame/BaseScreen';
import { withBusy } from '../ui/spinner/SpinnerService';
import { BRAND_CODE_CASQUEL, BRAND_CODE_KELVANE, BuildConfig } from '../config';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import { KeyboardAwareScrollView } from '../platform/keyboardAware';
import { log, logFailure } from '../platform/log';
import { AppConstants } from '../services/AppConstants';
import type { CollectionTime, DeliveryTime, StoreRecord, StoreResource } from '../services/records';
import { generateStoreAddress } from '../services/utils/address';
import { generateCloseTime, generateOpenTime } from '../services/utils/tradingHours';
import {
  checkDeliverySlot,
  scheduleMaximum,
  sortWeeklyDeliveryTimes,
  type DeliveryDay,
} from '../services/utils/deliverySlots';
import moment from '../services/time/moment';
import { Common } from '../state/Common';
import {
  chooseDeliveryLater,
  chooseDeliveryNow,
  keepDeliveryDetails,
  keepDeliveryPartner,
  pickDeliveryDate,
} from '../state/actions/checkout';
import { MainStore } from '../state/MainStore';
import { ProfileStore } from '../state/ProfileStore';
import {
  fetchDeliveryEstimate,
  fetchDeliveryTimes,
  fetchPrepTime,
  fetchStoreResource,
  type DeliveryEstimate,
} from '../state/queries/checkout';
import { onChangeRestaurantKeepingOrderType } from '../state/actions/location';
import { ChoiceRow, SchedulePicker } from '../ui/ScheduleChoice';
import { ASAP, SCHEDULED } from '../services/utils/deliveryTexts';
import { DELIVERY_TEXTS } from '../services/utils/deliveryTexts';
import { StoreDetail } from '../ui/StoreDetail';
import { getScreenHeight, getScreenWidth, useBrandImages, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';
import { Button } from '../ui/Button';
import { CustomButton } from '../ui/CustomButton';
import { Heading } from '../ui/Heading';
import { MultiLineInput } from '../ui/MultiLineInput';
import { Spacing } from '../ui/Spacing';
import {
  DELIVERY_INSTRUCTION_OPTIONS,
  deliveryEstimateRequest,
  prepTimeRequest,
  selectDeliveryInstruction,
  selectedDeliveryInstruction,
} from './orderDetails';
import { storeOfOrderType } from '../services/utils/orderType';
import { takeSpinnerOver } from './spinnerHandoff';

/**
 * Counted anew whenever the partner data or the option changes, so switching quickly back and
 * forth sends one request and not several.
 */
export const ESTIMATE_DELAY_MS = 300;
/**
 * Gives the picker time to be drawn, since before that the end of the scroll view is still above
 * it.
 */
const SCROLL_TO_PICKER_MS = 50;
/**
 * Shown until the partner's estimate brings a clock time; without a partner, or while no estimate
 * has come, it stays.
 */
export const DEFAULT_ASAP_LABEL = '20 TO 30 MINS';
const NO_DELIVERY = 'No delivery available';
export const NO_SLOT_TEXT = 'Sorry, there is no delivery available at this time.';
export const NO_ASAP_TEXT = 'Sorry, there is no ASAP delivery available at this time.';
const ESTIMATE_REFUSED_TITLE = 'Delivery not available';

/** What this screen reads of the store in resource form. */
interface StoreSummary {
  storeName: string;
  isCollectionEnabled?: boolean;
  isDeliveryEnabled?: boolean;
  isCateringEnabled?: boolean;
  collectionTimes?: CollectionTime[];
}

type PartnerData = NonNullable<NonNullable<StoreResource['relationships']>['doordash']>['data'];

/** The delivery store with its delivery times laid over it. */
type DeliveryRecord = StoreRecord & {
  /**
   * An absent record and an absent flag differ: no `asap` means ASAP is not offered, `asap`
   * without `isValid` means it is.
   */
  asap?: { isValid?: boolean };
  futureDeliveryTimes?: DeliveryDay[];
  deliveryTimes?: DeliveryTime[];
};

interface Slots {
  /**
   * Weekly periods, used to show the picked weekday's times.
   */
  weekly: DeliveryTime[];
  /**
   * Dated slots, the ones a pick is tested against.
   */
  future: DeliveryDay[];
}

function banner(title: string, subtitle: string): void {
  Common.raise(title, subtitle);
}

/**
 * Any order type other than pickup counts as delivery.
 */
const isDeliveryOrder = () => MainStore.orderType !== AppConstants.ORDER_TYPE_PICKUP;
const zone = () => MainStore.deliveryStock?.timezoneName;

/** Asks the delivery partner whether it can deliver now: the estimate's answer, or null when refused. */
async function askEstimate(): Promise<DeliveryEstimate | null> {
  // The `await` matters here: returning the promise bare would let a rejection pass by this
  // `catch`, and callers rely on getting null instead of an exception.
  try {
    return await withBusy(() => fetchDeliveryEstimate(deliveryEstimateRequest(MainStore.deliveryStock)));
  } catch (error) {
    logFailure('JXQ.CheckoutOrder.estimate')(error);
    banner(ESTIMATE_REFUSED_TITLE, DELIVERY_TEXTS.estimateRefused);
    return null;
  }
}

/** Held notes and a held instruction count as this visit's starting choice. */
function takeHeldInstruction(): void {
  // Matched by title, as that is what the store holds. With no match the current selection is left
  // alone.
  const held = DELIVERY_INSTRUCTION_OPTIONS.find((option) => option.title === MainStore.deliveryInstructions);
  if (held) selectDeliveryInstruction(held.id);
}

/** The order details: for pickup the store and its cook time; for delivery the instructions, the store and the time. */
function CheckoutOrder() {
  const delivery = isDeliveryOrder();
  const option = MainStore.deliveryOption;
  const scrollRef = useRef<ScrollView>(null);
  // Copied once from the store; typing changes this copy, and only a confirm that passes its
  // checks writes it back.
  const [notes, setNotes] = useState(() => MainStore.deliveryNotes ?? '');
  // The instruction options are changed in place outside React, so raising this counter is what
  // makes the buttons redraw.
  const [, redraw] = useState(0);
  const [summary, setSummary] = useState<StoreSummary | null>(null);
  const [partner, setPartner] = useState<PartnerData | null>(null);
  const [record, setRecord] = useState<DeliveryRecord | null>(null);
  const [prepTime, setPrepTime] = useState<number | null>(null);
  const [asapLabel, setAsapLabel] = useState(DEFAULT_ASAP_LABEL);
  const [slots, setSlots] = useState<Slots>({ weekly: [], future: [] });
  const [selectedDeliveryDay, setSelectedDeliveryDay] = useState<DeliveryTime | undefined>(undefined);
  const [scheduledDate, setScheduledDate] = useState(
    () => (option === SCHEDULED && MainStore.selectedDeliveryDate) || new Date(),
  );
  const [maximumDate, setMaximumDate] = useState<Date | undefined>(undefined);
  // The tested slot's time as it will be booked. It can outlast a later refused pick, so it counts
  // only while `isScheduleInvalid` is false.
  const [selectedDeliveryTime, setSelectedDeliveryTime] = useState('');
  // True from the start, so ASAP can be confirmed while the delivery times load or after they
  // fail.
  const [asapIsValid, setAsapIsValid] = useState(true);
  // Opening scheduled, the held pick is tested before the slots are known, so it counts as not orderable until they come.
  const [isScheduleInvalid, setIsScheduleInvalid] = useState(option === SCHEDULED);
  // The loading effect closes over the first drawing; through this ref it reaches the newest
  // `setUpSlots`.
  const setUpSlotsRef = useRef<(from: DeliveryRecord) => void>(() => undefined);
  const [detailVisible, setDetailVisible] = useState(false);

  // Used for its initialiser, which runs during the first drawing and not after it, so the held
  // option is already marked when the buttons are drawn. The returned state is of no interest.
  useState(takeHeldInstruction);

  // Loading, once per opening.
  useEffect(() => {
    // Turned off on unmounting and tested after each await, so an answer that arrives late neither
    // sets state nor writes to MainStore.
    let live = true;
    const init = async () => {
      try {
        const kept = storeOfOrderType(MainStore.orderType, MainStore.stock, MainStore.deliveryStock);
        const resource = await fetchStoreResource(kept?.id ?? '');
        if (!live) return;
        const relations = resource.relationships;
        // Set before the delivery times are asked for, so the store box appears even when that
        // second request fails.
        setSummary({
          storeName: resource.attributes.storeName,
          isCollectionEnabled: resource.attributes.isCollectionEnabled,
          isDeliveryEnabled: resource.attributes.isDeliveryEnabled,
          isCateringEnabled: resource.attributes.isCateringEnabled,
          collectionTimes: relations?.collection?.data?.attributes?.collectionTimes,
        });
        if (delivery) {
          setPartner(relations?.doordash?.data ?? null);
          const store = MainStore.deliveryStock;
          if (!store) return;
          const times = await fetchDeliveryTimes(store.id);
          if (!live) return;
          // Later spreads win: a field present in both the store and the answer takes the answer's
          // value. The weekly `deliveryTimes` come from the store relation, `asap` and
          // `futureDeliveryTimes` from the top attributes.
          const merged = {
            ...store,
            ...times.data?.relationships?.store?.data?.attributes,
            ...times.data?.attributes,
          } as DeliveryRecord;
          // Uses the ids from the fresh resource, not those in the kept store.
          keepDeliveryPartner(store, relations?.salesforce?.data?.attributes);
          setRecord(merged);
          // Passed as an argument because the `record` just set is not readable until the next
          // drawing.
          setUpSlotsRef.current(merged);
        } else {
          const minutes = await fetchPrepTime(prepTimeRequest());
          // `||` also replaces 0, so neither 0 nor an absent answer is shown as a cook time.
          if (live) setPrepTime(minutes || AppConstants.DEFAULT_PREP_TIME);
        }
      } catch (error) {
        // Loading stops at the first failure and keeps what has been set so far. For pickup the
        // minutes then stay null; for delivery there is no `record`, so scheduling has no slots to
        // set up.
        logFailure('JXQ.CheckoutOrder.init')(error);
      }
    };
    // The contact form's spinner, when it handed one over, goes with this screen's own.
    void withBusy(init).finally(takeSpinnerOver);
    return () => {
      live = false;
    };
    // Loads for the order as it was when the screen opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The partner's ASAP estimate, a moment after the partner data or the option settles.
  useEffect(() => {
    const timer = setTimeout(() => {
      // Read from MainStore when the timer fires, so the option in force at that moment decides.
      if (MainStore.deliveryOption !== ASAP || !partner?.attributes?.aor) return;
      // A refusal comes back as null and has already raised its banner, so the label is simply
      // left as it was.
      void askEstimate().then((answer) => {
        const at = answer?.data?.attributes?.delivery_time_origin;
        // The UTC time is moved to the device's present offset, not the store's: 03:30 UTC on a
        // device at +11:00 gives '02:30 PM'.
        if (at) setAsapLabel(moment.utc(at).utcOffset(moment().utcOffset()).format('hh:mm A'));
      });
    }, ESTIMATE_DELAY_MS);
    // Cancels a request still waiting, but not one already sent.
    return () => clearTimeout(timer);
  }, [partner, option]);

  // The one place that judges a pick, from the wheel or from `setUpSlots`. With 19:00 listed, a
  // pick of 19:00 is stored in MainStore and its slot text kept for confirming; 19:15 is only
  // shown, marked invalid. The slots are a parameter so that a caller can pass ones not yet in
  // state.
  const check = (picked: Date, { weekly, future }: Slots) => {
    const slot = checkDeliverySlot(picked, future, zone() ?? '');
    if (slot.orderable) {
      pickDeliveryDate(picked);
      setSelectedDeliveryTime(slot.candidate);
    }
    setIsScheduleInvalid(!slot.orderable);
    // Set for a refused pick too, so the periods shown belong to the weekday the customer is
    // looking at.
    setSelectedDeliveryDay(weekly.find((day) => day.dayOfWeek === slot.weekday));
    setScheduledDate(picked);
  };

  // The slot data from the merged record, afresh whenever scheduling begins; the held pick is tested again.
  const setUpSlots = (from: DeliveryRecord) => {
    // For ASAP the slot part is skipped; `onDeliveryLater` does it when scheduling is chosen.
    if (MainStore.deliveryOption === SCHEDULED) {
      const now = new Date();
      // Anything but an array becomes an empty list of future slots, so the slot check gets a list
      // in any case.
      const next = {
        weekly: sortWeeklyDeliveryTimes(from.deliveryTimes),
        future: Array.isArray(from.futureDeliveryTimes) ? from.futureDeliveryTimes : [],
      };
      setSlots(next);
      setMaximumDate(scheduleMaximum(now, zone()));
      // Gets `next` and not `slots`, which still holds the old lists until the next drawing. With
      // no held pick the present moment is tested.
      check(MainStore.selectedDeliveryDate ?? now, next);
    }
    // Without an ASAP record there is no ASAP; a record whose flag is merely missing offers it.
    setAsapIsValid(from.asap ? from.asap.isValid !== false : false);
  };
  // The loading, begun on opening, sets up with the handler of the latest drawing.
  useEffect(() => {
    // There is no dependency list, so this runs after every drawing and the ref does not go stale.
    setUpSlotsRef.current = setUpSlots;
  });

  // Scheduled on opening: the picker comes into view.
  useEffect(() => {
    if (MainStore.deliveryOption !== SCHEDULED) return;
    const timer = setTimeout(() => scrollRef.current?.scrollToEnd({ animated: true }), SCROLL_TO_PICKER_MS);
    return () => clearTimeout(timer);
  }, []);

  const onDeliveryNow = () => {
    chooseDeliveryNow();
    setScheduledDate(new Date());
    setIsScheduleInvalid(false);
    // Drops the tested slot, so going back to scheduling needs a newly tested one before it can be
    // confirmed.
    setSelectedDeliveryTime('');
  };
  const onDeliveryLater = () => {
    // Must come first: `setUpSlots` reads the option from MainStore and would skip the slots while
    // it is still ASAP.
    chooseDeliveryLater();
    // Null while loading or after a failure. If the times are still on their way, the loading sets
    // the slots up on arrival, as the option is scheduled by then; after a failure no slot time is
    // set and confirming refuses.
    if (record) setUpSlots(record);
    setTimeout(() => scrollRef.current?.scrollToEnd({ animated: true }), SCROLL_TO_PICKER_MS);
  };
  const onSelectDeliveryInstuctionsOption = (id: number) => {
    selectDeliveryInstruction(id);
    redraw((n) => n + 1);
  };

  // The refusals run before the details are stored, so a refused confirm leaves notes, instruction
  // and time in MainStore as they were. `banner` returns nothing, so `return banner(...)` just
  // ends the handler.
  const onContinue = async () => {
    if (delivery) {
      // A scheduled delivery without a chosen slot has nothing to book either.
      if (option === SCHEDULED && (isScheduleInvalid || !selectedDeliveryTime))
        return banner(NO_DELIVERY, NO_SLOT_TEXT);
      if (option === ASAP && !asapIsValid) return banner(NO_DELIVERY, NO_ASAP_TEXT);
      // Asked again for both options, even if the opening estimate succeeded, so the partner's
      // answer at this moment decides. Null ends the confirm, its banner already raised.
      if (partner?.attributes?.aor && !(await askEstimate())) return;
      if (option === SCHEDULED) log.info('JXQ.CheckoutOrder.onContinue', selectedDeliveryTime);
      // ASAP passes no time, so a slot tested earlier is not booked with it.
      keepDeliveryDetails({
        instruction: selectedDeliveryInstruction(),
        notes,
        time: option === SCHEDULED ? selectedDeliveryTime : undefined,
      });
    }
    // A payment already chosen, or a total of 0 or less, goes straight to the checkout; with 1250
    // to pay and no payment, the payment screen comes first.
    if (MainStore.payment?.type || MainStore.cartTotal <= 0) NavigationService.navigate(RouteNames.CHECKOUT);
    else NavigationService.navigate(RouteNames.CHECKOUT_PAYMENT, { asModal: false });
  };

  // The kept store, not the fetched resource, so the details card can be opened even if loading
  // failed.
  const detailStore = storeOfOrderType(MainStore.orderType, MainStore.stock, MainStore.deliveryStock);
  return (
    <BaseScreen title="Checkout" hasBack>
      <KeyboardAwareScrollView
        ref={scrollRef}
        testID="checkout-order-screen"
        extraScrollHeight={getScreenHeight(5)}
        contentContainerStyle={styles.body}
      >
        <NameBox />
        {delivery ? (
          <DeliveryDetails
            notes={notes}
            onNotes={setNotes}
            onInstruction={onSelectDeliveryInstuctionsOption}
            summary={summary}
            asapLabel={asapLabel}
            onDeliveryNow={onDeliveryNow}
            onDeliveryLater={onDeliveryLater}
            selectedDeliveryDay={selectedDeliveryDay}
            isScheduleInvalid={isScheduleInvalid}
            scheduledDate={scheduledDate}
            maximumDate={maximumDate}
            onScheduleDateChange={(picked) => check(picked, slots)}
            partnered={!!partner?.attributes?.aor}
            onRestaurantInfo={() => setDetailVisible(true)}
          />
        ) : (
          <PickupDetails onRestaurantInfo={() => setDetailVisible(true)} />
        )}
      </KeyboardAwareScrollView>
      {!delivery && <CookTime minutes={prepTime} />}
      <View style={styles.footer}>
        <CustomButton
          testID="checkout-order-confirm"
          accessibilityRole="button"
          title={delivery ? 'Confirm Details' : 'Confirm Location'}
          action={() => void onContinue()}
        />
      </View>
      {detailStore ? (
        <StoreDetail visible={detailVisible} store={detailStore} onClose={() => setDetailVisible(false)} />
      ) : null}
    </BaseScreen>
  );
}

/**
 * The observer redraws when MainStore values read above change, such as the delivery option on
 * which the estimate effect depends.
 */
export default observer(CheckoutOrder);

/** The contact, laid out but never shown. */
const NameBox = observer(function NameBox() {
  const { colors } = useBrandTheme();
  const form = MainStore.checkoutForm;
  return (
    <View style={styles.hidden} testID="checkout-order-name">
      <Heading type="h5">Name</Heading>
      {!ProfileStore.isLoggedin() && (
        <Pressable accessibilityRole="link" onPress={() => NavigationService.navigate(RouteNames.CHECKOUT_FORM, {})}>
          <AppText style={{ color: colors.text }}>Change</AppText>
        </Pressable>
      )}
      <AppText style={{ color: colors.text }}>{`${form.firstName} ${form.lastName}`}</AppText>
      <AppText style={{ color: colors.text }}>{form.mobileNumber}</AppText>
    </View>
  );
});

function Feature({ label }: { label: string }) {
  const { colors } = useBrandTheme();
  return (
    <View style={styles.feature}>
      <Ionicons name="checkmark-circle" size={14} color={colors.success} />
      <AppText style={[styles.small, { color: colors.text }]}>{` ${label}`}</AppText>
    </View>
  );
}

interface StoreBoxProps {
  testID: string;
  name: string | undefined;
  address: string;
  /**
   * The labels serve as React keys as well, so none may occur twice.
   */
  features: string[];
  collectionTimes: CollectionTime[] | undefined;
  /** The store's zone, for today's hours. */
  timeZone: string | undefined;
  lowerCaseButtons: boolean;
  onRestaurantInfo: () => void;
}

/** A store's name, address, features and today's hours, with the change and info buttons. */
function StoreBox({
  testID,
  name,
  address,
  features,
  collectionTimes,
  timeZone,
  lowerCaseButtons,
  onRestaurantInfo,
}: StoreBoxProps) {
  const theme = useBrandTheme();
  const checkout = useBrandStyles('Checkout');
  const times = collectionTimes ?? null;
  return (
    <View testID={testID} style={[styles.section, checkout.sectionBox]}>
      <View style={styles.storeRow}>
        <View style={styles.storeText}>
          <AppText style={[styles.storeName, { color: theme.colors.text, fontFamily: theme.fonts.signature }]}>
            {name ?? ''}
          </AppText>
          <AppText style={[styles.small, { color: theme.colors.text }]}>{address}</AppText>
        </View>
        <View testID={`${testID}-features`}>
          {features.map((label) => (
            <Feature key={label} label={label} />
          ))}
        </View>
      </View>
      <Spacing size="small" />
      <AppText testID={`${testID}-hours`} style={[styles.small, { color: theme.colors.text }]}>
        {`Open: ${generateOpenTime(times, timeZone)} - ${generateCloseTime(times, timeZone)}`}
      </AppText>
      <Spacing size="small" />
      <View style={styles.buttons}>
        <Button
          testID={`${testID}-change`}
          title={lowerCaseButtons ? 'change restaurant' : 'Change Restaurant'}
          size="small"
          color={theme.colors.buttonPrimary}
          onPress={onChangeRestaurantKeepingOrderType}
          style={styles.button}
        />
        <Button
          testID={`${testID}-info`}
          title={lowerCaseButtons ? 'restaurant info' : 'Restaurant Info'}
          size="small"
          type="outline"
          color={theme.colors.text}
          textColor={theme.colors.text}
          onPress={onRestaurantInfo}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * Turns flags into labels in a fixed order. A flag that is false or undefined, or a null store,
 * leaves a non-string that the filter drops. Pickup with drive-thru gives ['Pickup',
 * 'Drive-Thru'], while drive-thru without pickup gives neither.
 */
function featureLabels(
  store: { isCollectionEnabled?: boolean; isDeliveryEnabled?: boolean; isCateringEnabled?: boolean } | null,
  driveThru?: boolean,
): string[] {
  return [
    store?.isCollectionEnabled && 'Pickup',
    store?.isDeliveryEnabled && 'Delivery',
    store?.isCateringEnabled && 'Catering',
    store?.isCollectionEnabled && driveThru && 'Drive-Thru',
  ].filter((label): label is string => typeof label === 'string');
}

const PickupDetails = observer(function PickupDetails({ onRestaurantInfo }: { onRestaurantInfo: () => void }) {
  // Drawn from the kept store, so name, address and hours are there at once and do not wait for
  // the loading; the delivery side waits for its summary.
  const stock = MainStore.stock;
  return (
    <View>
      <Heading type="h5">Pickup From</Heading>
      <Spacing size="small" />
      <StoreBox
        testID="pickup-store"
        name={stock?.storeName}
        address={generateStoreAddress(stock)}
        features={featureLabels(stock, !!stock?.collection?.pickupTypes?.driveThru)}
        collectionTimes={stock?.collection?.collectionTimes}
        timeZone={stock?.timezoneName}
        lowerCaseButtons={BuildConfig.brandCode === BRAND_CODE_CASQUEL}
        onRestaurantInfo={onRestaurantInfo}
      />
    </View>
  );
});

/** "ESTIMATED COOK TIME", below the scroll view; the indicator until a time has arrived. */
function CookTime({ minutes }: { minutes: number | null }) {
  const theme = useBrandTheme();
  const indicator = BuildConfig.brandCode === BRAND_CODE_KELVANE ? theme.colors.text : '#FFFFFF';
  return (
    <View
      testID="cook-time"
      style={[styles.cookTime, { borderColor: theme.colors.text }]}
      accessibilityLabel={minutes === null ? 'Estimated cook time loading' : `Estimated cook time ${minutes} minutes`}
    >
      <AppText style={[styles.small, { color: theme.colors.text }]}>ESTIMATED COOK TIME</AppText>
      {minutes === null ? (
        <View style={styles.feature}>
          <ActivityIndicator testID="cook-time-loading" size="small" color={indicator} />
          <AppText style={[styles.cookMinutes, { color: theme.colors.text }]}> minutes</AppText>
        </View>
      ) : (
        <AppText
          testID="cook-time-minutes"
          style={[styles.cookMinutes, { color: theme.colors.text }]}
        >{`${minutes} minutes`}</AppText>
      )}
    </View>
  );
}

/**
 * State and handlers stay in CheckoutOrder, since confirming needs them; this part only draws and
 * reports.
 */
interface DeliveryDetailsProps {
  notes: string;
  onNotes: (text: string) => void;
  onInstruction: (id: number) => void;
  summary: StoreSummary | null;
  asapLabel: string;
  onDeliveryNow: () => void;
  /**
   * Reached only from the row for scheduling, which is drawn for BRAND_CODE_KELVANE alone.
   */
  onDeliveryLater: () => void;
  selectedDeliveryDay: DeliveryTime | undefined;
  isScheduleInvalid: boolean;
  scheduledDate: Date;
  maximumDate: Date | undefined;
  onScheduleDateChange: (picked: Date) => void;
  partnered: boolean;
  onRestaurantInfo: () => void;
}

const DeliveryDetails = observer(function DeliveryDetails(props: DeliveryDetailsProps) {
  const theme = useBrandTheme();
  const images = useBrandImages();
  // Read here from MainStore, so this observer switches the rows and the picker by itself when the
  // option changes.
  const option = MainStore.deliveryOption;
  return (
    <View>
      <Heading type="h5">Delivery Instructions</Heading>
      <Spacing size="small" />
      <View style={styles.instructions} role="radiogroup">
        {DELIVERY_INSTRUCTION_OPTIONS.map((item) => (
          <Button
            key={item.id}
            testID={`instruction-${item.id}`}
            accessibilityLabel={item.title}
            title={item.title}
            selected={item.selected}
            size="small"
            color={item.selected ? theme.colors.btnActive : theme.colors.btnInactive}
            textColor={item.selected ? theme.colors.btnActiveText : theme.colors.btnInactiveText}
            onPress={() => props.onInstruction(item.id)}
            style={styles.instruction}
          />
        ))}
      </View>
      <Spacing />
      <MultiLineInput
        testID="delivery-notes"
        label="Leave Additional Instructions"
        value={props.notes}
        onChangeText={props.onNotes}
      />
      {props.summary && (
        <View>
          <Spacing />
          <Heading type="h5">Delivery From</Heading>
          <Spacing size="small" />
          <StoreBox
            testID="delivery-store"
            name={props.summary.storeName}
            address={generateStoreAddress(MainStore.deliveryStock)}
            features={featureLabels(props.summary)}
            collectionTimes={props.summary.collectionTimes}
            timeZone={zone()}
            lowerCaseButtons={false}
            onRestaurantInfo={props.onRestaurantInfo}
          />
        </View>
      )}
      <Spacing />
      <Heading type="h5">Delivery Time</Heading>
      <ChoiceRow
        title={`ASAP - ${props.asapLabel}`}
        line="Your order will be delivered as soon as possible."
        selected={option === ASAP}
        onPress={props.onDeliveryNow}
        testID="order-asap"
      />
      {BuildConfig.brandCode === BRAND_CODE_KELVANE && (
        <ChoiceRow
          title="SCHEDULE FOR LATER"
          line="Schedule your order for delivery for a later time"
          selected={option === SCHEDULED}
          onPress={props.onDeliveryLater}
          testID="order-later"
        />
      )}
      {option === SCHEDULED && (
        <SchedulePicker
          testID="order"
          day={props.selectedDeliveryDay}
          isScheduleInvalid={props.isScheduleInvalid}
          date={props.scheduledDate}
          zone={zone()}
          minimumLeadMs={0}
          maximumDate={props.maximumDate}
          theme="dark"
          onDateChange={props.onScheduleDateChange}
          wheelStyle={styles.wheel}
        />
      )}
      {props.partnered && (
        <View testID="delivery-partner" style={styles.partner}>
          <AppText style={[styles.small, { color: theme.colors.text }]}>Delivery Powered by</AppText>
          <Image
            source={images.DoorDash}
            resizeMode="contain"
            style={styles.partnerLogo}
            accessibilityLabel="DoorDash"
          />
        </View>
      )}
    </View>
  );
});

/**
 * Screen-based sizes are taken once, as the module loads. `hidden` keeps the contact block mounted
 * but out of the layout.
 */
const styles = StyleSheet.create({
  body: { padding: getScreenWidth(5) },
  hidden: { display: 'none' },
  section: { padding: 12, borderRadius: 8 },
  storeRow: { flexDirection: 'row', justifyContent: 'space-between' },
  storeText: { flex: 1, paddingRight: 8 },
  storeName: { fontSize: 16, marginBottom: 4 },
  small: { fontSize: 12 },
  feature: { flexDirection: 'row', alignItems: 'center' },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1 },
  instructions: { flexDirection: 'row', gap: 6 },
  instruction: { flex: 1 },
  cookTime: {
    width: 160,
    alignSelf: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    padding: 8,
    marginTop: 8,
  },
  cookMinutes: { fontSize: 18, fontWeight: 'bold' },
  wheel: { alignSelf: 'center', width: getScreenWidth(90), height: getScreenWidth(36) },
  partner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginTop: 12 },
  partnerLogo: { width: 90, height: 20 },
  footer: { padding: getScreenWidth(5) },
});
