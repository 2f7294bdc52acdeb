/*
 * Lets a customer choose how to collect an order and sends that choice to the store by a slide. On
 * mount it reads the order, repeatedly while it is still OPEN, then fetches the store's options,
 * the colours and the cook time and shows the slider. A completed slide checks the choice, the
 * store's hours, the menu and the order once more before sending, and then opens the order's
 * status. The loaded order and the guard against a second submission sit in refs, so they change
 * at once and cause no render.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, View } from 'react-native';
import { BaseScreen } from '../ui/frame/BaseScreen';
import { useContentProvider } from '../ui/frame/ContentProvider';
import { withBusy } from '../ui/spinner/SpinnerService';
import { BRAND_CODE_DURNIVAL, BuildConfig } from '../config';
import { useMenu } from '../state/queries/menu';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import type { AppParamList } from '../navigation/types';
import { analytics } from '../platform/analytics';
import { getDeviceFacts } from '../platform/device';
import { deviceInfo } from '../platform/deviceInfo';
import { errorReporting } from '../platform/errorReporting';
import { log, logFailure } from '../platform/log';
import { customerMessage } from '../services/api/failure';
import { AppConstants as C } from '../services/AppConstants';
import {
  checkInStore,
  driveThruValid,
  orderDetail,
  prepMinutes as readPrepMinutes,
  readOrder,
  sendCheckIn,
  serverTime as readServerTime,
  vehicleColours,
} from '../state/queries/orders';
import type { VehicleColour } from '../services/api/operationTypes';
import type { CollectionTime, OrderAttributes, StoreResource } from '../services/records';
import { getLastAvailabilityProduct, isCategoryVisible } from '../services/utils/availability';
import { isStoreOpen } from '../services/utils/tradingHours';
import { wait } from '../services/utils/wait';
import { Common } from '../state/Common';
import { useBrandImages, useBrandStrings, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';
import { Button } from '../ui/Button';
import { Input } from '../ui/Input';
import { OutlineIcons } from '../ui/icons';
import { SlideToConfirm, type SlideToConfirmHandle } from '../ui/SlideToConfirm';
import {
  CHECKIN_KINDS,
  NO_BAY,
  checkInRequest,
  chooseBay,
  chooseColour,
  kerbsideProblem,
  requestItems,
  typePlate,
  type KerbsideSelection,
  type ParkingBay,
} from './checkInRules';
import { PickupIcon } from './PickupIcon';
import { SpecialDivider } from './SpecialDivider';

export const READ_RETRY_MS = 2000;
/** Reads 0 to 6: at most seven. */
export const LAST_READ = 6;
export const LOAD_BANNER_MS = 8000;
export const STILL_OPEN_TEXT = 'Sorry, there is an issue checking in your order. Please try again later.';
export const STORE_CLOSED_TEXT =
  'Store is currently closed. We apologize for any inconvenience this may cause. Please feel free to check in again later.';
/**
 * Shown inside the card beside the retry button, and so still readable after the 8 s banner has
 * gone.
 */
export const NOT_READY_TEXT = 'We could not get your order ready for check-in yet. Please try again in a moment.';
export const UNAVAILABLE_TEXT =
  'We regret to inform you that your check-in process was not successful due to product unavailability. We apologize for any inconvenience this may have caused you.';

type PickupTypes = { instore?: boolean; driveThru?: boolean; kerbside?: boolean };
/**
 * The cast to this type checks nothing at run time. A store record without the collection part
 * throws where it is read, and the surrounding `try` turns that into a banner.
 */
type CheckInStore = StoreResource & {
  relationships: {
    collection: {
      data: {
        attributes: { pickupTypes?: PickupTypes; parkingBays?: ParkingBay[]; collectionTimes?: CollectionTime[] };
      };
    };
  };
};

function banner(title: string, subtitle: string, durationMs?: number): void {
  Common.raise(title, subtitle, durationMs);
}

