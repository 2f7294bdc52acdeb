/*
 * Mounts the frame in a real native-stack navigator and checks the left button, the title, the
 * banner and the right slot by what is drawn and where a press leads. The ordering session is
 * written into MainStore, the frame is rendered as the second route, and the resulting stack is
 * read back through NavigationRef. MainStore and the captured banner context both live outside the
 * rendered tree, so the store is reset before each test and the context is captured anew by each
 * render. Changes made after mounting go through act, so the redraw is finished before the next
 * assertion.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { NavigationRef } from '../../navigation/NavigationService';
import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import { RouteNames } from '../../navigation/RouteNames';
import { MainStore } from '../../state/MainStore';
import type { StoreRecord } from '../../services/records';
import { BaseScreen, type BaseScreenProps } from './BaseScreen';
import { ContentProvider, useContentProvider, type HeaderInfoContext } from './ContentProvider';
import type { OrderType } from '../../services/utils/orderType';

// The icon font loads asynchronously and redraws the icon; a plain stand-in keeps the tests synchronous.
jest.mock('@expo/vector-icons/Ionicons', () => {
  // The modules are required in here because jest hoists this call above the imports, and the
  // factory may not use variables from outside it.
  const { Text } = require('react-native');
  const Icon = ({ name }: { name: string }) => require('react').createElement(Text, null, `[${name}]`);
  Icon.loadFont = () => Promise.resolve();
  return { __esModule: true, default: Icon };
});

const Stack = createNativeStackNavigator();
const FRAME = 'Frame';

/**
 * Gives the tests the banner functions outside React. It is filled by an effect, so it can be read
 * only after renderFrame.
 */
const handle: { current?: HeaderInfoContext } = {};
function HeaderInfoHandle() {
  const context = useContentProvider();
  // Without a dependency list the effect runs after each draw, so the handle follows the newest
  // context value. With an empty list it would keep the value of the first draw.
  useEffect(() => {
    handle.current = context;
  });
  return null;
}

