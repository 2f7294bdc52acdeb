/*
 * Renders the Rewards screen with a seeded member and mocked API calls, and checks what a member
 * sees and can open in both brand layouts. Most cases go through draw, which merges member fields
 * into the seed, and then await loaded before they look at anything. The brand is switched by
 * writing to the shared build configuration before rendering, and afterEach puts it back. Cases
 * about the card turn and the delayed navigation move a fake clock by hand.
 */
import '../../test-utils/testWindow';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { BuildConfig } from '../config';
import { replaceDeviceFacts } from '../platform/device';
import { NavigationService } from '../navigation/NavigationService';
import type { LoyaltyVoucherRecord, MemberDetail, StoreRecord } from '../services/records';
import { MainStore } from '../state/MainStore';
import { renderScreen, seededMember } from '../../test-utils/renderScreen';
import Rewards from './Rewards';
import type { OrderType } from '../services/utils/orderType';

/**
 * A writable view of the same object the screen reads, so an assignment changes the brand at its
 * next render.
 */
const build = BuildConfig as { brandCode: string };
/**
 * The two records differ where the add button is decided: V1 has a product in sku and gets a
 * button, V2 has neither product nor value and gets none. The part of the name after the bar is
 * what the cards use in their labels, such as Free Burger.
 */
const VOUCHERS: LoyaltyVoucherRecord[] = [
  {
    voucherCode: 'V1',
    pluCode: '1',
    voucherName: 'Ovantis|Free Burger',
    voucherDescription: 'One burger',
    sku: ['100'],
    voucherValue: 0,
    imageUrl: 'https://img.example/v1.png',
    buttonText: '',
  },
  {
    voucherCode: 'V2',
    pluCode: '2',
    voucherName: 'Ovantis|Just looking',
    sku: [],
    voucherValue: 0,
    imageUrl: 'https://img.example/v2.png',
    startDate: '2026-07-14T14:30:00Z',
  },
];

/**
 * Without a store argument no stock is set here, so a case that needs a restaurant passes one or
 * sets it later. The mocked api is returned so that a case can change an answer and render again.
 */
function draw(
  member: Partial<MemberDetail> = {},
  { vouchers = VOUCHERS, store }: { vouchers?: LoyaltyVoucherRecord[]; store?: StoreRecord } = {},
) {
  // The case's fields come last and so override the seeded ones.
  const detail = { ...seededMember(), ...member };
  const api = {
    getMemberDetail: jest.fn(() => Promise.resolve(detail)),
    fetchActiveLoyaltyVoucher: jest.fn(() => Promise.resolve({ traderId: '880001', vouchers })),
    getLoyaltyVoucherJson: jest.fn(() => Promise.resolve({ data: [] }) as never),
  };
  const view = renderScreen('Rewards', { session: 'member', screen: Rewards as never, api });
  // Set after rendering, so the screen takes up the store as a change in MainStore.
  if (store) {
    MainStore.setStock(store);
    MainStore.setOrderType('Pickup');
  }
  return { ...view, api };
}
/**
 * The base layout draws the name element even before the member has arrived, so the wait is for a
 * visible character in it and not for the element.
 */
const loaded = () => waitFor(() => expect(screen.getByTestId('rewards-tier-name')).toHaveTextContent(/\S/));

/**
 * Undo functions that cases push for global replacements.
 */
const restores: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands out the functions, so no undo runs again after a later
  // case.
  restores.splice(0).forEach((restore) => restore());
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The brand the other cases take for granted; without this reset a dn case would leave its
  // layout to the next one.
  build.brandCode = 'kv';
});

