/*
 * Tests the delivery-partner screen inside a real navigator, and the address check on its own. The
 * screen tests run under a sister brand with a fake link opener, so a press can be judged by the
 * recorded calls and by whether the page underneath comes back. Brand and link opener are shared
 * by the whole module, so each test sets them up anew and puts them back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BuildConfig } from '../config';
import { replaceLinks } from '../platform/links';
import { createFakeLinks } from '../platform/links/fake';
import { ThemeProvider } from '../theme';
import { imageTableFor } from '../theme/brandResources';
import { AppText } from '../ui/AppText';
import DeliveryChannel from './DeliveryChannel';
import { partnerAddress } from './deliveryChannels';

/**
 * A cast to a writable view of the shared config object, not a copy: setting the brand here
 * changes what the code under test reads.
 */
const build = BuildConfig as { brandCode: string };
const Stack = createStackNavigator();
let links: ReturnType<typeof createFakeLinks>;
let restore: () => void;

beforeEach(() => {
  build.brandCode = 'csq';
  links = createFakeLinks();
  restore = replaceLinks(links);
});
// Without this, the fake links and the changed brand would leak into later tests.
afterEach(() => {
  restore();
  build.brandCode = 'kv';
});

/**
 * Lies beneath the tested screen; finding its text shows that the screen has gone back.
 */
function Opener() {
  return <AppText>the delivery list</AppText>;
}

/**
 * Starts the stack at index 1 with a route below it, because going back needs somewhere to land.
 * The parameter is unknown so that cases can pass undefined or incomplete entries.
 */
async function show(deliveryChannels: unknown) {
  render(
    <SafeAreaProvider>
      <ThemeProvider>
        <NavigationContainer
          initialState={{
            index: 1,
            routes: [
              { name: 'Menu' },
              { name: 'Delivery Channel', params: { storeDetail: { id: '1002', deliveryChannels } } },
            ],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Menu" component={Opener} />
            <Stack.Screen name="Delivery Channel" component={DeliveryChannel as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  // A zero timeout inside act lets already queued promises and their state updates finish before
  // the test looks at the screen.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const page = (host: string, path = '/store/1002') => `https://${host}${path}`;

describe('the delivery-partner list', () => {
  // Five entries give four rows, since the phone entry has no address. Row numbers count after
  // that filtering, so Menulog is third in the input but has index 1.
  it('shows a row per entry with an address, in order, with the logo of its code in any letter case', async () => {
    await show([
      { id: 'DoorDash', name: 'DoorDash', url: page('doordash.partner.example') },
      { id: 'phone', name: 'Phone Order' },
      { id: 'MENULOG', name: 'Menulog', url: page('menulog.partner.example') },
      { id: 'ubereats', name: 'Uber Eats', url: page('ubereats.partner.example') },
      { id: 'direct', name: 'Order Direct', url: page('doordash.partner.example', '/direct') },
    ]);
    expect(screen.getByText('Delivery Channels')).toBeTruthy();
    expect(screen.queryByText('Phone Order')).toBeNull();
    const images = imageTableFor('csq');
    // A null logo marks a code without an image, where the row must still appear but hold no logo
    // element.
    const rows = [
      ['DoorDash', images.doordashLogo],
      ['Menulog', images.menulogLogo],
      ['Uber Eats', images.ubereatsLogo],
      ['Order Direct', null],
    ] as const;
    rows.forEach(([name, logo], index) => {
      expect(screen.getByTestId(`delivery-channel-${index}`)).toHaveTextContent(name, { exact: false });
      // Compares by identity, so the row has to use the very image from the brand's table.
      if (logo) expect(screen.getByTestId(`delivery-channel-logo-${index}`).props.source).toBe(logo);
      else expect(screen.queryByTestId(`delivery-channel-logo-${index}`)).toBeNull();
    });
  });

  it('opens a partner page and closes; a refused address does nothing', async () => {
    // Entries 1 and 2 have addresses and therefore get rows; the refusal happens at the press, not
    // in the list.
    await show([
      { id: 'doordash', name: 'DoorDash', url: page('doordash.partner.example') },
      { id: 'x', name: 'Plain', url: 'http://doordash.partner.example/store/1002' },
      { id: 'y', name: 'Script', url: 'javascript:alert(1)' },
    ]);
    // The refused presses come first because a successful one closes the page and takes the rows
    // with it.
    fireEvent.press(screen.getByTestId('delivery-channel-1'));
    fireEvent.press(screen.getByTestId('delivery-channel-2'));
    await act(() => Promise.resolve());
    expect(links.callsOf('openURL')).toEqual([]);
    expect(screen.getByText('Delivery Channels')).toBeTruthy();

    fireEvent.press(screen.getByTestId('delivery-channel-0'));
    await act(() => Promise.resolve());
    // One inner array per call, holding its arguments, so this also proves that the page was
    // opened exactly once.
    expect(links.callsOf('openURL')).toEqual([[page('doordash.partner.example')]]);
    expect(await screen.findByText('the delivery list')).toBeTruthy();
  });

  // The null text marks the third case: a list that has entries, none of them with an address,
  // shows neither the empty message nor a row.
  it.each([
    ['no list', undefined, 'No Delivery Channel'],
    ['an empty list', [], 'No Delivery Channel'],
    ['entries that all lack an address', [{ id: 'phone', name: 'Phone Order' }], null],
  ])('with %s', async (_case, channels, text) => {
    await show(channels);
    if (text) expect(screen.getByTestId('delivery-channels-empty')).toHaveTextContent(text);
    else {
      expect(screen.queryByTestId('delivery-channels-empty')).toBeNull();
      expect(screen.queryByTestId('delivery-channel-0')).toBeNull();
    }
  });
});

describe('partner addresses', () => {
  // Passed in explicitly, so these cases don't depend on which hosts the app is configured with.
  const hosts = ['doordash.partner.example'];
  // Several refused addresses contain the partner host without it being the real host. In the
  // user-part case everything before the @ is a user name, so the host is the one after it. The
  // doubled backslash is a single one in the string, and URL parsers read it as a slash in https
  // addresses, which ends the host early.
  it.each([
    ['https on a partner host', page('doordash.partner.example'), true],
    ['upper-case scheme and host, a port', 'HTTPS://DoorDash.Partner.Example:443/store', true],
    ['plain http', 'http://doordash.partner.example/store', false],
    ['another host', page('evil.example'), false],
    ['a partner host as a sub-domain of another', page('doordash.partner.example.evil.example'), false],
    ['a user part before the host', 'https://doordash.partner.example@evil.example/', false],
    ['a backslash', 'https://evil.example\\@doordash.partner.example/', false],
    ['a script address', 'javascript:alert(1)//https://doordash.partner.example/', false],
    ['a blank', ' https://doordash.partner.example/', false],
  ])('%s', (_case, url, opened) => {
    // Only null or not null is compared; the form of an accepted address is not checked here.
    expect(partnerAddress(url, hosts) !== null).toBe(opened);
  });
});
