/** The modal date picker (date only, no time of day) behind one interface on every platform. */
export type DatePickerModalProps = {
  /** Shown while true. */
  visible: boolean;
  /** The date the picker opens at. */
  date: Date;
  /** The latest date offered; none means no limit. */
  maximumDate?: Date;
  /** The picked date, when the customer confirms. */
  onConfirm: (date: Date) => void;
  /** The customer closed the picker without picking. */
  onCancel: () => void;
  testID?: string;
};

/** Titles of the picker's own buttons where the platform has none of its own. */
export const PICKER_CONFIRM_TITLE = 'Confirm';
export const PICKER_CANCEL_TITLE = 'Cancel';

/** `date`, or the maximum when `date` lies after it. */
export function clampToMaximum(date: Date, maximumDate: Date | undefined): Date {
  return maximumDate && date.getTime() > maximumDate.getTime() ? new Date(maximumDate.getTime()) : date;
}
