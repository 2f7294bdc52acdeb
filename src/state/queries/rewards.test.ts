import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createFakeErrorReporting } from '../../platform/errorReporting/fake';
import { clientFor, loggedText, signInMember, standinPerTest } from '../../../test-utils/standin';
import type { StoreRecord } from '../../services/records';
import { useRewardsData, type RewardsServices } from './rewards';

/** A spinner that writes down when it shows and hides around each piece of work. */
function recordingBusy(steps: string[]) {
  return async <T>(work: Promise<T> | (() => Promise<T>)): Promise<T> => {
    steps.push('show');
    try {
      // The await matters: returning the bare promise would run the finally block at once and
      // record 'hide' while the work was still going.
      return await (typeof work === 'function' ? work() : work);
    } finally {
      steps.push('hide');
    }
  };
}

const standin = standinPerTest();

const MEMBER = '/mobile-services/customer/member';
const VOUCHERS = '/mobile-services/customer/vouchers';
const CATALOGUE = '/files/all_loyalty_voucher_info.json';
const REQUESTS = [MEMBER, VOUCHERS, CATALOGUE];

function harness(session: RewardsServices['session'] = { orderType: '', stock: null, deliveryStock: null }) {
  const { api, pool } = clientFor(standin().url);
  const member = signInMember(standin(), pool, 'liam.walker@example.com');
  const spinner: string[] = [];
  const tracing = createFakeErrorReporting();
  // Built once, outside the render callback. The hook's init depends on api, spinner and tracing,
  // so new objects at each render would make a new init, rerun the focus effect after every state
  // change and load without end.
  const services: RewardsServices = { api, spinner: { withBusy: recordingBusy(spinner) }, tracing, session };
  const hook = renderHook(({ focused }: { focused: boolean }) => useRewardsData(focused, services), {
    initialProps: { focused: true },
  });
  return {
    ...hook,
    member,
    spinner,
    tracing,
    paths: () =>
      standin()
        .journal.entries()
        .map((entry) => entry.path),
  };
}

/**
 * Hides are counted from the start of the test, not since the last call: after a second load the
 * caller passes 2. The hook sets its state inside the spinner's work, so a recorded hide means
 * those updates have been made.
 */
async function loaded(spinner: string[], hides = 1) {
  await waitFor(() => expect(spinner.filter((step) => step === 'hide')).toHaveLength(hides));
}