/** Check-in: the customer tells the store how they will collect a pickup order. */
export default function CheckIn() {
  const { orderId } = useRoute<RouteProp<AppParamList, typeof RouteNames.CHECK_IN>>().params;
  const theme = useBrandTheme();
  const strings = useBrandStrings();
  const images = useBrandImages();
  const global = useBrandStyles('global');
  const checkinStyles = useBrandStyles('Checkin');
  // The provider's two functions are plain, stable callbacks.
  // eslint-disable-next-line @typescript-eslint/unbound-method
  const { showHeaderInfo, hideHeaderInfo } = useContentProvider();
  const { getMenu } = useMenu();

  // Position in `CHECKIN_KINDS` and in `rows` below: 0 in store, 1 drive-thru, 2 kerbside. It
  // starts at 0 whether or not the store offers that row, so a slide without a choice sends the
  // in-store kind.
  const [option, setOption] = useState(0);
  const [offered, setOffered] = useState<PickupTypes>({ instore: false, driveThru: false, kerbside: false });
  // The store's options with the drive-thru flag replaced by the validation's answer; null until
  // that answer is in, which must not be read as a refusal.
  const [validated, setValidated] = useState<PickupTypes | null>(null);
  const [bays, setBays] = useState<ParkingBay[]>([]);
  const [colours, setColours] = useState<VehicleColour[]>([]);
  const [prepMinutes, setPrepMinutes] = useState<number | null>(C.DEFAULT_PREP_TIME);
  const [estimateLoaded, setEstimateLoaded] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [sliderShown, setSliderShown] = useState(false);
  const [sliding, setSliding] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  // Null until a bay is pressed. It outlives a change of option, so a bay, colour and plate picked
  // under kerbside are still passed on when the customer then chooses the counter.
  const [selection, setSelection] = useState<KerbsideSelection | null>(null);
  // The reads ran out or failed: the card says so and offers to read the order again.
  const [canRetry, setCanRetry] = useState(false);
  // Set just before the slider is shown, so a submission finds a record. A ref, because nothing on
  // screen is drawn from it.
  const order = useRef<OrderAttributes | null>(null);
  const slider = useRef<SlideToConfirmHandle>(null);
  // One slide starts one submission: the slider is armed again only when it is set back to its start.
  const armed = useRef(true);

  /** One read of the order, then the store's options; true while the order is still "OPEN" and is to be read again. */
  const readOrderOnce = useCallback(
    async (attempt: number): Promise<boolean> => {
      // Back to the waiting view: while an OPEN order is re-read, `loaded` stays false through the
      // pauses, which also hides the retry button so it cannot start a second round of reads.
      setLoaded(false);
      setEstimateLoaded(false);
      setCanRetry(false);
      try {
        const answer = await readOrder(orderId);
        const record = answer.data.attributes.data.attributes;
        if (record.status === C.OPEN) {
          setSliderShown(false);
          // The caller plans another read on true. Attempts 0 to 5 return here; attempt 6 falls
          // through to the banner, opens the card without a new estimate and offers the retry.
          if (attempt < LAST_READ) return true;
          banner('Error', STILL_OPEN_TEXT, LOAD_BANNER_MS);
          setLoaded(true);
          setEstimateLoaded(true);
          setCanRetry(true);
          return false;
        }
        setLoaded(true);
        const store = (await checkInStore(record.store.id)) as CheckInStore;
        const colours = await vehicleColours();
        const items = requestItems(record);
        const prep = await readPrepMinutes({ type: record.basket.type, total: record.basket.total, items });
        // Zero is turned into null as well, so the card reads "- minutes" and not "0 minutes"; 9
        // reads "9 minutes".
        setPrepMinutes(prep ? prep : null);
        setEstimateLoaded(true);
        order.current = record;
        setSliderShown(true);
        const collection = store.relationships.collection.data.attributes;
        const pickupTypes = collection.pickupTypes ?? {};
        log.debug('JXQ.CheckIn.pickupOptions', JSON.stringify(pickupTypes));
        const isValid = await driveThruValid({
          storeId: record.store.id,
          type: record.basket.type,
          total: record.basket.total,
          items,
        });
        log.debug('JXQ.CheckIn.validateDriveThru', isValid ? 'VALID' : 'NOT VALID');
        const afterValidation = { ...pickupTypes, driveThru: isValid };
        // The rows come from the store's own flags, not the validated ones: a refused drive-thru
        // is thus shown greyed out as "(Unavailable)" instead of vanishing without a word.
        setOffered(pickupTypes);
        setValidated(afterValidation);
        log.debug('JXQ.CheckIn.pickupOptions.afterValidateDriveThru', JSON.stringify(afterValidation));
        setBays(collection.parkingBays ?? []);
        setColours(colours);
      } catch (error) {
        banner('Error', customerMessage(error), LOAD_BANNER_MS);
        setLoaded(true);
        setEstimateLoaded(true);
        setCanRetry(true);
      }
      // Reached after success and after a caught failure alike: neither is read again by itself,
      // and a failure waits for the customer to press the button.
      return false;
    },
    [orderId],
  );

  /**
   * Reads the order until it has left "OPEN" (at most seven times, 2 s apart), then the store's options.
   * Settles after the first read; the spinner stays up until the last one.
   */
  const getOrderDetails = useCallback(
    (attempt: number) =>
      new Promise<void>((firstRead) => {
        // The promise handed out ends at the first read while this work runs on, so `withBusy` is
        // not awaited. Awaiting it instead would hold back the header info until the last read.
        void withBusy(async () => {
          // No end condition here: `readOrderOnce` holds the limit and returns false at
          // `LAST_READ`. An order that stays OPEN takes seven reads and six pauses, 12 s plus the
          // reads themselves.
          for (let next = attempt; ; next += 1) {
            const again = await readOrderOnce(next);
            firstRead();
            if (!again) return;
            // Not tied to the screen: a read already planned runs after it closes.
            await new Promise((planned) => setTimeout(planned, READ_RETRY_MS));
          }
        });
      }),
    [readOrderOnce],
  );

  useEffect(() => {
    void errorReporting.withSpan('order.checkin', async () => {
      // The report is sent on its own: a slow or failed one must not hold the screen under the spinner.
      analytics.logEvent('checkin_screen').catch(logFailure('JXQ.CheckIn.checkin_screen'));
      try {
        await getOrderDetails(0);
        // Runs after the first read, even when the order is still OPEN and more reads follow. A
        // failed read does not come to the `catch` below: `readOrderOnce` has already handled it.
        showHeaderInfo(strings.pickupOptionInfo);
      } catch (error) {
        banner('Error', customerMessage(error), LOAD_BANNER_MS);
        hideHeaderInfo();
      }
    });
    return () => hideHeaderInfo();
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** A fresh thumb at the start of the track, after what is queued has run. */
  const resetSliderPosition = useCallback(async () => {
    // Lets work queued before this finish first. Arming comes before the reset, so a thumb that
    // can be slid again also finds a submission allowed.
    await wait(0);
    armed.current = true;
    slider.current?.reset();
  }, []);

  const doCheckin = useCallback(async () => {
    // Checked and cleared before the first `await`. A ref changes at once, so a second report of
    // the slider's end in the same tick stops here, where a state value would still hold its old
    // one.
    if (!armed.current) return;
    armed.current = false;
    setSubmitted(true);
    // The choices as they stood at the slide. Taps made while the requests below are running do
    // not alter what is sent.
    const [chosen, types, kerbside] = [option, offered, selection];
    // Kerbside is the one kind with required answers: a bay, and for "No Bay" a colour too. The
    // check runs before the spinner and the first request, so a missing answer sends nothing and
    // the slider goes back.
    if (types.kerbside && chosen === 2) {
      const problem = kerbsideProblem(kerbside);
      if (problem) {
        banner('Error', problem);
        await resetSliderPosition();
        return;
      }
    }
    // Declared outside the `try` because the `catch` needs it too: false there means the basket
    // was found unavailable before the failure, which changes the message and the way out.
    let validAvailability = true;
    const kind = CHECKIN_KINDS[chosen] ?? C.CHECKIN_INSTORE;
    await withBusy(async () => {
      try {
        const record = order.current;
        if (!record) throw new Error('The order has not been loaded.');
        // The back end's time, not the phone's, decides whether the store is open, so a wrong
        // clock on the phone does not matter. A null answer ends in the closed-store banner.
        const serverTime = await readServerTime();
        let store: CheckInStore;
        try {
          store = (await checkInStore(record.store.id)) as CheckInStore;
        } catch (error) {
          // This one code is reported as a closed store. The plain `return` skips the reset, so
          // the slider stays disarmed at its end; the closed-hours case below does the same.
          if ((error as { CODE?: unknown } | null)?.CODE === 'STORE_LOADING_FAILED') {
            banner('Check-in error', STORE_CLOSED_TEXT);
            return;
          }
          // Any other failure is a failed submission: the customer is told and may slide again.
          throw error;
        }
        const { collectionTimes } = store.relationships.collection.data.attributes;
        const slug = store.relationships.slug!.data.attributes.slug;
        const { timezoneName } = store.attributes;
        if (!isStoreOpen(collectionTimes, serverTime ?? '', timezoneName)) {
          banner('Check-in error', STORE_CLOSED_TEXT);
          return;
        }
        const menu = await getMenu(slug, C.ORDER_TYPE_PICKUP);
        // Without a menu, or with an empty one, the basket cannot be judged and counts as
        // available. A menu answered as null thus does not block check-in.
        if (menu && menu.length > 0) {
          const result = getLastAvailabilityProduct(record.basket.items, menu, serverTime ?? '', timezoneName) || {
            category: null,
            isVoucherOnly: false,
          };
          let unavailable = false;
          const windows = result.category?.availabilities;
          // A category without windows has no hours to be outside of, so its visibility is asked
          // only when at least one is listed.
          if (result.category && Array.isArray(windows) && windows.length > 0) {
            unavailable = !isCategoryVisible(
              result.category,
              timezoneName ?? null,
              serverTime ?? '',
              1,
              record.createdDateTime,
            );
          }
          // No category found for the basket's items makes the basket unavailable, unless it is
          // voucher only. An order of products 10245 and 10502 against a menu that lists 99999
          // alone ends here.
          if (!result.category && !result.isVoucherOnly) unavailable = true;
          // An unavailable basket is still sent, with the flag false: the back end decides, and a
          // refusal is answered in the `catch`.
          if (unavailable) validAvailability = false;
        }
        const again = (await orderDetail(orderId)).data.attributes.data.attributes;
        // The order was read anew just above because it may have moved on while the screen was
        // open. In another status, or with other notes, it is not sent and raises no error: the
        // customer lands on the order's status as after a successful check-in.
        if (again.status === C.PENDING_RELEASE && again.basket.notes === 'none') {
          const body = checkInRequest(orderId, kind, kerbside, validAvailability, {
            brand: BuildConfig.brandCode,
            system: getDeviceFacts().os,
            device: deviceInfo,
          });
          // The plate is personal: the log names the order and the kind only.
          log.debug('JXQ.CheckIn.doCheckin.data', JSON.stringify({ orderId, type: kind }));
          await sendCheckIn(body);
        }
        openOrderStatus(orderId);
      } catch (error) {
        let message = customerMessage(error);
        // The failure's own text gives way to the unavailability message, and the status opens as
        // it would after success. With an available basket the customer stays here, sees the
        // failure's message and may slide again.
        if (!validAvailability) {
          message = UNAVAILABLE_TEXT;
          openOrderStatus(orderId);
        }
        banner('Error', message);
        await resetSliderPosition();
      }
    });
  }, [getMenu, offered, option, orderId, resetSliderPosition, selection]);

  const text = { color: theme.colors.text, fontFamily: theme.fonts.textLight };
  const heading = { color: theme.colors.text, fontFamily: theme.fonts.signature, textTransform: 'uppercase' as const };
  const anyOffered = Boolean(offered.instore || offered.driveThru || offered.kerbside);
  // Compared with `false` itself: null before the validation does not count as refused.
  const driveThruRefused = validated?.driveThru === false;

  // `index` has to match `CHECKIN_KINDS` and the checks for 2 above and below, so a row that is
  // moved must keep its number. The drive-thru title ends in a space when not refused, hence the
  // trim in its label.
  const rows = [
    {
      index: 0,
      shown: offered.instore,
      icon: 'shop',
      title: 'Instore Pickup',
      description: 'Collect your order from the in-store counter',
      disabled: false,
    },
    {
      index: 1,
      shown: offered.driveThru,
      icon: 'car',
      title: `Drive-Thru Pickup ${driveThruRefused ? '(Unavailable)' : ''}`,
      description: 'Collect your order from the drive-thru window',
      disabled: driveThruRefused,
    },
    {
      index: 2,
      shown: offered.kerbside,
      icon: 'parking',
      title: 'Kerbside Pickup',
      description: "Park in a marked bay. We'll bring your order to you",
      disabled: false,
    },
  ] as const;

  return (
    <BaseScreen title="Collection Options" hasBack>
      {!loaded ? (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <AppText style={[heading, { fontSize: 22 }]}>Checking Your Order...</AppText>
        </View>
      ) : (
        <View style={{ flex: 1 }}>
          <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 16, paddingBottom: 32 }} testID="check-in">
            <View style={{ backgroundColor: theme.colors.colorSurfaceNeutralLevel1, borderRadius: 15, padding: 16 }}>
              <AppText style={[heading, { fontSize: 22 }]}>Choose A Pickup Option</AppText>
              <AppText style={[text, { marginTop: 6 }]}>
                Please select one of the pickup options below, which we will send to your SMS or Email for confirmation.
              </AppText>
              <SpecialDivider style={[{ marginHorizontal: -16, marginVertical: 12 }, checkinStyles.specialDivider]} />
              {canRetry ? (
                <View testID="check-in-retry">
                  <AppText style={[text, { marginBottom: 12 }]}>{NOT_READY_TEXT}</AppText>
                  <Button
                    title="Try Again"
                    width="100%"
                    color={theme.colors.signature3}
                    textColor={theme.colors.white}
                    onPress={() => void getOrderDetails(0)}
                  />
                </View>
              ) : null}
              {anyOffered ? (
                <AppText style={[heading, { fontSize: 14, marginBottom: 8 }]}>PICKUP OPTION</AppText>
              ) : null}
              {rows
                .filter((row) => row.shown)
                .map((row) => (
                  <Pressable
                    key={row.index}
                    accessibilityRole="radio"
                    accessibilityLabel={row.title.trim()}
                    accessibilityState={{ checked: option === row.index, disabled: row.disabled }}
                    onPress={() => {
                      // `accessibilityState` announces the row as disabled but does not stop a
                      // press, so the press is refused here.
                      if (!row.disabled) setOption(row.index);
                    }}
                    style={{
                      flexDirection: 'row',
                      alignItems: 'center',
                      paddingVertical: 10,
                      opacity: row.disabled ? 0.5 : 1,
                    }}
                  >
                    <PickupIcon look={row.icon} color={theme.colors.text} size={32} />
                    <View style={{ flex: 1, marginHorizontal: 12 }}>
                      <AppText style={[heading, { fontSize: 16 }]}>{row.title}</AppText>
                      <AppText style={[text, { fontSize: 13 }]}>{row.description}</AppText>
                    </View>
                    <View
                      style={[{ width: 22, height: 22, borderRadius: 11, borderWidth: 2 }, checkinStyles.optionRadio]}
                    >
                      {option === row.index ? <View style={checkinStyles.optionRadioInner} /> : null}
                    </View>
                  </Pressable>
                ))}
              {offered.kerbside && option === 2 ? (
                <View style={{ marginTop: 8 }} testID="kerbside">
                  <AppText style={[heading, { fontSize: 14, marginBottom: 8 }]}>Bay Number</AppText>
                  <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
                    {[...bays, NO_BAY].map((bay) => {
                      // Bays are compared by key, as `NO_BAY` joins the store's list as one more
                      // entry. Pressing a bay builds a new selection without looking at the
                      // current one, so a colour and plate entered under "No Bay" are dropped.
                      const chosen = selection?.bay.key === bay.key;
                      return (
                        <Pressable
                          key={bay.key}
                          accessibilityRole="button"
                          accessibilityLabel={bay === NO_BAY ? 'No Bay' : `Bay ${bay.key}`}
                          accessibilityState={{ selected: chosen }}
                          onPress={() => setSelection(chooseBay(bay))}
                          style={{
                            minWidth: 56,
                            padding: 10,
                            borderRadius: 8,
                            borderWidth: 1,
                            borderColor: theme.colors.text,
                            alignItems: 'center',
                            backgroundColor: chosen ? theme.colors.signature3 : 'transparent',
                          }}
                        >
                          <AppText style={[text, { fontSize: 16 }]}>{bay === NO_BAY ? 'No Bay' : bay.key}</AppText>
                        </Pressable>
                      );
                    })}
                  </View>
                  {selection?.bay.key === NO_BAY.key ? (
                    <View style={{ marginTop: 12 }}>
                      <AppText style={[heading, { fontSize: 14, marginBottom: 8 }]}>Vehicle Colour</AppText>
                      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
                        {colours.map((colour) => {
                          // A new selection holds an empty object as its colour, so the label is
                          // undefined and no swatch is marked until one is pressed.
                          const chosen = (selection.color as Partial<VehicleColour>).label === colour.label;
                          return (
                            <Pressable
                              key={colour.label}
                              accessibilityRole="button"
                              accessibilityLabel={colour.label}
                              accessibilityState={{ selected: chosen }}
                              onPress={() => setSelection((current) => chooseColour(current, colour))}
                              style={{
                                width: 72,
                                height: 40,
                                borderRadius: 8,
                                alignItems: 'center',
                                justifyContent: 'center',
                                backgroundColor: colour.hexValue,
                                borderWidth: 1,
                                borderColor: theme.colors.text,
                              }}
                            >
                              {chosen ? (
                                <OutlineIcons name="checkmark" size={22} color={colour.textColor} />
                              ) : (
                                <AppText style={{ color: colour.textColor }}>{colour.label}</AppText>
                              )}
                            </Pressable>
                          );
                        })}
                      </View>
                      <View style={{ height: 12 }} />
                      <Input
                        label="License Plate Number (Optional)"
                        value={selection.licensePlate}
                        onChangeText={(plate: string) => setSelection((current) => typePlate(current, plate))}
                        autoCapitalize="characters"
                      />
                    </View>
                  ) : null}
                </View>
              ) : null}
            </View>
            <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 16 }}>
              <Image source={images.checkinCar} style={{ width: 120, height: 80 }} resizeMode="contain" />
              <View
                style={{
                  flex: 1,
                  marginLeft: 12,
                  padding: 12,
                  borderRadius: 8,
                  borderWidth: 1,
                  borderColor: theme.colors.activeTint,
                }}
                testID="cook-time"
              >
                <AppText style={[heading, { fontSize: 14 }]}>ESTIMATED COOK TIME</AppText>
                {estimateLoaded ? (
                  <AppText style={[text, { fontSize: 20 }]}>{`${prepMinutes ?? '-'} minutes`}</AppText>
                ) : (
                  <ActivityIndicator size="small" color={theme.colors.text} />
                )}
              </View>
            </View>
          </ScrollView>
          {sliderShown ? (
            <SlideToConfirm
              ref={slider}
              title="SLIDE TO SUBMIT ORDER"
              height={52}
              thumbIcon={images.sliderLeftArrow}
              borderRadius={BuildConfig.brandCode === BRAND_CODE_DURNIVAL ? 0 : 10}
              highlighted={sliding || submitted}
              onSlideStart={() => setSliding(true)}
              onSlideEnd={() => setSliding(false)}
              onComplete={() => void doCheckin()}
              style={[{ margin: 16 }, global.sliderButtonContainer]}
              testID="check-in-slider"
            />
          ) : null}
        </View>
      )}
    </BaseScreen>
  );
}

/**
 * Shared by a finished check-in and by one that failed for an unavailable basket. `initial: false`
 * keeps the stack's own first screen beneath the status, so going back leads there and not out of
 * the stack.
 */
function openOrderStatus(orderId: string): void {
  NavigationService.navigate(RouteNames.ORDERS_STACK, {
    screen: RouteNames.ORDER_STATUS,
    initial: false,
    params: { orderId },
  });
}
