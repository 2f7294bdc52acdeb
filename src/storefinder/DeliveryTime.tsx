import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { MainStore } from '../state/MainStore';
import { chooseOrderTime, chooseScheduledDate } from '../state/actions/fulfilment';
import type { DeliveryTime } from '../services/records';
import {
  checkDeliverySlot,
  DEFAULT_DELIVERY_ZONE,
  SCHEDULE_LEAD_MS,
  scheduleMaximum,
  sortWeeklyDeliveryTimes,
  type DeliveryDay,
} from '../services/utils/deliverySlots';
import { ASAP, SCHEDULED } from '../services/utils/deliveryTexts';
import { FontFamilies, getScreenWidth, useBrandTheme, useBrandValues } from '../theme';
import { AppText } from '../ui/AppText';
import { ChoiceRow, SchedulePicker } from '../ui/ScheduleChoice';
import type { DeliveryStoreChoice } from './deliveryStore';

/** What the order step needs of the time choice, and the choices the tab and the block make. */
export interface DeliveryTimeChoice {
  asapIsValid: boolean;
  isScheduleInvalid: boolean;
  selectedDeliveryTime: string;
  scheduledDate: Date;
  selectedDeliveryDay: DeliveryTime | undefined;
  maximumDate: Date | undefined;
  /** The zone the picker shows: the store found for the held address, else Sydney. */
  zone: string;
  onScheduleDateChange: (picked: Date) => void;
  /** "ASAP", and every new address. */
  chooseAsap: () => void;
  /** "SCHEDULE FOR LATER". */
  chooseLater: () => void;
  /** The store found for the held address arrived. */
  takeDetail: (detail: DeliveryStoreChoice) => void;
}

const zoneOf = (detail: DeliveryStoreChoice | null) =>
  detail?.data.relationships.store.attributes.timezoneName || DEFAULT_DELIVERY_ZONE;

/** The delivery tab's time choice over the store found for the held address and its delivery times. */
export function useDeliveryTimeChoice(
  detail: DeliveryStoreChoice | null,
  onScheduleShown?: () => void,
): DeliveryTimeChoice {
  const [asapIsValid, setAsapIsValid] = useState(true);
  const [isScheduleInvalid, setIsScheduleInvalid] = useState(false);
  const [selectedDeliveryTime, setSelectedDeliveryTime] = useState('');
  const [scheduledDate, setScheduledDate] = useState(() => new Date());
  const [selectedDeliveryDay, setSelectedDeliveryDay] = useState<DeliveryTime | undefined>(undefined);
  const [weekly, setWeekly] = useState<DeliveryTime[]>([]);
  const [future, setFuture] = useState<DeliveryDay[]>([]);
  const [maximumDate, setMaximumDate] = useState<Date | undefined>(undefined);
  const zone = zoneOf(detail);

  const check = useCallback(
    (picked: Date, days: readonly DeliveryDay[], week: readonly DeliveryTime[], inZone: string) => {
      const slot = checkDeliverySlot(picked, days, inZone);
      if (slot.orderable) {
        setSelectedDeliveryTime(slot.candidate);
        chooseScheduledDate(picked);
      }
      setIsScheduleInvalid(!slot.orderable);
      setSelectedDeliveryDay(week.find((d) => d.dayOfWeek === slot.weekday));
      setScheduledDate(picked);
    },
    [],
  );

  // The weekly hours and the slots of the store, read afresh each time a scheduled choice begins.
  const setUp = useCallback(
    (from: DeliveryStoreChoice) => {
      const inZone = zoneOf(from);
      const now = new Date();
      const week = sortWeeklyDeliveryTimes(from.data.relationships.store.attributes.deliveryTimes);
      const days = Array.isArray(from.futureDeliveryTimes) ? from.futureDeliveryTimes : [];
      setWeekly(week);
      setFuture(days);
      setMaximumDate(scheduleMaximum(now, inZone));
      check(now, days, week, inZone);
    },
    [check],
  );

  const chooseAsap = useCallback(() => {
    chooseOrderTime(ASAP);
    setScheduledDate(new Date());
    setIsScheduleInvalid(false);
    setSelectedDeliveryTime('');
  }, []);

  const chooseLater = useCallback(() => {
    chooseOrderTime(SCHEDULED);
    if (detail) setUp(detail);
    setTimeout(() => onScheduleShown?.(), 50);
  }, [detail, setUp, onScheduleShown]);

  const takeDetail = useCallback(
    (from: DeliveryStoreChoice) => {
      // The merge lays these over the store at the top level. An answer without an ASAP record offers
      // no ASAP; one whose flag is merely missing does.
      setAsapIsValid(from.asap ? from.asap.isValid !== false : false);
      if (MainStore.deliveryOption === SCHEDULED) setUp(from);
    },
    [setUp],
  );

  const onScheduleDateChange = useCallback(
    (picked: Date) => check(picked, future, weekly, zone),
    [check, future, weekly, zone],
  );

  return {
    asapIsValid,
    isScheduleInvalid,
    selectedDeliveryTime,
    scheduledDate,
    selectedDeliveryDay,
    maximumDate,
    zone,
    onScheduleDateChange,
    chooseAsap,
    chooseLater,
    takeDetail,
  };
}

/** "DELIVERY TIME": ASAP or a scheduled time on the wheel, with the weekday's delivery hours. */
export const DeliveryTimeBlock = observer(function DeliveryTimeBlock({ choice }: { choice: DeliveryTimeChoice }) {
  const { colors } = useBrandTheme();
  const { lightOrDarkMode } = useBrandValues();
  const option = MainStore.deliveryOption;
  const day = choice.selectedDeliveryDay;
  return (
    <View testID="delivery-time">
      <AppText style={[styles.title, { color: colors.text }]} accessibilityRole="header">
        DELIVERY TIME
      </AppText>
      <ChoiceRow
        title="ASAP - 20 TO 30 MINS"
        line="Your order will be delivered as soon as possible."
        selected={option === ASAP}
        onPress={choice.chooseAsap}
        testID="delivery-asap"
      />
      <ChoiceRow
        title="SCHEDULE FOR LATER"
        line="Schedule your order for delivery for a later time"
        selected={option === SCHEDULED}
        onPress={choice.chooseLater}
        testID="delivery-later"
      />
      {option === SCHEDULED && (
        <SchedulePicker
          testID="delivery"
          day={day}
          isScheduleInvalid={choice.isScheduleInvalid}
          date={choice.scheduledDate}
          zone={choice.zone}
          minimumLeadMs={SCHEDULE_LEAD_MS}
          maximumDate={choice.maximumDate}
          theme={lightOrDarkMode === 'light' ? 'light' : 'dark'}
          onDateChange={choice.onScheduleDateChange}
          wheelStyle={styles.wheel}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  title: { fontFamily: FontFamilies.QuenbyRegular, fontSize: getScreenWidth(5), marginBottom: 8 },
  // The screen's width less the tab's margins.
  wheel: { alignSelf: 'stretch', height: getScreenWidth(36) },
});