describe('useRewardsData', () => {
  it('shows the initial figures, then loads member, vouchers and catalogue in order inside "order.reward" under the spinner', async () => {
    const { result, spinner, tracing, paths, member } = harness();
    expect(result.current).toMatchObject({
      tierName: '',
      rewardBalance: 0,
      nextTierVisits: 1,
      visitProgress: 0,
      isMemberLoaded: false,
      loyaltyVouchers: [],
    });
    await loaded(spinner);

    expect(paths()).toEqual(REQUESTS);
    expect(spinner).toEqual(['show', 'hide']);
    expect(tracing.callsOf('withSpan').map(([name]) => name)).toEqual(['order.reward']);
    expect(result.current).toMatchObject({ tierName: 'Silver', memberNumber: member.cardNumber, isMemberLoaded: true });
    // The share of visits made out of those made plus those still to go: 3 made with 2 to go would
    // give 3 / 5 * 100 = 60. The comparison allows for floating point rounding.
    expect(result.current.visitProgress).toBeCloseTo(
      (result.current.tierVisits / (result.current.tierVisits + result.current.nextTierVisits)) * 100,
      10,
    );
    const matched = result.current.loyaltyVouchers.find((each) => each.pluCode === '30001');
    expect(matched).toMatchObject({
      voucherName: 'Free Original Burger',
      imageUrl: `${standin().url}/pictures/loyalty/30001.png`,
    });
    // An empty catalogue picture counts as given here.
    expect(result.current.loyaltyVouchers.find((each) => each.pluCode === '30005')).toMatchObject({
      voucherName: '20% off',
      imageUrl: 'https:',
    });
    // The value varies between runs, so only its shape is checked: digits grouped 4-2-2, an
    // underscore, then 2-2.
    expect(standin().journal.last({ path: CATALOGUE })!.query.v).toMatch(/^\d{4}-\d{2}-\d{2}_\d{2}-\d{2}$/);
  });

  it('loads again at every focus it gains, not when it loses one', async () => {
    const { rerender, spinner, paths } = harness();
    await loaded(spinner);
    rerender({ focused: false });
    // Leaves time for a wrongly started load to reach the server; checking straight after the
    // rerender could pass before its requests were journalled.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(paths()).toHaveLength(3);
    rerender({ focused: true });
    await loaded(spinner, 2);
    expect(paths()).toEqual([...REQUESTS, ...REQUESTS]);
  });

  it('reads the chosen store and the preferred restaurant from the session', async () => {
    const stock = { id: '1001', storeName: 'Parramatta', slug: { slug: 'parramatta' } } as StoreRecord;
    const { result, spinner } = harness({ orderType: 'Pickup', stock, deliveryStock: null });
    await loaded(spinner);
    expect(result.current.isStoreChosen).toBe(true);
    // Identity, not equality: the hook must hand out the session's own store object rather than a
    // copy.
    expect(result.current.preferredRestaurant).toBe(stock);
  });

  // A failing request on the second focus: what was shown stays, later requests are not made.
  describe.each([
    ['a 422 answer', { status: 422, body: { errors: [{ title: 'Unprocessable' }] } }],
    ['a 504 answer', { status: 504, body: { errors: [{ title: 'Gateway Timeout' }] } }],
    ['a dropped connection', { drop: true }],
  ])('%s', (_failure, answer) => {
    // Each row pairs the failing path with the requests expected. A member or voucher failure
    // leaves the load at once, so nothing after it is asked for; the catalogue comes last, so all
    // three appear.
    it.each([
      [MEMBER, [MEMBER]],
      [VOUCHERS, [MEMBER, VOUCHERS]],
      [CATALOGUE, REQUESTS],
    ])('of %s keeps what is shown and logs nothing personal', async (path, requested) => {
      const { result, spinner, paths, member } = harness();
      await loaded(spinner);
      const shown = result.current;
      // Empties the journal so that the paths below belong to the second load alone. The spinner's
      // steps are not emptied, which is why two show and hide pairs are expected.
      standin().journal.clear();
      standin().control.force({ path, ...answer });
      // init catches the failure itself and resolves, so awaiting it is enough and no polling is
      // needed.
      await act(() => result.current.init());

      expect(paths()).toEqual(requested);
      expect(spinner).toEqual(['show', 'hide', 'show', 'hide']);
      expect(result.current).toMatchObject({
        memberNumber: shown.memberNumber,
        tierName: shown.tierName,
        rewardBalance: shown.rewardBalance,
      });
      if (path === CATALOGUE) {
        // Without the catalogue the vouchers are shown as sent.
        expect(result.current.loyaltyVouchers.find((each) => each.pluCode === '30001')?.voucherName).toMatch(
          /^Ovantis\|/,
        );
      } else {
        // These failures end the load before the voucher list is set, so the merged names and
        // pictures of the first load remain.
        expect(result.current.loyaltyVouchers).toEqual(shown.loyaltyVouchers);
      }
      const logged = loggedText();
      // The catalogue has a catch of its own inside the load, with its own label; the other two
      // requests fall through to the outer one.
      expect(logged).toContain(path === CATALOGUE ? 'JXQ.Rewards.contentfulLoyaltyVouchers' : 'Error fetching data:');
      for (const secret of [member.cardNumber, member.email, 'KVL', 'Bearer', 'eyJ'])
        expect(logged).not.toContain(secret);
    });
  });

  it('keeps the list when an answer has no trader or no vouchers', async () => {
    const { result, spinner } = harness();
    await loaded(spinner);
    const shown = result.current.loyaltyVouchers;
    // Guards the comparisons below: with an empty list to begin with, they would pass even if the
    // hook had wiped it.
    expect(shown.length).toBeGreaterThan(0);
    // Each body breaks one condition alone: vouchers without a trader, then a trader without
    // vouchers. The hook leaves its state untouched in both cases.
    for (const body of [
      { traderId: '', vouchers: shown },
      { traderId: '880002', vouchers: [] },
    ]) {
      standin().control.force({ path: VOUCHERS, status: 200, body });
      await act(() => result.current.init());
      expect(result.current.loyaltyVouchers).toEqual(shown);
    }
  });
});
