/*
 * Renders the loyalty tab bar, the reward history and the tiers screen, and checks what a member
 * sees and where presses lead. The tab bar gets a hand-made navigation state, while the two
 * screens go through `renderScreen` with a member session and stubbed API calls that answer with
 * fixtures. Those answers arrive asynchronously, so each screen test first waits for something
 * that proves loading has happened and only then checks that other elements are absent. The brand
 * code is shared, mutable state: a test that changes it does so before rendering, and the hook
 * after each test puts it back.
 */
import '../../test-utils/testWindow';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BuildConfig } from '../config';
import { NavigationService } from '../navigation/NavigationService';
import { ovantisTabs } from '../navigation/stacks/OvantisStack';
import type { ContentPage, MemberDetail, RewardTransaction } from '../services/records';
import { ThemeProvider } from '../theme';
import { renderScreen, seededMember } from '../../test-utils/renderScreen';
import OvantisTiers from './OvantisTiers';
import { OvantisTopTabBar } from './OvantisTopTabBar';
import RewardHistory from './RewardHistory';

/**
 * The same object as `BuildConfig`, only typed as writable, so an assignment here is seen by code
 * that reads the brand from it.
 */
const build = BuildConfig as { brandCode: string };
// Without this the brand set by one test and its spy on `NavigationService` would carry over into
// the next.
afterEach(() => {
  build.brandCode = 'kv';
  jest.restoreAllMocks();
});

describe('OvantisTopTabBar', () => {
  // Casquel's third segment is its brand text rewardTier; Jest draws with the Kelvane texts, the one table there is.
  it.each<[string, string[], number, string]>([
    ['kv', ['Rewards', 'History', 'Ovantis Tiers'], 0, 'History'],
    ['csq', ['Rewards', 'History', 'Ovantis Tiers'], 2, 'Rewards'],
    ['dn', ['Rewards', 'History'], 0, 'History'],
  ])(
    'in brand %s shows %j, fills the focused segment %d, and a press moves to %s, not to the active one',
    (brand, labels, focused, pressed) => {
      // The routes come from the real `ovantisTabs`, so each case also pins which tabs a brand
      // has: "dn" gets two, the others three.
      const routes = ovantisTabs(brand).map((name) => ({ key: name, name }));
      const navigation = { navigate: jest.fn() };
      render(
        <ThemeProvider>
          <OvantisTopTabBar state={{ routes, index: focused } as never} navigation={navigation as never} />
        </ThemeProvider>,
      );
      const tabs = screen.getAllByRole('tab');
      // Checked before the labels, because the loop below only visits expected labels and would
      // not notice an extra tab.
      expect(tabs).toHaveLength(labels.length);
      labels.forEach((label, index) => expect(tabs[index]).toHaveTextContent(label));
      tabs.forEach((tab, index) => (index === focused ? expect(tab).toBeSelected() : expect(tab).not.toBeSelected()));
      // Asserts only that the focused segment has some fill, which leaves the brand free to choose
      // the colour; the others must be transparent.
      expect(tabs[focused]).not.toHaveStyle({ backgroundColor: 'transparent' });
      tabs
        .filter((_, index) => index !== focused)
        .forEach((tab) => expect(tab).toHaveStyle({ backgroundColor: 'transparent' }));
      // The focused tab has to be pressed first: once the other press has called `navigate`, the
      // "not called" check could no longer hold.
      fireEvent.press(tabs[focused]!);
      expect(navigation.navigate).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId(`ovantis-tab-${pressed}`));
      expect(navigation.navigate).toHaveBeenCalledWith(pressed);
    },
  );
});