/** The frame as the second screen of a stack, so that its own back step has somewhere to go. */
function renderFrame(props: BaseScreenProps) {
  // Declared inside renderFrame to close over `props`, since the navigator takes a component and
  // not an element. It is created once per call, so redraws keep the same component type and do
  // not remount the screen.
  function FrameScreen() {
    return (
      <BaseScreen {...props}>
        <Text>content</Text>
      </BaseScreen>
    );
  }
  // Index 1 puts the frame on top of HOME, so canGoBack() is true and a default back step leaves
  // [HOME]. CART is registered but not on the stack, which lets the route case push it.
  return render(
    <ContentProvider>
      <HeaderInfoHandle />
      <NavigationContainer
        ref={NavigationRef}
        initialState={{ index: 1, routes: [{ name: RouteNames.HOME }, { name: FRAME }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={RouteNames.HOME} component={PlaceholderScreen} />
          <Stack.Screen name={FRAME} component={FrameScreen} />
          <Stack.Screen name={RouteNames.CART} component={PlaceholderScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </ContentProvider>,
  );
}

function routeNames() {
  // The root state exists only once the container has mounted, so this must follow renderFrame.
  return NavigationRef.getRootState()!.routes.map((route) => route.name);
}

/**
 * Works before renderFrame to set the first draw, or after it to test a live change. One act
 * covers the three writes, so mounted observers have redrawn when it returns.
 */
function session(orderType: string, stock: StoreRecord | null, deliveryStock: StoreRecord | null) {
  act(() => {
    MainStore.setOrderType(orderType as OrderType);
    MainStore.setStock(stock);
    MainStore.setDeliveryStock(deliveryStock);
  });
}

/**
 * The cast allows a partial record; the title reads nothing but storeName from a pickup store.
 */
const pickupStore = (storeName: string) => ({ id: 'p1', storeName }) as StoreRecord;
/**
 * The store name is there to show that a delivery title ignores it: only `address` counts, and it
 * stays undefined when no argument is given.
 */
const deliveryStore = (address?: string) => ({ id: 'd1', storeName: 'Central', address }) as StoreRecord;

// An empty order type keeps the title plain. Without this reset a delivery session from one case
// would still be in MainStore for the next.
beforeEach(() => session('', null, null));

describe('BaseScreen left button', () => {
  const voucherAction = jest.fn();
  const qrAction = jest.fn();
  const goBack = jest.fn();
  // The three mocks are shared by all rows, so calls counted in one row would break the exact
  // counts of the next.
  beforeEach(() => jest.clearAllMocks());

  // Each row gives the name, the props, the icon expected, the one mock that must run (or null)
  // and the route stack after the press. Icon and action are chosen separately: in the fourth row
  // hasBack draws the chevron, yet qrAction takes the press and the CART route is not opened.
  it.each<[string, BaseScreenProps, string, jest.Mock | null, string[]]>([
    [
      'the voucher wins over everything',
      { hasVoucher: true, hasQR: true, voucherAction, qrAction, goBack },
      'header-left-voucher',
      voucherAction,
      [RouteNames.HOME, FRAME],
    ],
    [
      'a voucher without its action does nothing',
      { hasVoucher: true, qrAction, goBack },
      'header-left-voucher',
      null,
      [RouteNames.HOME, FRAME],
    ],
    [
      'the QR action',
      { hasQR: true, hasBack: true, qrAction, goBack },
      'header-left-qr',
      qrAction,
      [RouteNames.HOME, FRAME],
    ],
    [
      'a QR action also behind a back chevron',
      { hasBack: true, qrAction, isHandleRoute: true, routeName: RouteNames.CART },
      'header-left-back',
      qrAction,
      [RouteNames.HOME, FRAME],
    ],
    [
      'the route of isHandleRoute',
      { hasBack: true, isHandleRoute: true, routeName: RouteNames.CART, goBack },
      'header-left-back',
      null,
      [RouteNames.HOME, FRAME, RouteNames.CART],
    ],
    ['the screen’s own goBack', { hasBack: true, goBack }, 'header-left-back', goBack, [RouteNames.HOME, FRAME]],
    ['the default back step', { hasMenu: true }, 'header-left-menu', null, [RouteNames.HOME]],
  ])('%s', (_, props, icon, called, routesAfter) => {
    renderFrame(props);
    expect(screen.getByTestId(icon)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('header-left'));
    // All three mocks are checked, so a press that ran a second action would fail too. With
    // `called` null each count must be 0.
    for (const action of [voucherAction, qrAction, goBack]) {
      expect(action).toHaveBeenCalledTimes(action === called ? 1 : 0);
    }
    // Tells a mocked goBack, which leaves both routes in place, from the default step, which pops
    // the frame.
    expect(routeNames()).toEqual(routesAfter);
  });

  it('is disabled without any left-button setting, even with actions given', () => {
    renderFrame({ goBack, qrAction });
    // The slot is then a plain view marked aria-disabled with no press handler, so the given
    // actions cannot be reached.
    expect(screen.getByTestId('header-left')).toBeDisabled();
    fireEvent.press(screen.getByTestId('header-left'));
    expect(goBack).not.toHaveBeenCalled();
    expect(qrAction).not.toHaveBeenCalled();
    expect(routeNames()).toEqual([RouteNames.HOME, FRAME]);
  });

  it('shows both the chevron and the menu icon when both are asked for', () => {
    renderFrame({ hasBack: true, hasMenu: true });
    expect(screen.getByTestId('header-left-back')).toBeOnTheScreen();
    expect(screen.getByTestId('header-left-menu')).toBeOnTheScreen();
  });
});

describe('BaseScreen title', () => {
  const onPressTitle = () => undefined;

  // The third entry holds the arguments for session, the fourth the title text, and the last the
  // small label above it, or null when the plain layout is expected. In the long address, '1234
  // Great Western Highwa' is exactly 25 characters, so the cut falls inside the word.
  it.each<[string, BaseScreenProps, [string, StoreRecord | null, StoreRecord | null], string, string | null]>([
    ['plain without onPressTitle', { title: 'Menu' }, ['Pickup', pickupStore('Parramatta'), null], 'Menu', null],
    [
      'plain while no order type is set',
      { title: 'Menu', onPressTitle },
      ['', pickupStore('Parramatta'), null],
      'Menu',
      null,
    ],
    [
      'the pickup store',
      { title: 'Menu', onPressTitle },
      ['Pickup', pickupStore('Parramatta'), null],
      'Parramatta',
      ' Pickup from:',
    ],
    [
      'a pickup store without a name',
      { title: 'Menu', onPressTitle },
      ['Pickup', pickupStore(''), null],
      'Menu',
      ' Pickup from:',
    ],
    [
      'a short delivery address, still with the dots',
      { title: 'Menu', onPressTitle },
      ['Delivery', null, deliveryStore('12 Main St')],
      '12 Main St...',
      ' Deliver to:',
    ],
    [
      'a long delivery address cut at 25',
      { title: 'Menu', onPressTitle },
      ['Delivery', null, deliveryStore('1234 Great Western Highway, Blacktown')],
      '1234 Great Western Highwa...',
      ' Deliver to:',
    ],
    [
      'a delivery order without an address yet',
      { title: 'Menu', onPressTitle },
      ['Delivery', null, null],
      'Menu',
      ' Deliver to:',
    ],
  ])('%s', (_, props, [orderType, stock, deliveryStock], title, label) => {
    // Set before rendering, so the first draw already has the session.
    session(orderType, stock, deliveryStock);
    renderFrame(props);
    expect(screen.getByText(title)).toBeOnTheScreen();
    // Both labels are tested in each row, so the wrong one appearing fails as surely as the right
    // one missing.
    for (const candidate of [' Pickup from:', ' Deliver to:']) {
      expect(screen.queryByText(candidate) !== null).toBe(candidate === label);
    }
  });

  it('follows the ordering session as it changes', () => {
    const press = jest.fn();
    renderFrame({ title: 'Menu', onPressTitle: press });
    // The frame is already mounted here, so the new title can come only from BaseScreen observing
    // MainStore.
    session('Pickup', pickupStore('Parramatta'), null);
    expect(screen.getByText('Parramatta')).toBeOnTheScreen();
    session('Delivery', null, deliveryStore('7 Harbour Road'));
    expect(screen.getByText('7 Harbour Road...')).toBeOnTheScreen();
    expect(screen.getByText(' Deliver to:')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('header-title'));
    expect(press).toHaveBeenCalledTimes(1);
  });
});

describe('BaseScreen frame', () => {
  it('shows the header-information banner while the context is visible with a text', () => {
    renderFrame({ title: 'Order status' });
    expect(screen.queryByTestId('header-info')).toBeNull();
    act(() => handle.current!.showHeaderInfo('Tell us your order number'));
    expect(screen.getByTestId('header-info-text')).toHaveTextContent('Tell us your order number');
    act(() => handle.current!.hideHeaderInfo());
    expect(screen.queryByTestId('header-info')).toBeNull();
    // With no argument the context becomes visible with an empty text. The frame then mounts the
    // banner, which draws nothing for an empty text.
    act(() => handle.current!.showHeaderInfo());
    expect(screen.queryByTestId('header-info')).toBeNull();
  });

  it.each<[string, BaseScreenProps, boolean]>([
    ['draws the header', { title: 'Menu' }, true],
    ['leaves the header out with noHeader', { title: 'Menu', noHeader: true }, false],
    ['draws only the content when disabled', { title: 'Menu', disabled: true }, false],
  ])('%s', (_, props, header) => {
    renderFrame(props);
    expect(screen.queryByTestId('base-screen-header') !== null).toBe(header);
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  it('draws no banner on a disabled frame', () => {
    renderFrame({ disabled: true });
    // The context does turn visible, but a disabled frame returns its children before it reaches
    // the banner.
    act(() => handle.current!.showHeaderInfo('Order placed!'));
    expect(screen.queryByTestId('header-info')).toBeNull();
  });

  it('runs the right slot’s action and draws what renderRight gives', () => {
    const onPress = jest.fn();
    renderFrame({ right: { onPress }, renderRight: () => <Text>bag</Text> });
    // The event climbs from the text to the nearest ancestor with a press handler, which is the
    // slot itself.
    fireEvent.press(screen.getByText('bag'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without right, the slot is no button and a control drawn in it stays enabled with its own press', () => {
    const onPress = jest.fn();
    renderFrame({ renderRight: () => <Pressable testID="bag" accessibilityRole="button" onPress={onPress} /> });
    expect(screen.queryByTestId('header-right', { includeHiddenElements: true })).not.toHaveProp('accessibilityRole');
    // The matcher also looks at ancestors, so a disabled button around the control would fail
    // here.
    expect(screen.getByTestId('bag')).toBeEnabled();
    fireEvent.press(screen.getByTestId('bag'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