describe('Rewards', () => {
  // The expected fill matches visits / (visits + to go): 3 and 1 give 75, 0 and 123 give 0, 5 and
  // 5 give 50. The count is two characters wide: 1 is padded to ' 1' and 123 keeps its last two
  // digits, '23'.
  it.each([
    ['Gold', 'gold', 3, 1, 75, ' 1'],
    ['red', '#D48B8A', 0, 123, 0, '23'],
    ['Team', undefined, 5, 5, 50, ' 5'],
  ])(
    'a %s member sees the tier in %s and an arc of %d visits with %d to go at %d %%',
    async (ranking, color, visits, toGo, fill, count) => {
      draw({ ranking, currentRankingTransCount: visits, nextRankingTransCount: toGo, loyaltyBalance: '12.5' });
      await loaded();
      expect(screen.getByTestId('rewards-tier-name')).toHaveTextContent(ranking);
      // A row without a color only asserts that the name does not take the red tier's color.
      if (color) expect(screen.getByTestId('rewards-tier-name')).toHaveStyle({ color });
      else expect(screen.getByTestId('rewards-tier-name')).not.toHaveStyle({ color: '#D48B8A' });
      // The balance goes in as the string '12.5' and must come out with two decimals.
      expect(screen.getByTestId('rewards-balance')).toHaveTextContent('$12.50');
      expect(screen.getByTestId('rewards-visits')).toHaveAccessibilityValue({ now: fill });
      // Compares the raw child, so the leading space in ' 1' counts.
      expect(screen.getByTestId('rewards-visits-count').props.children).toBe(count);
    },
  );

  // The ranking is given in capitals, so the check for this tier must not depend on the case of
  // the letters.
  it('shows a Platinum member an empty box where the arc stands', async () => {
    draw({ ranking: 'PLATINUM' });
    await loaded();
    expect(screen.getByTestId('rewards-visits-empty')).toBeTruthy();
    expect(screen.queryByTestId('rewards-visits')).toBeNull();
  });

  it.each([
    ['kv', 400],
    ['dn', 358],
  ])(
    'in brand %s asks for the pictures %d wide, labels the voucher buttons by store choice and opens the loyalty-voucher screen with the record',
    async (brand, width) => {
      // Must come before draw, because the brand is read while rendering.
      build.brandCode = brand;
      // Replaced by a function that does nothing, so the press is recorded without a navigator
      // having to act on it.
      const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
      draw({}, { store: { id: '1', storeName: 'Parramatta', slug: { slug: 'parramatta' } } });
      await loaded();
      expect(screen.getByTestId('voucher-card-0-picture')).toHaveProp('source', {
        uri: `https://img.example/v1.png?w=${width}&h=200&q=100`,
      });
      expect(screen.getByTestId('voucher-card-0-add')).toHaveTextContent('REDEEM NOW');
      // The back face takes presses once the cards are turned.
      fireEvent.press(screen.getByLabelText('Free Burger, turn over'));
      // The expanded state is set from the animation's completion callback and not by the tap,
      // hence the wait.
      await waitFor(() => expect(screen.getByLabelText('Free Burger, turn over')).toBeExpanded());
      // No product and no value: no button.
      expect(screen.queryByTestId('voucher-card-1-add')).toBeNull();
      fireEvent.press(screen.getByTestId('voucher-card-0-add'));
      // The voucher record itself travels as meta next to its code.
      expect(navigate).toHaveBeenCalledWith('LoyaltyVoucher', { code: 'V1', meta: VOUCHERS[0], from: 'Rewards' });
      expect(screen.getByTestId('preferred-restaurant-name')).toHaveTextContent('Parramatta');
      // Wrapped in act because the store change renders the screen again; with no restaurant the
      // button text changes and the restaurant box goes away.
      act(() => MainStore.setStock(null));
      expect(screen.getByTestId('voucher-card-0-add')).toHaveTextContent('Choose Location');
      expect(screen.queryByTestId('preferred-restaurant')).toBeNull();
    },
  );

  describe('the preferred restaurant', () => {
    const store: StoreRecord = {
      id: '1',
      storeName: 'Parramatta',
      slug: { slug: 'parramatta' },
      isCollectionEnabled: true,
      isDeliveryEnabled: false,
      isCateringEnabled: true,
    };
    // Each row gives the order type, the flags laid over the store above, the ticks expected in
    // order, and where the heading stands. In the last row isDeliveryEnabled is false, yet
    // Delivery is ticked: the order type alone is enough.
    it.each<[string, string, Partial<StoreRecord>, string[], boolean]>([
      ['a pickup store', 'Pickup', {}, ['Pickup', 'Catering'], false],
      [
        'a pickup store that delivers',
        'Pickup',
        { isDeliveryEnabled: true, isCateringEnabled: false },
        ['Pickup', 'Delivery'],
        false,
      ],
      [
        'a delivery store that does not say it delivers',
        'Delivery',
        { isCollectionEnabled: false },
        ['Delivery', 'Catering'],
        true,
      ],
    ])(
      'for %s (%s, with %j) ticks %j, the heading above the box only for delivery',
      async (_, orderType, flags, features, headingOutside) => {
        draw();
        await loaded();
        act(() => {
          MainStore.setOrderType(orderType as OrderType);
          // Delivery and pickup stores are set through separate calls, and the delivery one is
          // renamed Penrith, so the name on screen proves which of them was read.
          if (orderType === 'Delivery') MainStore.setDeliveryStock({ ...store, ...flags, storeName: 'Penrith' });
          else MainStore.setStock({ ...store, ...flags });
        });
        expect(screen.getByTestId('preferred-restaurant-name')).toHaveTextContent(
          orderType === 'Delivery' ? 'Penrith' : 'Parramatta',
        );
        // The pattern is anchored at both ends, so only text that is exactly one of the three
        // labels counts as a tick.
        const ticks = within(screen.getByTestId('preferred-restaurant-features')).getAllByText(
          /^(Pickup|Delivery|Catering)$/,
        );
        expect(ticks.map((tick) => tick.props.children as unknown)).toEqual(features);
        // The heading stands inside the filled box for pickup, above it for delivery.
        const outer = screen.getByTestId('preferred-restaurant');
        // Climbs from the heading towards the outer view and looks for a background color on the
        // way. The outer view itself is not examined, so only a box between the two counts as
        // filled.
        let node = screen.getByText('Preferred Restaurant').parent;
        let inFilledBox = false;
        for (; node && node !== outer; node = node.parent)
          inFilledBox ||= !!StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.backgroundColor;
        expect(inFilledBox).toBe(!headingOutside);
        fireEvent.press(screen.getByTestId('preferred-restaurant-info'));
        // A loose match that allows several hits, since the name may stand inside longer text or
        // more than once.
        expect(
          within(screen.getByTestId('store-detail')).getAllByText(orderType === 'Delivery' ? 'Penrith' : 'Parramatta', {
            exact: false,
          }).length,
        ).toBeGreaterThan(0);
      },
    );
  });

  it.each([1, 2])('shows %d voucher dots, the settled page marked', async (count) => {
    draw({}, { vouchers: VOUCHERS.slice(0, count) });
    await loaded();
    // A function, so each look finds the dots as they are after the latest event.
    const dots = () => screen.getAllByTestId(/^rewards-vouchers-dot-/);
    expect(dots()).toHaveLength(count);
    expect(dots()[0]).toBeSelected();
    // Ends a swipe on the last page, with pages 400 wide: two vouchers give an offset of 400 and
    // so the second dot, one voucher gives 0 and stays on the first.
    fireEvent(screen.getByTestId('rewards-vouchers-pages'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 400 * (count - 1) } },
    });
    expect(dots()[count - 1]).toBeSelected();
    if (count > 1) expect(dots()[0]).not.toBeSelected();
  });

  it('turns every card together in 500 ms, a second tap mid-turn aiming at the same face', async () => {
    // The phones' native driver ends at once under Jest; the JavaScript driver runs on the fake clock.
    restores.push(replaceDeviceFacts({ os: 'web' }));
    draw();
    await loaded();
    // Switched on after loading, so the wait for the member runs on real time and only the turn
    // depends on the fake clock.
    jest.useFakeTimers();
    const front = () => screen.getByLabelText('Free Burger, turn over');
    fireEvent.press(front());
    // Half of the 500 ms turn: the front face must still report itself as collapsed.
    act(() => jest.advanceTimersByTime(250));
    expect(front()).toBeCollapsed();
    // At this point flipped is still false, so a tap on the other card aims at 180 degrees again
    // and not back at 0. Its own 500 ms fit within the 600 advanced next.
    fireEvent.press(screen.getByLabelText('Just looking, turn over'));
    act(() => jest.advanceTimersByTime(600));
    expect(front()).toBeExpanded();
    expect(screen.getByLabelText('Just looking, turn over')).toBeExpanded();
    // The back face has its own label, and a tap on it turns the cards to the front.
    fireEvent.press(screen.getByLabelText('Free Burger details, turn over'));
    act(() => jest.advanceTimersByTime(600));
    expect(front()).toBeCollapsed();
  });

  it.each(['kv', 'dn'])(
    'in brand %s opens the birthday treat only without a birth date; Add closes it and opens the birthday screen 500 ms later',
    async (brand) => {
      build.brandCode = brand;
      const nested = jest.spyOn(NavigationService, 'nestedNavigate').mockImplementation(() => {});
      // An empty birth date counts as none, so the screen offers the treat.
      draw({ ranking: 'team', birthDate: '' });
      await loaded();
      fireEvent.press(screen.getByTestId('rewards-spice-up'));
      expect(screen.getByTestId('birthday-modal-amount')).toHaveTextContent('$');
      // The fake clock must be in place before the press, because the press creates the timeout
      // that the next steps move.
      jest.useFakeTimers();
      fireEvent.press(screen.getByTestId('birthday-modal-update'));
      expect(screen.queryByTestId('birthday-modal')).toBeNull();
      // 499 ms and then 1 more pin the delay at exactly 500 ms.
      act(() => jest.advanceTimersByTime(499));
      expect(nested).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(nested).toHaveBeenCalledWith('MoreStack', 'UpdateBirthday', { from: 'Rewards' });
    },
  );

  it('shows a known birth date in a box that opens nothing, and the member code with the number', async () => {
    draw({ ranking: 'Silver', birthDate: '1990-02-03', cardNumbers: ['6001234'] });
    await loaded();
    // The stored date is year first and the shown one day first: 1990-02-03 becomes 03-02-1990.
    expect(screen.getByTestId('rewards-birthday')).toHaveTextContent(/03-02-1990\s*Your Birthday/);
    expect(screen.queryByTestId('rewards-spice-up')).toBeNull();
    fireEvent.press(screen.getByTestId('rewards-member-code-button'));
    expect(screen.getByTestId('member-code-number')).toHaveTextContent('6001234');
    expect(screen.getByTestId('member-code-qr')).toBeTruthy();
    fireEvent.press(screen.getByTestId('member-code-modal-close'));
    expect(screen.queryByTestId('member-code-modal')).toBeNull();
  });

  // The modal still opens; only the code is left out.
  it('draws no QR code for a member without a card number', async () => {
    draw({ cardNumbers: [] });
    await loaded();
    fireEvent.press(screen.getByTestId('rewards-member-code-button'));
    expect(screen.queryByTestId('member-code-qr')).toBeNull();
    expect(screen.getByTestId('member-code-number')).toHaveTextContent('');
  });

  it('in a Durnival build puts the vouchers first, waits for the member in both boxes and has no member-code button', async () => {
    build.brandCode = 'dn';
    // Will hold the resolver of the pending member request, so the case decides when the member
    // arrives.
    let answer: (member: MemberDetail) => void = () => {};
    // This first render only supplies the api object. It is unmounted once getMemberDetail has
    // been changed to stay pending, and the second render shows the loading state.
    const { api } = draw();
    api.getMemberDetail.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    screen.unmount();
    renderScreen('Rewards', { session: 'member', screen: Rewards as never, api });
    expect(screen.getByTestId('rewards-status-loading')).toBeTruthy();
    expect(screen.getByTestId('rewards-birthday-loading')).toBeTruthy();
    expect(screen.queryByTestId('rewards-member-code-button')).toBeNull();
    // Answers the request inside act, so the updates that follow are flushed before the next
    // check.
    await act(() => Promise.resolve(answer({ ...seededMember(), ranking: 'Murrel VIP' })));
    await waitFor(() => expect(screen.getByTestId('rewards-tier-name')).toHaveTextContent('Murrel VIP'));
    // The search walks the tree from the top, so the ids come in layout order. One testID can sit
    // on a component and on the views beneath it, so the filter below keeps the first of each.
    const ids = screen.root.findAll(
      (node) =>
        typeof node.props.testID === 'string' && ['rewards-vouchers', 'rewards-status'].includes(node.props.testID),
    );
    expect(ids.map((node) => node.props.testID as string).filter((id, at, all) => all.indexOf(id) === at)).toEqual([
      'rewards-vouchers',
      'rewards-status',
    ]);
    expect(screen.queryByTestId('rewards-dollars')).toBeNull();
    expect(screen.queryByTestId('rewards-visits')).toBeNull();
  });
});
