import { createElement, useState, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { PickerSheet } from './PickerSheet';
import { clampToMaximum, type DatePickerModalProps } from './types';

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local calendar date as the browser's date field writes it: "YYYY-MM-DD". */
export function toDateFieldText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The day of `text` ("YYYY-MM-DD") at the time of day of `timeOf`; none when the text is no date. */
export function fromDateFieldText(text: string, timeOf: Date): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const result = new Date(timeOf.getTime());
  result.setFullYear(year, month - 1, day);
  return result.getFullYear() === year && result.getMonth() === month - 1 && result.getDate() === day
    ? result
    : undefined;
}

/* The browser has no modal date picker: a sheet of ours holding the browser's own date field. */
export function DatePickerModal(props: DatePickerModalProps) {
  return props.visible ? <WebDateSheet {...props} /> : null;
}

function WebDateSheet({ date, maximumDate, onConfirm, onCancel, testID }: DatePickerModalProps) {
  const [picked, setPicked] = useState(date);
  const field = createElement('input', {
    type: 'date',
    value: toDateFieldText(picked),
    max: maximumDate ? toDateFieldText(maximumDate) : undefined,
    'aria-label': 'Date',
    'data-testid': testID ? `${testID}-field` : undefined,
    style: fieldStyle,
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      const next = fromDateFieldText(event.target.value, picked);
      if (next) setPicked(next);
    },
  });
  return (
    <PickerSheet
      visible
      onConfirm={() => onConfirm(clampToMaximum(picked, maximumDate))}
      onCancel={onCancel}
      testID={testID}
    >
      <View style={styles.fieldRow}>{field}</View>
    </PickerSheet>
  );
}

const fieldStyle = { fontSize: 18, padding: 8, width: '100%', boxSizing: 'border-box' } as const;

const styles = StyleSheet.create({ fieldRow: { paddingVertical: 8 } });
