import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { MainStore } from '../state/MainStore';
import type { DeliveryTime } from '../services/records';
import {
  checkDeliverySlot,
  DEFAULT_DELIVERY_ZONE,
  periodLine,
  SCHEDULE_LEAD_MS,
  SCHEDULE_MINUTE_STEP,
  scheduleMaximum,
  sortWeeklyDeliveryTimes,
  zoneOffsetMinutes,
  type DeliveryDay,
} from '../services/utils/deliverySlots';
import { DateTimeWheel } from '../platform/dateTimeWheel';
import { FontFamilies, getScreenWidth, useBrandTheme, useBrandValues } from '../theme';
import { AppText } from '../ui/AppText';
import type { DeliveryStoreChoice } from './deliveryStore';

export const ASAP = 0;
export const SCHEDULED = 1;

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

const zoneOf = (detail: DeliveryStoreChoice | null) => detail?.data.relationships.store.attributes.timezoneName || DEFAULT_DELIVERY_ZONE;

/** The delivery tab's time choice over the store found for the held address and its delivery times. */
export function useDeliveryTimeChoice(detail: DeliveryStoreChoice | null, onScheduleShown?: () => void): DeliveryTimeChoice {
  const [asapIsValid, setAsapIsValid] = useState(true);
  const [isScheduleInvalid, setIsScheduleInvalid] = useState(false);
  const [selectedDeliveryTime, setSelectedDeliveryTime] = useState('');
  const [scheduledDate, setScheduledDate] = useState(() => new Date());
  const [selectedDeliveryDay, setSelectedDeliveryDay] = useState<DeliveryTime | undefined>(undefined);
  const [weekly, setWeekly] = useState<DeliveryTime[]>([]);
  const [future, setFuture] = useState<DeliveryDay[]>([]);
  const [maximumDate, setMaximumDate] = useState<Date | undefined>(undefined);
  const zone = zoneOf(detail);

  const check = useCallback((picked: Date, days: readonly DeliveryDay[], week: readonly DeliveryTime[], inZone: string) => {
    const slot = checkDeliverySlot(picked, days, inZone);
    if (slot.orderable) {
      setSelectedDeliveryTime(slot.candidate);
      MainStore.setSelectedDeliveryDate(picked);
    }
    setIsScheduleInvalid(!slot.orderable);
    setSelectedDeliveryDay(week.find((d) => d.dayOfWeek === slot.weekday));
    setScheduledDate(picked);
  }, []);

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
    MainStore.setDeliveryOption(ASAP);
    setScheduledDate(new Date());
    setIsScheduleInvalid(false);
    setSelectedDeliveryTime('');
  }, []);

  const chooseLater = useCallback(() => {
    MainStore.setDeliveryOption(SCHEDULED);
    MainStore.setSelectedDeliveryDate(null);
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

  const onScheduleDateChange = useCallback((picked: Date) => check(picked, future, weekly, zone), [check, future, weekly, zone]);

  return { asapIsValid, isScheduleInvalid, selectedDeliveryTime, scheduledDate, selectedDeliveryDay, maximumDate, zone, onScheduleDateChange, chooseAsap, chooseLater, takeDetail };
}

interface ChoiceRowProps {
  title: string;
  line: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}

export function ChoiceRow({ title, line, selected, onPress, testID }: ChoiceRowProps) {
  const { colors } = useBrandTheme();
  return (
    <Pressable style={styles.choice} onPress={onPress} role="radio" aria-checked={selected} accessibilityLabel={title} testID={testID}>
      <View style={styles.choiceText}>
        <AppText style={[styles.choiceTitle, { color: colors.text }]}>{title}</AppText>
        <AppText style={[styles.line, { color: colors.text }]}>{line}</AppText>
      </View>
      <View style={[styles.radio, { borderColor: colors.text }]}>{selected && <View style={[styles.radioDot, { backgroundColor: colors.text }]} />}</View>
    </Pressable>
  );
}

interface SchedulePickerProps {
  /** Base of the testIDs: "-schedule", "-periods", "-period-i", "-wheel". */
  testID: string;
  /** The weekday whose delivery hours are listed, if the store has any. */
  day: DeliveryTime | undefined;
  isScheduleInvalid: boolean;
  date: Date;
  zone: string | undefined;
  /** The earliest pick, after the time of drawing. */
  minimumLeadMs: number;
  maximumDate: Date | undefined;
  theme: 'light' | 'dark';
  onDateChange: (picked: Date) => void;
  wheelStyle: StyleProp<ViewStyle>;
}

/** The weekday's delivery hours, red while the pick is not orderable, over the wheel in 15-minute steps. */
export const SchedulePicker = observer(function SchedulePicker({ testID, day, isScheduleInvalid, date, zone, minimumLeadMs, maximumDate, theme, onDateChange, wheelStyle }: SchedulePickerProps) {
  const { colors } = useBrandTheme();
  const drawnAt = Date.now();
  return (
    <View testID={`${testID}-schedule`}>
      {day && (
        <View testID={`${testID}-periods`}>
          <AppText style={[styles.choiceTitle, { color: colors.text }]}>{`${day.dayOfWeek} Delivery Times`.toUpperCase()}</AppText>
          {day.deliveryTimePeriods.map((period, i) => (
            <AppText key={`${period.openTime}-${period.closeTime}-${i}`} style={[styles.line, { color: isScheduleInvalid ? (colors.errorText ?? colors.kelvaneRed) : colors.text }]} testID={`${testID}-period-${i}`}>
              {periodLine(period)}
            </AppText>
          ))}
        </View>
      )}
      <DateTimeWheel
        testID={`${testID}-wheel`}
        date={date}
        utcOffsetMinutes={zoneOffsetMinutes(zone, new Date(drawnAt))}
        minuteInterval={SCHEDULE_MINUTE_STEP}
        minimumDate={new Date(drawnAt + minimumLeadMs)}
        maximumDate={maximumDate}
        theme={theme}
        onDateChange={onDateChange}
        style={wheelStyle}
      />
    </View>
  );
});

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
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  choiceText: { flex: 1 },
  choiceTitle: { fontFamily: FontFamilies.QuenbyRegular, fontSize: getScreenWidth(4.7) },
  line: { fontSize: 12 },
  radio: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 12, height: 12, borderRadius: 6 },
  // The screen's width less the tab's margins.
  wheel: { alignSelf: 'stretch', height: getScreenWidth(36) },
});
