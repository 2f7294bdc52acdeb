/*
 * Drives the date field through rendering, presses and simulated wheel changes. The tests cover
 * three things: how a date is written, which dates the picker receives when it opens, and what
 * confirm, cancel and the side pictures do. The field never stores a confirmed date itself, so the
 * tests pass it back with a rerender to see it shown. The window helper comes first because
 * expected sizes depend on the window it sets up.
 */
import '../../test-utils/testWindow';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { KelvaneTheme } from '../theme';
import { CustomDatePicker, formatFieldDate, type CustomDatePickerProps } from './CustomDatePicker';
import { rowAbove } from '../../test-utils/ui';

const { colors } = KelvaneTheme;
/**
 * Months count from 0, so 2 is March and the field shows 07/03/1990.
 */
const birthday = new Date(1990, 2, 7);
const seventeenYearsBack = new Date(2008, 0, 1);

/**
 * Later properties win, so a test can replace any default, the action included. The returned mock
 * is the default action; `view` serves for rerendering with new properties.
 */
function renderField(props: Partial<CustomDatePickerProps> = {}) {
  const action = jest.fn();
  const view = render(
    <CustomDatePicker label="Birthday" placeholder="DD / MM / YYYY" testID="dob" action={action} {...props} />,
  );
  return { action, view };
}

/**
 * Found by its spoken name, which is the label without the required mark, so the lookup also works
 * for a starred field.
 */
const field = () => screen.getByRole('button', { name: 'Birthday' });
/**
 * The field adds "-picker" to its own test ID and the picker adds "-wheel". The wheel is found
 * only while the picker is open, so its absence stands for a closed picker.
 */
const wheel = () => screen.getByTestId('dob-picker-wheel');
/**
 * Imitates the native change event, which carries the date as milliseconds. It changes only the
 * picker's choice; nothing reaches the action until Confirm is pressed.
 */
const turnWheelTo = (date: Date) => fireEvent(wheel(), 'onChange', { nativeEvent: { timestamp: date.getTime() } });

describe('CustomDatePicker', () => {
  it('shows the placeholder without a value and the value as DD/MM/YYYY', () => {
    const { view, action } = renderField({ value: null });
    expect(screen.getByText('DD / MM / YYYY')).toBeTruthy();
    view.rerender(<CustomDatePicker label="Birthday" placeholder="DD / MM / YYYY" action={action} value={birthday} />);
    // The font size is 1.6% of the window height: 12.8 for a height of 800.
    expect(screen.getByText('07/03/1990')).toHaveStyle({ color: colors.labelColor, fontSize: 12.8 });
  });

  it.each([
    [new Date(2024, 11, 31), '31/12/2024'],
    [new Date(2001, 0, 9, 23, 59), '09/01/2001'],
  ])('writes %p as %p', (date, text) => {
    expect(formatFieldDate(date)).toBe(text);
  });

  it.each([
    ['the value, whatever the initial value says', { value: birthday, initialValue: seventeenYearsBack }, birthday],
    ['the initial value without a value', { initialValue: seventeenYearsBack }, seventeenYearsBack],
  ])('opens the picker in date mode at %s', (_case, props, opening) => {
    renderField(props);
    expect(screen.queryByTestId('dob-picker-wheel')).toBeNull();
    fireEvent.press(field());
    expect(wheel().props).toMatchObject({ mode: 'date', date: opening.getTime() });
  });

  it('opens at the current time and offers no date after today when given neither', () => {
    // The component reads the clock while rendering, so the exact time is unknown; it must lie
    // between these two readings.
    const before = Date.now();
    renderField();
    fireEvent.press(field());
    const after = Date.now();
    for (const key of ['date', 'maximumDate'] as const) {
      expect(wheel().props[key]).toBeGreaterThanOrEqual(before);
      expect(wheel().props[key]).toBeLessThanOrEqual(after);
    }
  });

  it('offers no date after the given maximum', () => {
    renderField({ maxDate: seventeenYearsBack });
    fireEvent.press(field());
    expect(wheel().props.maximumDate).toBe(seventeenYearsBack.getTime());
  });

  it('on confirm closes and hands over the picked date, showing it once passed back', () => {
    const { action, view } = renderField({ value: birthday });
    fireEvent.press(field());
    turnWheelTo(new Date(1985, 4, 20));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(action).toHaveBeenCalledWith(new Date(1985, 4, 20));
    expect(screen.queryByTestId('dob-picker-wheel')).toBeNull();
    // The old date stays on show after confirming, because the parent has not yet passed the new
    // one back as `value`.
    expect(screen.getByText('07/03/1990')).toBeTruthy();

    view.rerender(
      <CustomDatePicker label="Birthday" testID="dob" action={action} value={action.mock.calls[0][0] as Date} />,
    );
    expect(screen.getByText('20/05/1985')).toBeTruthy();
  });

  it('on cancel closes without calling its action and keeps the shown date', () => {
    const { action } = renderField({ value: birthday });
    fireEvent.press(field());
    // Turning the wheel before cancelling shows that an unconfirmed choice is dropped.
    turnWheelTo(new Date(1985, 4, 20));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(action).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dob-picker-wheel')).toBeNull();
    expect(screen.getByText('07/03/1990')).toBeTruthy();
  });

  it('sends presses on its pictures to their own actions without opening the picker', () => {
    const leftAction = jest.fn();
    const rightAction = jest.fn();
    renderField({ leftIcon: { uri: 'cal.png' }, leftAction, rightIcon: { uri: 'x.png' }, rightAction });
    fireEvent.press(screen.getByTestId('dob-left'));
    fireEvent.press(screen.getByTestId('dob-right'));
    // One call each shows that neither picture triggers the other's action.
    expect([leftAction.mock.calls.length, rightAction.mock.calls.length]).toEqual([1, 1]);
    expect(screen.queryByTestId('dob-picker-wheel')).toBeNull();
  });

  it('with star starts its label with the required mark in red, and grows with textAreaInput', () => {
    renderField({ star: true, textAreaInput: true });
    expect(screen.getByText('* Birthday')).toBeTruthy();
    // The mark is a nested text of its own, so its colour can be checked apart from the whole
    // label.
    expect(screen.getByText('* ')).toHaveStyle({ color: colors.red });
    // The taller box is 10% of the 800-high window, 80, where the normal 6% would give 48.
    expect(rowAbove(field())).toHaveStyle({ height: 80, backgroundColor: colors.textInputInside });
  });
});
