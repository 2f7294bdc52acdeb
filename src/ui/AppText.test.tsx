/*
 * Checks on React Native's real text views that the UI kit's wrappers switch font scaling off,
 * even for a caller that asks for it.
 */
import { render, screen } from '@testing-library/react-native';
import { nativeTextViews } from '../../test-utils/nativeText';
import { AppText, AppTextInput } from './AppText';

// The platform's own text views, not Jest's stand-ins: what the phone draws is what is checked.
jest.unmock('react-native/Libraries/Text/Text');
jest.unmock('react-native/Libraries/Components/TextInput/TextInput');

describe('the UI kit text views', () => {
  it('draw every text and text input at the app’s own sizes, whatever the caller asks', () => {
    // The wrappers' prop types leave allowFontScaling out; the cast to object hides it from the
    // compiler so that it still reaches them.
    const loose = { allowFontScaling: true } as object;
    render(
      <>
        <AppText>Plain</AppText>
        <AppText {...loose}>
          Outer <AppText>inner</AppText>
        </AppText>
        <AppTextInput value="typed" />
        <AppTextInput {...loose} placeholder="Name" />
      </>,
    );
    const views = nativeTextViews(screen.UNSAFE_root);
    expect(views.map((view) => view.type)).toEqual([
      'RCTText',
      'RCTText',
      'RCTSinglelineTextInputView',
      'RCTSinglelineTextInputView',
    ]);
    // Asks for exactly false: a view with the property unset would be listed too.
    expect(views.filter((view) => view.allowFontScaling !== false)).toEqual([]);
    expect(screen.getByText('Plain')).toBeTruthy();
  });
});
