import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import type { MenuProduct } from '../../services/records/menu';
import { RouteNames } from '../../navigation/RouteNames';
import { log } from '../../platform/log';
import { showToast } from '../../platform/toast';
import { Root } from '../root/Root';
import { unreachableNetwork } from '../../../test-utils/unreachableNetwork';

// No stand-in runs here: the app's calls fail as with the services out of reach.
unreachableNetwork();

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

type HostNode = { type: string; props: Record<string, unknown>; children: (HostNode | string)[] | null };

/** The drawn views from the root to the one with `testID`. */
function pathTo(testID: string): HostNode[] {
  const walk = (node: HostNode | string, path: HostNode[]): HostNode[] | undefined => {
    if (typeof node === 'string') return undefined;
    const here = [...path, node];
    if (node.props.testID === testID) return here;
    for (const child of node.children ?? []) {
      const found = walk(child, here);
      if (found) return found;
    }
    return undefined;
  };
  const tree = screen.toJSON();
  for (const top of Array.isArray(tree) ? tree : tree ? [tree] : []) {
    const found = walk(top, []);
    if (found) return found;
  }
  throw new Error(`nothing drawn with testID ${testID}`);
}

/** The pan gesture that moves the card holding the view (a modal's card moves down), as its stack set it up. */
function cardGesture(path: HostNode[]) {
  const pan = path.findLast((node) => node.props.handlerType === 'PanGestureHandler');
  return pan && { handlerType: pan.props.handlerType, enabled: pan.props.enabled };
}

/** Screens on the way that the platform presents above the app's root view, where nothing drawn in it can cover them. */
const presentedAboveRoot = (path: HostNode[]) =>
  path
    .map((node) => node.props.stackPresentation)
    .filter((presentation) =>
      ['modal', 'formSheet', 'fullScreenModal', 'transparentModal', 'pageSheet'].includes(presentation as string),
    );

async function openApp() {
  await AsyncStorage.setItem('@FIRST_LOAD', 'true');
  render(<Root />);
  await settle();
  await settle();
  expect(screen.getByTestId('tab-HomeStack')).toBeTruthy();
}

describe.each(['ios', 'android'] as const)('the modal screens on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it.each([
    // Without a code, both keep their loading indicator.
    ['the voucher', () => NavigationService.navigate(RouteNames.VOUCHER, { posType: 'GEN2' }), 'voucher-loading'],
    ['the loyalty voucher', () => NavigationService.navigate(RouteNames.LOYALTY_VOUCHER), 'voucher-loading'],
    [
      'the menu’s product detail',
      () =>
        NavigationService.nestedNavigate(RouteNames.MENU_STACK, RouteNames.PRODUCT_DETAIL, {
          product: { name: 'Chips' } as MenuProduct,
        }),
      'product-detail',
    ],
  ])('%s is drawn under the banner and closes with a downward swipe', async (_name, open, testID) => {
    await openApp();
    act(open);
    await settle();
    // A screen loaded lazily may take a moment on a busy machine.
    await screen.findByTestId(testID, {}, { timeout: 10_000 });
    const path = pathTo(testID);
    expect(presentedAboveRoot(path)).toEqual([]);
    expect(cardGesture(path)).toEqual({ handlerType: 'PanGestureHandler', enabled: true });
  });
});

describe('the root’s toast host', () => {
  it('shows toasts while a voucher screen is open, and is not loaded before', async () => {
    const info = jest.spyOn(log, 'info').mockImplementation(() => undefined);
    await openApp();
    showToast({ kind: 'error', position: 'bottom', text1: 'nobody sees this' });
    expect(info).toHaveBeenCalledWith('JXQ.Toast.show.noHost', 'error');

    act(() => NavigationService.navigate(RouteNames.LOYALTY_VOUCHER));
    await settle();
    act(() => showToast({ kind: 'error', position: 'bottom', text1: 'Choose your patty is required!' }));
    expect(await screen.findByText('Choose your patty is required!')).toBeTruthy();
    info.mockRestore();
  });
});
