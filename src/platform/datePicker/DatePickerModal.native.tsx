import { useState } from 'react';
import { Platform } from 'react-native';
import DateTimePicker from '@react-native-community/datetimepicker';
import { PickerSheet } from './PickerSheet';
import type { DatePickerModalProps } from './types';

/* Android's picker is a system dialog with its own buttons: it opens when drawn and reports set or dismiss. */
export function AndroidDatePickerModal({
  visible,
  date,
  maximumDate,
  onConfirm,
  onCancel,
  testID,
}: DatePickerModalProps) {
  if (!visible) return null;
  return (
    <DateTimePicker
      value={date}
      mode="date"
      maximumDate={maximumDate}
      onValueChange={(_event, picked) => onConfirm(picked)}
      onDismiss={onCancel}
      testID={testID}
    />
  );
}

/* iOS's picker is a wheel drawn in place: it is shown in a sheet of ours with Cancel and Confirm. */
export function IosDatePickerModal(props: DatePickerModalProps) {
  // Mounted only while open, so every opening starts again from `date`.
  return props.visible ? <IosDateSheet {...props} /> : null;
}

function IosDateSheet({ date, maximumDate, onConfirm, onCancel, testID }: DatePickerModalProps) {
  const [picked, setPicked] = useState(date);
  return (
    <PickerSheet visible onConfirm={() => onConfirm(picked)} onCancel={onCancel} testID={testID}>
      <DateTimePicker
        value={picked}
        mode="date"
        display="spinner"
        // Our sheet is white whatever the phone's scheme.
        themeVariant="light"
        maximumDate={maximumDate}
        onValueChange={(_event, next) => setPicked(next)}
        testID={testID ? `${testID}-wheel` : undefined}
      />
    </PickerSheet>
  );
}

export const DatePickerModal = Platform.OS === 'android' ? AndroidDatePickerModal : IosDatePickerModal;
