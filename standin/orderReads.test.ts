import { startStandin, type RunningStandin } from './index';
import { callStandin } from '../test-utils/standinCall';
import { sampleOrderRequest, TEST_NOW } from './fixtures';

let standin: RunningStandin;

beforeAll(async () => {
  // A slow pace: without a script the new order stays "OPEN" for the whole test.
  standin = await startStandin({ orderStatusPaceMs: 3_600_000, now: TEST_NOW });
});
afterAll(() => standin.close());
beforeEach(() => standin.reset());

const MS = '/mobile-services';

/** An answer the tests read field by field. */
const call = (path: string, body?: unknown) => callStandin(standin, path, body);

/**
 * Each call is one look-up and uses up one scripted status, so a test that needs several fields of
 * the same answer keeps the result.
 */
const orderOf = async (id: string) => (await call(`${MS}/order/${id}`)).body.data.attributes.data.attributes;
const checkIn = (orderId: string, type = 'instore') =>
  call(`${MS}/order/checkin`, {
    data: {
      attributes: {
        orderId,
        collectionDetails: { type },
        clientType: 'ANDROID',
        clientVersion: 'KV-Mobile-App-1.0.0.1',
      },
    },
  });

async function place(store = '1005') {
  const request = sampleOrderRequest({ at: standin.clock.now() });
  request.data.store = { ...request.data.store, id: store };
  // Checked here so that a refused order fails at once, not later as a look-up of an order that
  // does not exist.
  expect((await call(`${MS}/order/create`, request)).status).toBe(201);
  return request.data.id;
}

describe('order reads control', () => {
  it('scripts the next order created read by read, its notes and what check-in sees', async () => {
    expect(
      (
        await call('/__control/order-reads', {
          statuses: ['OPEN', 'OPEN', 'OPEN', 'PENDING_RELEASE'],
          notes: 'leave at door',
        })
      ).status,
    ).toBe(204);
    const id = await place();
    const seen: string[] = [];
    for (let read = 0; read < 3; read++) seen.push((await orderOf(id)).status);
    expect(seen).toEqual(['OPEN', 'OPEN', 'OPEN']);
    // Check-in goes by the latest read: three reads served point at index 2 of the script, still
    // OPEN, so it is refused. The fourth read below brings PENDING_RELEASE.
    expect((await checkIn(id)).status).toBe(422);
    const ready = await orderOf(id);
    expect([ready.status, ready.basket.notes]).toEqual(['PENDING_RELEASE', 'leave at door']);
    // A fifth read of a script with four statuses is held at the last one.
    expect((await orderOf(id)).status).toBe('PENDING_RELEASE');
    expect((await checkIn(id)).status).toBe(200);
    // An accepted check-in outweighs the script, which would still answer PENDING_RELEASE.
    expect((await orderOf(id)).status).toBe('BASKET_ACCEPTED');

    // The script went to that order only.
    const next = await place();
    expect((await orderOf(next)).status).toBe('OPEN');
  });

  it('scripts an order by id, and refuses an unknown one', async () => {
    const id = await place();
    expect((await call('/__control/order-reads', { orderId: id, statuses: ['PENDING_RELEASE'] })).status).toBe(204);
    expect((await orderOf(id)).status).toBe('PENDING_RELEASE');
    // An id without an order gives 404; a body of the wrong shape, such as a bare string for the
    // list of statuses, gives 422.
    expect((await call('/__control/order-reads', { orderId: 'nope', statuses: ['OPEN'] })).status).toBe(404);
    expect((await call('/__control/order-reads', { statuses: 'OPEN' })).status).toBe(422);
  });

  it('answers the store address and position in a placed order, whatever the app sent', async () => {
    const id = await place('1704');
    const { store } = await orderOf(id);
    // The place helper swaps only the store's id and leaves the sample's other store fields as
    // they were, so these values have to come from the record of store 1704.
    expect(store.address.addressComponents).toMatchObject({
      streetName: { value: 'Katherine Terrace' },
      latitude: { value: -14.4652 },
      longitude: { value: 132.2635 },
    });
  });
});

describe('seed for order status and check-in', () => {
  it('has a store open around the clock with every pickup kind, cash and parking bays as key and value', async () => {
    const { body } = await call(`${MS}/stores/1704?include=collection,payment&normalised=undefined`);
    const { collection, payment } = body.data.relationships;
    expect(collection.data.attributes.pickupTypes).toEqual({ instore: true, driveThru: true, kerbside: true });
    expect(collection.data.attributes.parkingBays).toEqual(
      [1, 2, 3, 4].map((n) => ({ key: String(n), value: `Bay ${n}` })),
    );
    expect(payment.data.attributes.cash.isEnabled).toBe(true);
  });

  it("gives the members' orders options, collection kinds and delivery partners", async () => {
    // The trader number and the order number are both written into the id: trader 880001 and
    // number 19 give 00880001-0000-4000-8000-000000000019.
    const order = (trader: number, n: number) => orderOf(`00${trader}-0000-4000-8000-${String(n).padStart(12, '0')}`);
    // Pickups: number 19 is the finished (BASKET_ACCEPTED) one.
    const amelia = await order(880001, 19);
    expect([amelia.status, amelia.collectionDetails.type, amelia.receiptId]).toEqual([
      'BASKET_ACCEPTED',
      'drivethru',
      'R1042',
    ]);
    expect(
      amelia.basket.items[0].subItems.map((s: { name: string; quantity: number }) => [s.name, s.quantity]),
    ).toEqual([
      ['Cheese', 1],
      ['Pickles', 3],
    ]);
    expect((await order(880002, 19)).collectionDetails).toMatchObject({ type: 'kerbside', bay: { key: '2' } });
    // The empty text is expected as such: an order without the field would read as undefined and
    // fail.
    expect((await order(880004, 19)).receiptId).toBe('');

    // Each row holds the partner, the asap flag, whether there is a tracking link and whether
    // there is a drop-off or delivery time. Promise.all keeps the rows in the order of the
    // numbers, whichever answer arrives first.
    const kinds = await Promise.all(
      [1, 2, 3, 4].map(async (n) => {
        const d = await order(880001, n);
        return [
          d.sourceName,
          d.basket.asap,
          Boolean(d.delivery.delivery_tracking_url),
          Boolean(d.basket.dropOffDateTime ?? d.basket.deliveryDateTime),
        ];
      }),
    );
    expect(kinds).toEqual([
      ['doordash', true, true, true],
      ['uber', true, false, true],
      ['menulog', false, false, true],
      ['menulog', true, false, true],
    ]);
    expect((await order(880001, 1)).store.address.addressComponents.latitude.value).toEqual(expect.any(Number));
  });
});
