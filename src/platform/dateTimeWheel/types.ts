import type { StyleProp, ViewStyle } from 'react-native';

/** An inline date-and-time wheel that shows its instants at a fixed UTC offset. */
export interface DateTimeWheelProps {
  /** The instant shown. */
  date: Date;
  /** Minutes ahead of UTC in which the wheel shows days and times. */
  utcOffsetMinutes: number;
  /** Step of the minutes offered; divides 60. */
  minuteInterval: 15 | 1 | 5 | 10 | 30;
  minimumDate?: Date;
  maximumDate?: Date;
  theme: 'dark' | 'light';
  /** Each change, with the picked instant. */
  onDateChange: (date: Date) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
