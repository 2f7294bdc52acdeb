/*
 * Passes the shared wheel props straight to react-native-date-picker, which does the drawing and
 * reports each change through onDateChange.
 */
import DatePicker from 'react-native-date-picker';
import type { DateTimeWheelProps } from './types';

/* The phone's own wheel, drawn in place (not in its modal). */
export function DateTimeWheel({
  date,
  utcOffsetMinutes,
  minuteInterval,
  minimumDate,
  maximumDate,
  theme,
  onDateChange,
  style,
  testID,
}: DateTimeWheelProps) {
  // The offset goes in explicitly, so days and times read in that offset and not in the phone's
  // own zone.
  return (
    <DatePicker
      date={date}
      mode="datetime"
      timeZoneOffsetInMinutes={utcOffsetMinutes}
      minuteInterval={minuteInterval}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      theme={theme}
      onDateChange={onDateChange}
      style={style}
      testID={testID}
    />
  );
}
