/*
 * Draws the controls for choosing when an order is delivered: a radio-style row for one option,
 * and a picker that lists a weekday's delivery hours above a date and time wheel. Neither
 * component keeps state of its own. The selection, the date and its validity arrive as props, and
 * presses and picks leave through callbacks, so the caller has to pass new props for a choice to
 * show. Both share the styles at the bottom.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { DeliveryTime } from '../services/records';
import { periodLine, SCHEDULE_MINUTE_STEP, zoneOffsetMinutes } from '../services/utils/deliverySlots';
import { DateTimeWheel } from '../platform/dateTimeWheel';
import { FontFamilies, getScreenWidth, useBrandTheme } from '../theme';
import { AppText } from './AppText';

interface ChoiceRowProps {
  title: string;
  line: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * The whole row is the press target, and `onPress` fires even when the row is already selected. A
 * screen reader gets `title` as the label; `line` is not part of it.
 */
export function ChoiceRow({ title, line, selected, onPress, testID }: ChoiceRowProps) {
  const { colors } = useBrandTheme();
  return (
    <Pressable
      style={styles.choice}
      onPress={onPress}
      role="radio"
      aria-checked={selected}
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={styles.choiceText}>
        <AppText style={[styles.choiceTitle, { color: colors.text }]}>{title}</AppText>
        <AppText style={[styles.line, { color: colors.text }]}>{line}</AppText>
      </View>
      <View style={[styles.radio, { borderColor: colors.text }]}>
        {selected && <View style={[styles.radioDot, { backgroundColor: colors.text }]} />}
      </View>
    </Pressable>
  );
}

interface SchedulePickerProps {
  /** Base of the testIDs: "-schedule", "-periods", "-period-i", "-wheel". */
  testID: string;
  /** The weekday whose delivery hours are listed, if the store has any. */
  day: DeliveryTime | undefined;
  /**
   * Only turns the listed hours red; the wheel stays usable, so the caller must refuse the order
   * itself.
   */
  isScheduleInvalid: boolean;
  date: Date;
  zone: string | undefined;
  /** The earliest pick, after the time of drawing. */
  minimumLeadMs: number;
  /**
   * An absolute moment handed straight to the wheel, unlike the minimum, which is counted from the
   * time of drawing.
   */
  maximumDate: Date | undefined;
  theme: 'light' | 'dark';
  onDateChange: (picked: Date) => void;
  wheelStyle: StyleProp<ViewStyle>;
}

/** The weekday's delivery hours, red while the pick is not orderable, over the wheel in 15-minute steps. */
export const SchedulePicker = observer(function SchedulePicker({
  testID,
  day,
  isScheduleInvalid,
  date,
  zone,
  minimumLeadMs,
  maximumDate,
  theme,
  onDateChange,
  wheelStyle,
}: SchedulePickerProps) {
  const { colors } = useBrandTheme();
  // One clock reading serves both the zone offset and the minimum date, so the two agree within a
  // draw. The minimum moves on only with a new draw: with a lead of 1,800,000 ms, a draw at 10:00
  // allows picks from 10:30.
  const drawnAt = Date.now();
  return (
    <View testID={`${testID}-schedule`}>
      {day && (
        <View testID={`${testID}-periods`}>
          <AppText style={[styles.choiceTitle, { color: colors.text }]}>
            {`${day.dayOfWeek} Delivery Times`.toUpperCase()}
          </AppText>
          {day.deliveryTimePeriods.map((period, i) => (
            <AppText
              key={`${period.openTime}-${period.closeTime}-${i}`}
              style={[
                styles.line,
                { color: isScheduleInvalid ? (colors.errorText ?? colors.kelvaneRed) : colors.text },
              ]}
              testID={`${testID}-period-${i}`}
            >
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

/**
 * `flex: 1` on the text pushes the radio to the row's right edge. The 22-point ring has 18 points
 * inside its 2-point border, so the centred 12-point dot keeps a gap of 3 all round.
 */
const styles = StyleSheet.create({
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  choiceText: { flex: 1 },
  choiceTitle: { fontFamily: FontFamilies.QuenbyRegular, fontSize: getScreenWidth(4.7) },
  line: { fontSize: 12 },
  radio: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 12, height: 12, borderRadius: 6 },
});
