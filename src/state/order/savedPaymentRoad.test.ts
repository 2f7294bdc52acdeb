import { maskSecret, standinPerTest, type RunningStandin } from '../../../test-utils/standin';
import {
  fillPickupBag,
  orderHarness,
  orderTestSeed,
  resetSession,
  signIn,
  storeRecord,
  SURCHARGE_DAY,
} from '../../../test-utils/order';
import { MainStore } from '../MainStore';
import { SAVED_PAYMENT_NOT_AVAILABLE } from './savedPaymentRoad';
import { replaceOrderServices } from './services';

const ORDER_PATH = '/mobile-services/order/create';
const LIAM = '7d5f1c2e-0a41-4b8e-9f3a-1c2d3e4f5a02';

describe('a saved card kept on the phone as its key alone', () => {
  const running = standinPerTest({ now: SURCHARGE_DAY, seed: orderTestSeed() });
  let standin: RunningStandin;
  let restore: () => void = () => undefined;

  beforeEach(async () => {
    standin = running();
    resetSession();
    const harness = orderHarness(standin);
    // The replaced services live in module state, so afterEach has to put the previous ones back.
    restore = replaceOrderServices(harness.services);
    signIn(standin, harness, LIAM);
    fillPickupBag(await storeRecord(harness.services, '1001'), { cartTotal: 2695 });
  });
  afterEach(() => restore());

  it('pays with the token the member record lists under that key', async () => {
    const listed = standin.state.users.get(LIAM)!.member.detail.data.paymentTokens.tok2!;
    // With no second element in value there is no held token to compare, and the listed one is
    // used.
    MainStore.setPayment({ type: 'Saved Payment', value: ['tok2'], params: { index: 1 } });
    await MainStore.placeOrder();
    const [order] = standin.journal.entries({ path: ORDER_PATH, method: 'POST' });
    const details = (order!.body as { data: { payment: { payments: { paymentDetails: Record<string, unknown> }[] } } })
      .data.payment.payments[0]!.paymentDetails;
    // The journal shows both values masked, so the expected ones are masked likewise.
    expect(details).toMatchObject({ cardTokenId: maskSecret('tok2'), cardToken: maskSecret(listed.cardToken) });
  });

  it('is refused before any payment when the record no longer lists the key', async () => {
    MainStore.setPayment({ type: 'Saved Payment', value: ['tok9'], params: { index: 4 } });
    await expect(MainStore.placeOrder()).rejects.toThrow(new Error(SAVED_PAYMENT_NOT_AVAILABLE));
    // No path is given, so a pre-authorisation sent by POST would fail this as well as an order.
    expect(standin.journal.entries({ method: 'POST' })).toEqual([]);
  });
});