describe('RewardHistory', () => {
  // Three cases in one list: a purchase with a redemption, an allocation and a guid; a balance
  // enquiry with stray spaces and mixed case; and a plain row with neither guid nor child
  // transactions.
  const transactions: RewardTransaction[] = [
    {
      transactionDate: '2024-03-07T02:00:00Z',
      transactionType: 'Purchase',
      purchaseValue: 12.5,
      loyaltyValue: -5,
      storeName: 'Parramatta Westfield',
      guid: 'order-1',
      childTransactions: [{ transactionType: 'Loyalty Allocation', loyaltyValue: 1.2 }],
    },
    {
      transactionDate: '2024-03-08T02:00:00Z',
      transactionType: ' balance ENQUIRY ',
      purchaseValue: 0,
      loyaltyValue: 0,
      storeName: 'X',
    },
    {
      transactionDate: '2024-03-09T02:00:00Z',
      transactionType: 'In store',
      purchaseValue: 8,
      loyaltyValue: 0,
      storeName: 'Penrith',
    },
  ];

  it('lists the rows but balance enquiries, with Redeemed and Reward, and opens a receipt in the orders tab', async () => {
    // Replaced with an empty function so that the press is recorded without moving a real
    // navigator.
    const nested = jest.spyOn(NavigationService, 'nestedNavigate').mockImplementation(() => {});
    renderScreen('History', {
      session: 'member',
      screen: RewardHistory as never,
      api: { getUserTransactions: () => Promise.resolve({ transactions }) as never },
    });
    // Indexes count the listed rows, not the transactions: the enquiry in the middle is dropped,
    // so Penrith is row 1 and there is no row 2.
    await waitFor(() => expect(screen.getByTestId('reward-item-1')).toBeTruthy());
    expect(screen.queryByTestId('reward-item-2')).toBeNull();
    // The store name is cut after 15 characters, so "Parramatta Westfield" becomes "Parramatta
    // West" and three dots.
    expect(screen.getByTestId('reward-item-0-place')).toHaveTextContent(/^Purchase\s+Parramatta West\.\.\.$/);
    expect(screen.getByTestId('reward-item-0-spent')).toHaveTextContent('SPENT$12.50');
    // The value of -5 is shown without its sign, as the column heading already says it was
    // redeemed.
    expect(screen.getByTestId('reward-item-0-redeemed')).toHaveTextContent('Redeemed$5.00');
    expect(screen.getByTestId('reward-item-0-reward')).toHaveTextContent('Reward$1.20');
    expect(screen.getByTestId('reward-item-1-redeemed')).toHaveTextContent('Redeemed-');
    // The anchors allow nothing after the label: no allocation gives 0, for which `rewardText`
    // returns an empty string.
    expect(screen.getByTestId('reward-item-1-reward')).toHaveTextContent(/^Reward$/);
    expect(screen.queryByTestId('reward-item-1-receipt')).toBeNull();
    fireEvent.press(screen.getByTestId('reward-item-0-receipt'));
    expect(nested).toHaveBeenCalledWith('OrdersStack', 'OrderReceipt', { title: 'Receipt', orderId: 'order-1' });
  });

  it('shows only SPENT in a Durnival build', async () => {
    // Set before rendering, so the first draw already sees this brand.
    build.brandCode = 'dn';
    renderScreen('History', {
      session: 'member',
      screen: RewardHistory as never,
      api: { getUserTransactions: () => Promise.resolve({ transactions }) as never },
    });
    // Waiting for the row matters here, since the two absence checks below would also pass on a
    // screen that is still empty.
    await waitFor(() => expect(screen.getByTestId('reward-item-0')).toBeTruthy());
    expect(screen.queryByTestId('reward-item-0-redeemed')).toBeNull();
    expect(screen.queryByTestId('reward-item-0-reward')).toBeNull();
  });
});

describe('OvantisTiers', () => {
  // Gives a tile a single benefit, which lets a test look at the places left over for the missing
  // ones.
  const tile = (title: string) => ({
    fields: {
      title,
      description: { content: [{ content: [{ value: `${title} tier` }] }] },
      benefit1: { fields: { description: `${title} one` } },
    },
  });
  // The outer `data` belongs to the API answer and the inner one to the content page itself.
  const page = (titles: string[]): { data: ContentPage } => ({
    data: { data: { result: { components: [{ name: 'rewardTiers', content: { rewardTiles: titles.map(tile) } }] } } },
  });

  // Lays the given fields over the seeded member, so a test names only what it cares about.
  // `pages` is a function so that a rejected promise is created when the screen asks for it, not
  // before.
  function draw(member: Partial<MemberDetail>, pages: () => Promise<{ data: ContentPage }>) {
    const getContentData = jest.fn(pages);
    const getMemberDetail = jest.fn(() => Promise.resolve({ ...seededMember(), ...member }));
    renderScreen('OvantisTiers', {
      session: 'member',
      screen: OvantisTiers as never,
      api: { getContentData: getContentData as never, getMemberDetail },
    });
    return { getContentData, getMemberDetail };
  }

  it('draws a page per tile from the first, in the tier colours, with the status and level-up texts', async () => {
    draw({ ranking: 'Red', nextRankingTransCount: 0 }, () =>
      Promise.resolve(page(['Red', 'Silver', 'GOLD', 'Platinum'])),
    );
    // A count of 0 is shown as 1 visit to go, and the tier after Red is Silver.
    await waitFor(() =>
      expect(screen.getByTestId('tier-status')).toHaveTextContent('Only 1 visits to reach Silver Status'),
    );
    // Index 2 is the tile titled "GOLD", so the colour is found whatever the case of the title.
    expect(screen.getByTestId('tier-page-2-name')).toHaveStyle({ color: 'gold' });
    expect(screen.getByTestId('tier-pages-dot-0')).toBeSelected();
    expect(screen.getByTestId('level-up-text')).toHaveTextContent(
      /climb\. Right now, you're 1 visits away from reaching Silver status\./,
    );
    // The tile has one benefit only, yet the third place must exist: `getByTestId` throws when it
    // finds nothing.
    expect(screen.getByTestId('tier-page-0-benefit-2')).toHaveTextContent('');
  });

  it('shows Platinum members howToLevelUp alone and an empty status', async () => {
    draw({ ranking: 'Platinum' }, () => Promise.resolve(page(['Red'])));
    // The end anchor proves that no "visits away" sentence follows the general text.
    await waitFor(() => expect(screen.getByTestId('level-up-text')).toHaveTextContent(/climb\.$/));
    expect(screen.getByTestId('tier-status')).toHaveTextContent('');
  });

  it('without the tier page shows no pages, dots or level-up box', async () => {
    const { getMemberDetail } = draw({ ranking: 'Red' }, () => Promise.reject(new Error('504')));
    await waitFor(() => expect(getMemberDetail).toHaveBeenCalled());
    // The wait above only shows that the member was requested. This extra turn lets the settled
    // promises, the rejected page among them, reach the screen before absence is checked.
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('tier-page-0')).toBeNull();
    expect(screen.queryByTestId('tier-pages-dots')).toBeNull();
    expect(screen.queryByTestId('level-up')).toBeNull();
  });
});
