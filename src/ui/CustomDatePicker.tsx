import { useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { AppText } from './AppText';
import { DatePickerModal } from '../platform/datePicker';
import { getScreenHeight, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import {
  compactBoxStyle,
  compactLabelStyle,
  FieldFrame,
  splitFrameProps,
  type FieldFrameCommonProps,
} from './FieldFrame';

export type CustomDatePickerProps = FieldFrameCommonProps & {
  /** The date shown, and the date the picker opens at. */
  value?: Date | null;
  /** Where the picker opens when there is no value. */
  initialValue?: Date | null;
  /** The latest date offered; today when missing. */
  maxDate?: Date | null;
  /** Shown while there is no value. */
  placeholder?: string;
  /** Receives each confirmed date; the screen passes it back as `value`. */
  action: (date: Date) => void;
};

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "DD/MM/YYYY" in the phone's local time. */
export function formatFieldDate(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/** A date field: shows the date it is given and opens the platform's modal date picker on a tap. */
export function CustomDatePicker(props: CustomDatePickerProps) {
  const theme = useBrandTheme();
  const global = useBrandStyles('global');
  const [frame, { value, initialValue, maxDate, placeholder, action }] = splitFrameProps(props);
  const [open, setOpen] = useState(false);
  const shown = value ? formatFieldDate(value) : placeholder;

  return (
    <FieldFrame
      {...frame}
      requiredMark="* "
      emptySlotGap
      labelStyle={[compactLabelStyle(theme, 1), global.inputLabel]}
      boxStyle={compactBoxStyle(theme, theme.colors.textInputInside)}
    >
      <TouchableOpacity
        onPress={() => setOpen((isOpen) => !isOpen)}
        style={{ flex: 1, justifyContent: 'center' }}
        accessibilityRole="button"
        accessibilityLabel={frame.label || placeholder || 'Date'}
        accessibilityValue={{ text: value ? formatFieldDate(value) : '' }}
        testID={frame.testID}
      >
        <AppText numberOfLines={1} style={{ color: theme.colors.labelColor, fontSize: getScreenHeight(1.6) }}>
          {shown}
        </AppText>
      </TouchableOpacity>
      <DatePickerModal
        visible={open}
        date={value || initialValue || new Date()}
        maximumDate={maxDate || new Date()}
        onConfirm={(date) => {
          setOpen(false);
          action(date);
        }}
        onCancel={() => setOpen(false)}
        testID={frame.testID ? `${frame.testID}-picker` : undefined}
      />
    </FieldFrame>
  );
}

export default CustomDatePicker;
