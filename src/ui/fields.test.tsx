/*
 * Checks the three text fields, the label line and side slots they share, and the check box. The
 * fields differ in who owns the text: Input and MultiLineInput show the value passed in, so the
 * typing tests wrap them in Owned, while CustomInput keeps its own text and hands it out through a
 * ref. Trimming has to leave the text alone during typing and act when the field is left or, for
 * CustomInput, also when its value is read.
 */
import '../../test-utils/testWindow';
import { createRef, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { KelvaneTheme } from '../theme';
import { CustomCheckBox } from './CustomCheckBox';
import { CustomInput, type CustomInputHandle } from './CustomInput';
import { Input } from './Input';
import { MultiLineInput } from './MultiLineInput';
import { rowAbove } from '../../test-utils/ui';

const { colors } = KelvaneTheme;
const picture = { uri: 'eye.png' };

/** A screen that owns the text of an `Input` or a `MultiLineInput`, as the callers do. */
function Owned({ field: Field, trim }: { field: typeof Input | typeof MultiLineInput; trim?: boolean }) {
  const [text, setText] = useState('');
  return <Field label="Name" value={text} onChangeText={setText} trim={trim} />;
}

/**
 * The height is checked on the row around the text field, not on the text field itself.
 */
function boxOf(fieldLabel: string) {
  return rowAbove(screen.getByLabelText(fieldLabel));
}

describe('the label line of the fields', () => {
  // The upper case of Input is a style only, so its text is still found as '* email'. CustomInput
  // puts no space after its star.
  it.each([
    ['Input', '* email', () => <Input label="email" star />, 'uppercase'],
    ['MultiLineInput', '* Notes', () => <MultiLineInput label="Notes" star />, undefined],
    ['CustomInput', '*Password', () => <CustomInput label="Password" star />, undefined],
  ])('of %s reads %p, its mark in the required red', (_name, text, field, textTransform) => {
    render(field());
    const label = screen.getByText(text);
    expect(StyleSheet.flatten(label.props.style).textTransform).toBe(textTransform);
    // The mark is a text of its own inside the label, so it is found by its exact string, with the
    // space where the field has one.
    expect(screen.getByText(text.startsWith('* ') ? '* ' : '*')).toHaveStyle({ color: colors.red });
  });

  it('is left out without a label, and has no mark without star', () => {
    render(<Input value="" />);
    expect(screen.queryByText(/\*/)).toBeNull();
    // The screen object follows the latest render, so the queries below see this field and not the
    // Input above.
    render(<CustomInput label="Email" />);
    expect(screen.getByText('Email')).toBeTruthy();
    expect(screen.queryByText('*')).toBeNull();
  });
});

describe('Input and MultiLineInput', () => {
  it.each([
    ['Input', Input],
    ['MultiLineInput', MultiLineInput],
  ] as const)(
    '%s with trim keeps every space typed key by key, and drops those at either end when left',
    (_name, Field) => {
      render(<Owned field={Field} trim />);
      // Looked up anew at each use, so the props read are those of the latest render.
      const field = () => screen.getByLabelText('Name');
      // Each entry is the whole text after some typing. Were each change trimmed, 'van ' would
      // become 'van' and the next key would give 'vand'.
      for (const typed of [' ', ' v', ' va', ' van', ' van ', ' van d', ' van der ', ' van der Berg ']) {
        fireEvent.changeText(field(), typed);
        expect(field().props.value).toBe(typed);
      }
      fireEvent(field(), 'blur');
      expect(field().props.value).toBe('van der Berg');
      // Leaving a second time finds nothing more to trim, and the text stays as it is.
      fireEvent(field(), 'blur');
      expect(field().props.value).toBe('van der Berg');
    },
  );

  it('hand on the text as typed without trim', () => {
    const onChangeText = jest.fn();
    render(<Input label="Plate" value="" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByLabelText('Plate'), ' AB 12 ');
    expect(onChangeText).toHaveBeenCalledWith(' AB 12 ');
  });

  // MultiLineInput stays multi-line even when passed multiline={false}.
  it.each([
    ['Input', () => <Input label="Code" />, 'done', false],
    ['MultiLineInput', () => <MultiLineInput label="Code" multiline={false} />, 'next', true],
  ])('%s has its own default return key and line mode', (_name, field, returnKeyType, multiline) => {
    render(field());
    const input = screen.getByLabelText('Code');
    expect(input.props.returnKeyType).toBe(returnKeyType);
    // The double negation lets a property that is not set count as false.
    expect(!!input.props.multiline).toBe(multiline);
  });

  it("Input hands the caller's field properties over its own, a style replacing the whole field style", () => {
    render(<Input label="Code" returnKeyType="go" style={{ fontSize: 9 }} maxLength={6} />);
    const input = screen.getByLabelText('Code');
    expect(input.props).toMatchObject({ returnKeyType: 'go', maxLength: 6 });
    // Compares the whole style, so a default that survived next to the caller's font size would
    // fail the test.
    expect(StyleSheet.flatten(input.props.style)).toEqual({ fontSize: 9 });
  });

  it.each([
    [undefined, 48],
    [true, 80],
  ])('with textAreaInput %p have a box %p high', (textAreaInput, height) => {
    render(<Input label="Note" textAreaInput={textAreaInput} />);
    expect(boxOf('Note')).toHaveStyle({ height });
  });
});

describe('the left and right slots', () => {
  it('draw a picture without its action that does not react, and a button with it', () => {
    const rightAction = jest.fn();
    render(
      <Input
        label="Password"
        testID="pw"
        leftIcon={picture}
        rightIcon={picture}
        rightAction={rightAction}
        rightIconLabel="Show password"
      />,
    );
    // The left picture has no action: it is drawn, but disabled.
    expect(screen.getByTestId('pw-left')).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(rightAction).toHaveBeenCalledTimes(1);
    // The left picture is not announced as a button, so only the right slot counts.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('tint the pictures in the icon colour unless told otherwise', () => {
    render(<Input label="Code" testID="c" leftIcon={picture} rightIcon={picture} rightTint="#DBB373" />);
    // Pictures are listed in tree order, left slot before right; the left one has no tint given
    // and so shows the default.
    const tints = screen.UNSAFE_getAllByType(Image).map((image) => StyleSheet.flatten(image.props.style).tintColor);
    expect(tints).toEqual([colors.iconColor, '#DBB373']);
  });

  // A picture takes precedence over the spinner: with both set, only the picture is drawn.
  it.each([
    ['picture and loading', { rightIcon: picture, rightLoading: true }, true, false],
    ['loading alone', { rightLoading: true }, false, true],
    ['neither', {}, false, false],
  ])('with %s in the right slot', (_case, slot, pictureShown, spinnerShown) => {
    render(<CustomInput label="Code" testID="c" {...slot} />);
    expect(!!screen.queryByTestId('c-right')).toBe(pictureShown);
    const spinners = screen.UNSAFE_queryAllByType(ActivityIndicator);
    expect(spinners.length > 0).toBe(spinnerShown);
    if (spinnerShown) expect(spinners[0]!.props.color).toBe(colors.kelvaneRed);
  });

  it('leave a gap when empty, except in the multi-line field', () => {
    // A gap is recognised only by its width of 8, so another view of that width in a field would
    // be counted too.
    const gaps = () =>
      screen.UNSAFE_getAllByType(View).filter((view) => StyleSheet.flatten(view.props.style)?.width === 8).length;
    render(<Input label="A" />);
    expect(gaps()).toBe(2);
    screen.unmount();
    render(<MultiLineInput label="A" />);
    expect(gaps()).toBe(0);
  });
});

describe('CustomInput', () => {
  // Gives back the handle, the rendered view for later rerenders, and a lookup that finds the
  // current field each time.
  function renderCustom(props: Partial<Parameters<typeof CustomInput>[0]> = {}) {
    const ref = createRef<CustomInputHandle>();
    const view = render(<CustomInput ref={ref} label="Name" {...props} />);
    return { ref, view, field: () => screen.getByLabelText('Name') };
  }

  it('keeps the typed text itself and hands it out exactly as typed through its handle (a password)', () => {
    const { ref, field } = renderCustom();
    fireEvent.changeText(field(), ' My pass 1! ');
    expect(field().props.value).toBe(' My pass 1! ');
    // Without trim, leaving the field changes nothing, so spaces that belong to a password
    // survive.
    fireEvent(field(), 'blur');
    expect(ref.current!.getValue()).toBe(' My pass 1! ');
    // The handle sets state outside any event, so act is needed for the new text to be rendered
    // before it is checked.
    act(() => ref.current!.setValue(' Bea'));
    expect(field().props.value).toBe(' Bea');
    expect(ref.current!.getValue()).toBe(' Bea');
  });

  it('with trim keeps the spaces typed between words, drops those at the ends when left, and hands it out trimmed', () => {
    const { ref, field } = renderCustom({ trim: true });
    for (const typed of ['Mary', 'Mary ', 'Mary A', 'Mary Ann ']) {
      fireEvent.changeText(field(), typed);
      expect(field().props.value).toBe(typed);
    }
    // The field has not been left yet and still shows 'Mary Ann ' with its last space; getValue
    // trims what it hands out, so a screen can read it without waiting for a blur.
    expect(ref.current!.getValue()).toBe('Mary Ann');
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('Mary Ann');
  });

  it('with an action hands each change to it and shows no typed text; its own text stays as last set', () => {
    const action = jest.fn();
    // With an action the typed text goes there untrimmed, even with trim set, and is not stored;
    // only setValue changes the text the field holds.
    const { ref, field } = renderCustom({ action, trim: true });
    act(() => ref.current!.setValue('kept'));
    fireEvent.changeText(field(), ' typed ');
    expect(action).toHaveBeenCalledWith(' typed ');
    expect(field().props.value).toBe('kept');
    expect(ref.current!.getValue()).toBe('kept');
  });

  it('shows a non-empty value over its own text until the value is emptied', () => {
    const { ref, view, field } = renderCustom({ value: 'given' });
    act(() => ref.current!.setValue('own'));
    // The text set through the handle is stored beneath the given value and shows again once that
    // value is ''.
    expect(field().props.value).toBe('given');
    view.rerender(<CustomInput ref={ref} label="Name" value="" />);
    expect(field().props.value).toBe('own');
  });

  it('maps secure, type and onSubmit to the field, and keeps its placeholder colour', () => {
    const onSubmit = jest.fn();
    const { field } = renderCustom({
      secure: true,
      type: 'next',
      onSubmit,
      placeholder: 'Your name',
      placeholderTextColor: '#FF0000',
    });
    // The placeholder keeps the theme's label colour although the caller passed another one.
    expect(field().props).toMatchObject({
      secureTextEntry: true,
      returnKeyType: 'next',
      placeholder: 'Your name',
      placeholderTextColor: colors.labelColor,
    });
    fireEvent(field(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('is read-only with editable false', () => {
    const { field } = renderCustom({ editable: false });
    expect(field().props.editable).toBe(false);
    // The testing library does not deliver a change to a field that is not editable, just as a
    // user could not type there.
    fireEvent.changeText(field(), 'typed');
    expect(field().props.value).toBe('');
  });

  it('shows its text by default, returns with done and centres a single line', () => {
    const { field } = renderCustom();
    expect(field().props).toMatchObject({ secureTextEntry: false, returnKeyType: 'done' });
    expect(field()).toHaveStyle({ textAlignVertical: 'center', color: colors.labelColor });
  });
});

describe('CustomCheckBox', () => {
  // Finding the box by role and name also requires the title to be its accessible name.
  function box() {
    return screen.getByRole('checkbox', { name: 'I accept the terms' });
  }

  it('starts unchecked and reports true, then false, on two presses', () => {
    const onChange = jest.fn();
    render(<CustomCheckBox title="I accept the terms" onChange={onChange} />);
    expect(box()).not.toBeChecked();
    fireEvent.press(box());
    expect(box()).toBeChecked();
    fireEvent.press(box());
    expect(box()).not.toBeChecked();
    // One call per press, with the new state rather than the old one.
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it('fills the box with signature3 when checked and leaves it clear otherwise', () => {
    render(<CustomCheckBox title="I accept the terms" />);
    // The box has no test ID, so it is found as the first view with the textInputInside border
    // colour; the fill is then read from that view.
    const fill = () =>
      screen
        .UNSAFE_getAllByType(View)
        .map((view) => StyleSheet.flatten(view.props.style))
        .find((style) => style?.borderColor === colors.textInputInside)?.backgroundColor;
    expect(fill()).toBe('transparent');
    fireEvent.press(box());
    expect(fill()).toBe(colors.signature3);
  });

  // The caller's colour wins over the label's own, but textDecorationLine stays 'none' whatever
  // the caller passes.
  it('lays the caller style over its label but never strikes or underlines it', () => {
    render(<CustomCheckBox title="I accept the terms" style={{ color: '#FFFFFF', textDecorationLine: 'underline' }} />);
    expect(screen.getByText('I accept the terms')).toHaveStyle({
      color: '#FFFFFF',
      textDecorationLine: 'none',
      lineHeight: 20,
      fontSize: 12,
    });
  });
});
