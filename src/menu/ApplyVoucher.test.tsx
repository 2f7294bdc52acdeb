/*
 * Renders the voucher entry screen in a real stack navigator and checks what its button shows and
 * where a press leads. The chosen stores are set in `MainStore`, normally before rendering because
 * the screen reads them when it mounts. Presses go through a mocked `NavigationService.navigate`,
 * so they are recorded without leaving the screen, while the container's `ref` moves the navigator
 * for real when a test needs focus and blur events.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import type { StoreRecord } from '../services/records';
import { MainStore } from '../state/MainStore';
import { getScreenHeight, KelvaneTheme, ThemeProvider } from '../theme';
import ApplyVoucher from './ApplyVoucher';

/**
 * Just the fields needed here, cast to a full record. The inner `slug` is what counts as the menu
 * key, so an empty string gives a store that is set but not usable.
 */
const store = (slug: string) => ({ storeName: 'Kelvane Sydney CBD', slug: { slug } }) as StoreRecord;
const Stack = createStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();

/**
 * "Cover" is pushed over the entry screen, which blurs it but keeps it mounted with its state;
 * going back focuses the same instance.
 */
function renderEntry(params?: { from?: string }) {
  return render(
    <SafeAreaProvider>
      <ThemeProvider>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name={RouteNames.APPLY_VOUCHER}
              component={ApplyVoucher as ComponentType}
              initialParams={params}
            />
            <Stack.Screen name="Cover" component={() => <View testID="cover" />} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Looked up anew on each call, so an assertion after a press or a store change sees the current
 * render.
 */
const button = () => screen.getByTestId('apply-voucher-button');
const field = () => screen.getByTestId('voucher-code');
const fill = () => StyleSheet.flatten(button().props.style as object) as { backgroundColor?: string };

let navigate: jest.SpyInstance;
// `MainStore` outlives a test, so a store left by one case would change the button in the next.
beforeEach(() => {
  MainStore.resetAll();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => navigate.mockRestore());

describe('ApplyVoucher', () => {
  const active = KelvaneTheme.colors.signature3;
  const grey = KelvaneTheme.colors.grayButton;
  // The columns after the name are the pickup key, delivery key, typed code, title, disabled state
  // and colour. The button is grey and disabled in one combination only: a store is chosen and the
  // field is empty. Without a store it stays active, since choosing a location needs no code.
  it.each([
    ['no store, empty field', null, null, '', 'Choose Location', false, active],
    ['no store, a code', null, null, 'SAVE10', 'Choose Location', false, active],
    ['a pickup store, empty field', 'sydney-cbd', null, '', 'Apply Voucher', true, grey],
    ['a pickup store, a code', 'sydney-cbd', null, 'SAVE10', 'Apply Voucher', false, active],
    ['a delivery store only, empty field', null, 'parramatta', '', 'Apply Voucher', true, grey],
    ['a pickup store without a menu key', '', null, '', 'Choose Location', false, active],
  ])(
    '%s: the button reads its title, in its state and colour',
    async (_name, pickup, delivery, code, title, disabled, colour) => {
      // Compared with null, not by truthiness, so the row with an empty menu key really sets a
      // pickup store.
      if (pickup !== null) MainStore.setStock(store(pickup));
      if (delivery !== null) MainStore.setDeliveryStock(store(delivery));
      renderEntry();
      await screen.findByTestId('apply-voucher-screen');
      if (code) fireEvent.changeText(field(), code);
      expect(button()).toHaveTextContent(title);
      expect(fill().backgroundColor).toBe(colour);
      if (disabled) expect(button()).toBeDisabled();
      else expect(button()).toBeEnabled();
      // A press on the disabled button must not reach the handler, hence the count of 0.
      fireEvent.press(button());
      expect(navigate).toHaveBeenCalledTimes(disabled ? 0 : 1);
    },
  );

  it('holds the code without blanks at its ends, allows 25 characters and opens the voucher with it', async () => {
    MainStore.setStock(store('sydney-cbd'));
    renderEntry({ from: RouteNames.CHECKOUT });
    await screen.findByTestId('apply-voucher-screen');
    expect(field().props).toMatchObject({ maxLength: 25, autoCapitalize: 'characters', placeholder: '' });
    fireEvent.changeText(field(), '  two for one\t ');
    // Pressed before the field loses focus, so the screen itself must trim the code it hands over.
    // The blur afterwards checks the separate clean-up of the text shown.
    fireEvent.press(button());
    fireEvent(field(), 'blur');
    expect(field()).toHaveProp('value', 'two for one');
    // Comparing the whole call list also proves a single navigation. The code stays in lower case:
    // `autoCapitalize` only steers the keyboard.
    expect(navigate.mock.calls).toEqual([
      [RouteNames.VOUCHER, { code: 'two for one', codePosType: '', posType: 'GEN2', from: 'Checkout' }],
    ]);
  });

  it('opened without an origin, hands the voucher screen none', async () => {
    MainStore.setDeliveryStock(store('parramatta'));
    renderEntry();
    await screen.findByTestId('apply-voucher-screen');
    fireEvent.changeText(field(), 'FREEBURGER');
    fireEvent.press(button());
    expect(navigate.mock.calls).toEqual([
      [RouteNames.VOUCHER, { code: 'FREEBURGER', codePosType: '', posType: 'GEN2', from: undefined }],
    ]);
  });

  it.each([
    ['an empty field', '', ''],
    ['a code', ' chips2 ', 'chips2'],
  ])('without a store, %s waits in the session and the Menu tab opens', async (_name, typed, pending) => {
    // An older code is waiting, so the empty row proves that it is replaced by an empty one and
    // not left behind.
    MainStore.setVoucherSearch('OLD');
    renderEntry({ from: RouteNames.HOME });
    await screen.findByTestId('apply-voucher-screen');
    if (typed) fireEvent.changeText(field(), typed);
    fireEvent.press(button());
    expect(MainStore.getSearchVoucher()).toBe(pending);
    expect(navigate.mock.calls).toEqual([[RouteNames.MENU_STACK]]);
  });

  it('tests for a store each time its focus changes, not in between', async () => {
    renderEntry();
    await screen.findByTestId('apply-voucher-screen');
    // Chosen while the screen is shown: not looked at until the focus changes.
    act(() => MainStore.setStock(store('sydney-cbd')));
    // The store is already set, but the screen holds its own answer from mounting and reads again
    // only on focus or blur.
    expect(button()).toHaveTextContent('Choose Location');
    act(() => ref.navigate('Cover'));
    // The pickup store gives way to a delivery store while the screen is covered; either kind is
    // enough when it returns.
    act(() => MainStore.setStock(null));
    act(() => MainStore.setDeliveryStock(store('parramatta')));
    act(() => ref.goBack());
    expect(button()).toHaveTextContent('Apply Voucher');
    act(() => ref.navigate('Cover'));
    act(() => MainStore.setDeliveryStock(null));
    act(() => ref.goBack());
    // The blur still saw the delivery store, so only the reading on focus can have changed the
    // title back.
    expect(button()).toHaveTextContent('Choose Location');
  });

  it('keeps the field above the keyboard with 5% of the window height to spare, and the button takes touches meanwhile', async () => {
    renderEntry();
    const scroll = await screen.findByTestId('apply-voucher-screen');
    // The screen passes the spare height as `extraScrollHeight`, and the rendered scroll view
    // carries it as `bottomOffset`. With "handled", a tap on the button acts at once instead of
    // first closing the keyboard.
    expect(scroll.props).toMatchObject({ bottomOffset: getScreenHeight(5), keyboardShouldPersistTaps: 'handled' });
  });
});
