/*
 * Draws a day select and a time select over one instant that the parent owns; no state is kept
 * here. The limits decide the days, the matched day decides the times, and the shown instant is
 * then looked up among those times. A pick in either select goes out through onDateChange, and the
 * selects follow once the parent passes the new date back.
 */
import { createElement, useMemo, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DateTimeWheelProps } from './types';
import { daysOffered, dayStart, moveToDay, shownOption, timesOfDay, type WheelOption } from './wheelOptions';

const LOOKS = {
  dark: { color: '#FFFFFF', backgroundColor: '#1E1E1E', borderColor: '#5A5A5A' },
  light: { color: '#111111', backgroundColor: '#FFFFFF', borderColor: '#BBBBBB' },
} as const;

/* The browser has no wheel: a day select and a time select, both in the given offset. */
export function DateTimeWheel({
  date,
  utcOffsetMinutes: offset,
  minuteInterval: step,
  minimumDate,
  maximumDate,
  theme,
  onDateChange,
  style,
  testID,
}: DateTimeWheelProps) {
  // Plain milliseconds serve as memo keys: a new Date object for the same instant then does not
  // rebuild the lists.
  const shown = date.getTime();
  const min = minimumDate?.getTime();
  const max = maximumDate?.getTime();
  const days = useMemo(() => daysOffered(shown, offset, step, min, max), [shown, offset, step, min, max]);
  // Day options are valued by their midnight in the offset, so the shown instant is reduced to its
  // own midnight before the lookup. When that day is not offered, the time list stays empty until
  // a day is picked.
  const day = shownOption(days, dayStart(shown, offset));
  const times = useMemo(
    () => (day ? timesOfDay(day.value, offset, step, min, max) : []),
    [day, offset, step, min, max],
  );
  const time = shownOption(times, shown);
  const look = { ...fieldStyle, ...LOOKS[theme] };

  // Without an option of its own the shown instant is not one the wheel offers: the select says so
  // rather than showing an option that is not chosen, and every offered option can be picked.
  const select = (
    label: string,
    id: string,
    options: WheelOption[],
    value: number | undefined,
    onPick: (ms: number) => void,
  ) =>
    createElement(
      'select',
      {
        'aria-label': label,
        'data-testid': testID ? `${testID}-${id}` : undefined,
        value: value === undefined ? '' : String(value),
        style: look,
        onChange: (event: ChangeEvent<HTMLSelectElement>) => {
          // The placeholder's value is the empty text, which Number would turn into 0, the epoch,
          // and report as a pick.
          if (event.target.value !== '') onPick(Number(event.target.value));
        },
      },
      [
        ...(value === undefined
          ? [createElement('option', { key: 'none', value: '', disabled: true }, `Choose a ${label.toLowerCase()}`)]
          : []),
        ...options.map((o) => createElement('option', { key: o.value, value: String(o.value) }, o.label)),
      ],
    );

  return (
    <View style={[styles.row, style]} testID={testID}>
      {select('Day', 'day', days, day?.value, (start) => {
        // The picked value is only a midnight, so the shown time of day is carried over: 18:00
        // moved to a day whose last time is 17:45 gives 17:45. A day without times gives
        // undefined, and nothing is reported.
        const next = moveToDay(shown, start, offset, step, min, max);
        if (next !== undefined) onDateChange(new Date(next));
      })}
      {select('Time', 'time', times, time?.value, (ms) => onDateChange(new Date(ms)))}
    </View>
  );
}

const fieldStyle = {
  fontSize: 16,
  padding: 8,
  flex: 1,
  borderWidth: 1,
  borderStyle: 'solid',
  borderRadius: 4,
} as const;

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 12, alignItems: 'center', paddingVertical: 8 } });
