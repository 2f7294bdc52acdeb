/*
 * Checks how the Android picker maps its props onto the system dialog and the dialog's callbacks
 * back onto its own. The mocked dialog draws nothing and stores its latest props in `recorded`,
 * which the tests read and whose callbacks they call by hand.
 */
import { render } from '@testing-library/react-native';
import { AndroidDatePickerModal } from './DatePickerModal.native';

type Recorded = {
  value: Date;
  mode: string;
  maximumDate?: Date;
  onValueChange: (e: unknown, d: Date) => void;
  onDismiss: () => void;
};
let recorded: Recorded | undefined;

// The system dialog cannot open here: record what it is given.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: (props: Recorded) => {
    recorded = props;
    return null;
  },
}));

describe('DatePickerModal on Android: the system dialog', () => {
  const opening = new Date(2008, 5, 15);
  const max = new Date(2025, 0, 31);

  function renderDialog(visible: boolean) {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(
      <AndroidDatePickerModal
        visible={visible}
        date={opening}
        maximumDate={max}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    return { onConfirm, onCancel };
  }

  beforeEach(() => {
    // Without this reset, props left by an earlier test would make the closed dialog look drawn.
    recorded = undefined;
  });

  it('draws the dialog only while open, in date mode with the maximum', () => {
    renderDialog(false);
    expect(recorded).toBeUndefined();
    renderDialog(true);
    expect(recorded).toMatchObject({ value: opening, mode: 'date', maximumDate: max });
  });

  it('turns the dialog set into confirm and its dismissal into cancel', () => {
    const { onConfirm, onCancel } = renderDialog(true);
    // The picker doesn't close itself: `visible` belongs to the parent, so the same recorded props
    // can still report a dismissal after the date was set. Months count from zero, so this is 4
    // April 2003.
    recorded!.onValueChange({}, new Date(2003, 3, 4));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2003, 3, 4));
    recorded!.onDismiss();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
