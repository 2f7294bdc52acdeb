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
import type { PaymentSelection } from '../sessionTypes';
import { customerIp, type KnownAddress } from './customerIp';
import { replaceOrderServices } from './services';

const MS = '/mobile-services';
const PREAUTH_PATH = `${MS}/payment/hosted/token-authorization-forter`;
const ORDER_PATH = `${MS}/order/create`;
const STANDIN_IP = '203.0.113.24';
const LIAM = '7d5f1c2e-0a41-4b8e-9f3a-1c2d3e4f5a02';

describe('the customer IP address of a payment', () => {
  const down = () => Promise.reject(new Error('echo down'));
  // An empty address resolves instead of rejecting, so it reaches the fallback through the `if
  // (address)` check in customerIp, not through its catch.
  const answers = (address: string) => () => Promise.resolve(address);

  it.each<[string, (() => Promise<string>)[], string]>([
    ['a look-up that answers', [answers('198.51.100.7')], '198.51.100.7'],
    ['a failing look-up with nothing learnt', [down], '127.0.0.1'],
    ['an empty answer with nothing learnt', [answers('')], '127.0.0.1'],
    ['a failing look-up after one that answered', [answers('198.51.100.7'), down], '198.51.100.7'],
    ['an empty answer after one that answered', [answers('198.51.100.7'), answers('')], '198.51.100.7'],
    ['a new answer after an older one', [answers('198.51.100.7'), answers('192.0.2.9'), down], '192.0.2.9'],
  ])('%s gives the address to send', async (_case, lookups, expected) => {
    const known: KnownAddress = {};
    let last = '';
    for (const lookupPublicIp of lookups) last = await customerIp({ lookupPublicIp, knownPublicIp: known });
    expect(last).toBe(expected);
  });

  it('keeps nothing between payments where no place to keep it is given', async () => {
    // Without `knownPublicIp`, customerIp starts each call from a new empty record, so what this
    // call learns is gone by the next.
    await customerIp({ lookupPublicIp: answers('198.51.100.7') });
    await expect(customerIp({ lookupPublicIp: down })).resolves.toBe('127.0.0.1');
  });
});

describe('card payments while the public-IP echo is down', () => {
  const running = standinPerTest({ now: SURCHARGE_DAY, seed: orderTestSeed() });
  let standin: RunningStandin;
  // Does nothing until bagWith sets it, so afterEach can run even when a test stops before that.
  let restore: () => void = () => undefined;

  const sent = (path: string) =>
    standin.journal
      .entries({ path, method: 'POST' })
      .map((entry) => entry.body as { data: { attributes: Record<string, unknown> } });
  const echoDown = () => standin.control.force({ path: '/ip', status: 503, body: 'down', times: 10 });

  beforeEach(() => {
    standin = running();
    resetSession();
  });
  afterEach(() => restore());

  async function bagWith(payment: PaymentSelection, known?: KnownAddress) {
    const harness = orderHarness(standin);
    // `knownPublicIp` is written even when `known` is left out, so it replaces any value the
    // harness services carry.
    restore = replaceOrderServices({ ...harness.services, knownPublicIp: known });
    fillPickupBag(await storeRecord(harness.services, '1001'), { cartTotal: 2695 });
    MainStore.setPayment(payment);
    return harness;
  }

  const newCard = (): PaymentSelection => ({
    type: 'New Card',
    value: {
      card_expiry: '07/2028',
      card_holder: 'SAM LEE',
      card_number: '424242******4242',
      cvv: '123',
      token: 'tok_new_card_standin',
    },
    params: { verificationHash: 'hash-1', savingPayment: false },
  });

  it('a new card is pre-authorised from 127.0.0.1 when no address was learnt, and the order is placed', async () => {
    await bagWith(newCard());
    echoDown();
    await MainStore.placeOrder();
    expect(sent(PREAUTH_PATH).map((body) => body.data.attributes.paymentDetails)).toEqual([
      { cardToken: maskSecret('tok_new_card_standin'), customerIp: '127.0.0.1' },
    ]);
    expect(sent(ORDER_PATH)).toHaveLength(1);
  });

  it('a saved card sends the address learnt by an earlier payment, in the pre-authorisation and the order', async () => {
    const known: KnownAddress = {};
    const harness = await bagWith(newCard(), known);
    await MainStore.placeOrder();
    // bagWith handed this same object to the services, so the address customerIp keeps shows here.
    // The second payment depends on it once the echo is down.
    expect(known.address).toBe(STANDIN_IP);

    signIn(standin, harness, LIAM);
    fillPickupBag(await storeRecord(harness.services, '1001'), { cartTotal: 2695 });
    MainStore.setPayment({
      type: 'Saved Payment',
      value: [
        'tok1',
        { cardType: 'CREDIT_CARD_TOKEN', cardName: 'Visa ending 4242', cardToken: 'tok_visa_4242_standin' },
      ],
      params: { index: 0 },
    });
    echoDown();
    await MainStore.placeOrder();
    expect(sent(PREAUTH_PATH).at(-1)!.data.attributes.paymentDetails).toMatchObject({ customerIp: STANDIN_IP });
    // Searched as text, so the check does not depend on where in the order the address sits.
    expect(JSON.stringify(sent(ORDER_PATH).at(-1)!.data)).toContain(`"customerIp":"${STANDIN_IP}"`);
    expect(sent(ORDER_PATH)).toHaveLength(2);
  });
});
