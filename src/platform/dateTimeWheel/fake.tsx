import { View } from 'react-native';
import type { DateTimeWheelProps } from './types';

/** A wheel that draws an empty box and keeps the props of its last drawing; `pick` turns it as a customer would. */
export function createFakeDateTimeWheel() {
  const drawn: DateTimeWheelProps[] = [];
  function Wheel(props: DateTimeWheelProps) {
    drawn.push(props);
    return <View testID={props.testID} accessibilityLabel="Delivery date and time" />;
  }
  return {
    Wheel,
    /** Props of every drawing, in order. */
    drawn,
    /** Props of the last drawing; fails when it was never drawn. */
    get shown(): DateTimeWheelProps {
      const last = drawn[drawn.length - 1];
      if (!last) throw new Error('The wheel was never drawn');
      return last;
    },
    pick(date: Date): void {
      this.shown.onDateChange(date);
    },
  };
}
