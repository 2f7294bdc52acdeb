/*
 * Runs the iOS and the web picker through the same props, then checks the web picker's two text
 * conversions. `renderPicker` takes the component to draw and returns the callback mocks with the
 * view. Both pickers hold the chosen date in their own state and hand it over only on Confirm, so
 * the tests change the date first and press a button afterwards.
 */
import type { ComponentType } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DatePickerModal } from './DatePickerModal';
import { DatePickerModal as WebDatePickerModal, fromDateFieldText, toDateFieldText } from './DatePickerModal.web';
import type { DatePickerModalProps } from './types';

/**
 * The 10:30 matters: the web picker replaces only the calendar day, so a confirmed date must still
 * carry this time.
 */
const opening = new Date(2008, 5, 15, 10, 30, 0);
const max = new Date(2025, 0, 31, 12, 0, 0);

function renderPicker(Picker: ComponentType<DatePickerModalProps>, visible = true) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const view = render(
    <Picker
      visible={visible}
      date={opening}
      maximumDate={max}
      onConfirm={onConfirm}
      onCancel={onCancel}
      testID="dob"
    />,
  );
  return { onConfirm, onCancel, view };
}

describe('DatePickerModal on iOS: a wheel in a sheet of ours', () => {
  it('shows nothing while closed', () => {
    renderPicker(DatePickerModal, false);
    expect(screen.queryByTestId('dob-wheel')).toBeNull();
  });

  it('opens in date mode at the given date with the maximum', () => {
    renderPicker(DatePickerModal);
    const wheel = screen.getByTestId('dob-wheel');
    // The wheel's native view takes its dates as milliseconds, hence `getTime()`.
    expect(wheel.props).toMatchObject({ mode: 'date', date: opening.getTime(), maximumDate: max.getTime() });
  });

  it('confirms the date turned to, or the opening date when untouched', () => {
    const first = renderPicker(DatePickerModal);
    // The native event carries a timestamp, which the picker library turns into the Date that
    // `onValueChange` receives.
    fireEvent(screen.getByTestId('dob-wheel'), 'onChange', {
      nativeEvent: { timestamp: new Date(2001, 1, 2).getTime() },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(first.onConfirm).toHaveBeenCalledWith(new Date(2001, 1, 2));
    // Removes the first picker, so the second render has the only 'Confirm' button and wheel on
    // screen.
    first.view.unmount();

    const second = renderPicker(DatePickerModal);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(second.onConfirm).toHaveBeenCalledWith(opening);
  });

  it('cancels without confirming, and a new opening starts again from the given date', () => {
    const { onConfirm, onCancel, view } = renderPicker(DatePickerModal);
    fireEvent(screen.getByTestId('dob-wheel'), 'onChange', {
      nativeEvent: { timestamp: new Date(2001, 1, 2).getTime() },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();

    const props = { date: opening, maximumDate: max, onConfirm, onCancel, testID: 'dob' };
    // Closing unmounts the inner sheet and drops its picked date. Opening again mounts a new one
    // whose state starts from `date`, so the wheel is back on 15 June 2008, not 2 February 2001.
    view.rerender(<DatePickerModal visible={false} {...props} />);
    view.rerender(<DatePickerModal visible {...props} />);
    expect(screen.getByTestId('dob-wheel').props.date).toBe(opening.getTime());
  });
});

describe('DatePickerModal on the web: the browser date field in a sheet of ours', () => {
  function field() {
    // The field is a plain DOM `input` carrying `data-testid` instead of `testID`, so it is found
    // by element type.
    return screen.UNSAFE_getByType('input' as never);
  }

  it('shows the opening date with the maximum as local calendar dates', () => {
    renderPicker(WebDatePickerModal);
    expect(field().props).toMatchObject({ type: 'date', value: '2008-06-15', max: '2025-01-31' });
  });

  it('confirms the typed date at the opening time of day, held to the maximum', () => {
    const { onConfirm } = renderPicker(WebDatePickerModal);
    fireEvent(field(), 'change', { target: { value: '2001-02-03' } });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenLastCalledWith(new Date(2001, 1, 3, 10, 30, 0));

    // 1 January 2030 lies past the maximum, so Confirm gives `max` itself, with its 12:00 and not
    // the opening 10:30.
    fireEvent(field(), 'change', { target: { value: '2030-01-01' } });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenLastCalledWith(max);
  });

  it('keeps the last good date when the field is cleared, and cancels without confirming', () => {
    const { onConfirm, onCancel } = renderPicker(WebDatePickerModal);
    fireEvent(field(), 'change', { target: { value: '' } });
    // Text that doesn't parse leaves the picked date alone, and the field is controlled by it.
    expect(field().props.value).toBe('2008-06-15');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // An impossible day is caught by reading the built date back: 29 February 2023 rolls over to 1
  // March, and month 13 to January 2024, so the parts no longer match. 29 February 2024 exists and
  // passes. The slashed text already fails the pattern.
  it.each([
    ['2024-02-29', new Date(2024, 1, 29, 10, 30)],
    ['2023-02-29', undefined],
    ['2023-13-01', undefined],
    ['15/06/2008', undefined],
  ])('reads the field text %s', (text, expected) => {
    expect(fromDateFieldText(text, opening)).toEqual(expected);
  });

  it('writes single-digit months and days with two digits', () => {
    // The year is padded to four digits, so 987 becomes '0987'.
    expect(toDateFieldText(new Date(987, 0, 5))).toBe('0987-01-05');
  });
});
