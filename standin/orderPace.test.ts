import { startStandin, type RunningStandin } from './index';
import { callStandin } from '../test-utils/standinCall';
import { sampleOrderRequest, TEST_NOW } from './fixtures';
import { COLLECTION_STATUSES, DELIVERY_STATUSES, currentStatus, statusHistory } from './orders';
import type { StoredOrder } from './state';

const MS = '/mobile-services';

let standin: RunningStandin;

const call = (path: string, body?: unknown) => callStandin(standin, path, body);

const statusOf = async (id: string): Promise<string> =>
  (await call(`${MS}/order/${id}`)).body.data.attributes.data.attributes.status;

/** A pickup at 1005, placed at the stand-in's time. */
async function place(): Promise<string> {
  const request = sampleOrderRequest({ at: standin.clock.now() });
  request.data.store = { ...request.data.store, id: '1005' };
  expect((await call(`${MS}/order/create`, request)).status).toBe(201);
  return request.data.id;
}

/**
 * With createdAt at 0, the time passed in is also the time elapsed, and the history's dates parse
 * to plain step offsets.
 */
const order = (statuses: string[]): StoredOrder => ({
  id: 'o1',
  createdAt: 0,
  statusIndex: 0,
  statuses,
  attributes: {},
});

describe('order steps in time', () => {
  // Three steps of 1,500 ms lead to BASKET_ACCEPTED at 4,500; the next takes 20,000, so BAGGING_UP
  // starts at 24,500. The values one millisecond apart pin the exact boundary.
  const pace = { firstStepsMs: 1_500, paceMs: 20_000 };
  it.each([
    [0, 'OPEN'],
    [1_499, 'OPEN'],
    [1_500, 'PAYMENT_ACCEPTED'],
    [4_500, 'BASKET_ACCEPTED'],
    [24_499, 'BASKET_ACCEPTED'],
    [24_500, 'BAGGING_UP'],
    [10 * 60_000, 'DELIVERY_COMPLETED'],
  ])('a delivery %p ms after it was placed is %s', (after, status) => {
    expect(currentStatus(order(DELIVERY_STATUSES), pace, after)).toBe(status);
  });

  it('dates each step it has reached by the same two speeds; one number is one pace for all', () => {
    const at = (history: { dateTime: string }[]) => history.map((step) => Date.parse(step.dateTime));
    expect(at(statusHistory(order(DELIVERY_STATUSES), pace, 25_000))).toEqual([0, 1_500, 3_000, 4_500, 24_500]);
    expect(at(statusHistory(order(DELIVERY_STATUSES), 1_000, 4_000))).toEqual([0, 1_000, 2_000, 3_000, 4_000]);
    expect(currentStatus(order(COLLECTION_STATUSES), { firstStepsMs: 0, paceMs: 20_000 }, 0)).toBe('PENDING_RELEASE');
  });
});

describe('order progression over HTTP', () => {
  afterEach(() => standin.close());

  it('by default takes a new pickup out of OPEN within a few seconds, and it waits for check-in soon after', async () => {
    standin = await startStandin({ now: TEST_NOW });
    const id = await place();
    expect(await statusOf(id)).toBe('OPEN');
    standin.clock.advance(2_000);
    expect(await statusOf(id)).not.toBe('OPEN');
    standin.clock.advance(4_000);
    expect(await statusOf(id)).toBe('PENDING_RELEASE');
  });

  it('takes its pace over the control, and a reset puts back the pace it started with', async () => {
    standin = await startStandin({ orderStatusPaceMs: 60_000, now: TEST_NOW });
    expect((await call('/__control/order-pace')).body).toEqual({ firstStepsMs: 60_000, paceMs: 60_000 });
    expect((await call('/__control/order-pace', { firstStepsMs: 100, paceMs: 200 })).body).toEqual({
      firstStepsMs: 100,
      paceMs: 200,
    });
    const id = await place();
    // At 100 ms a step, 300 ms is enough to get there; at the starting pace of 60 s the order
    // would still be OPEN.
    standin.clock.advance(300);
    expect(await statusOf(id)).toBe('PENDING_RELEASE');
    expect((await call('/__control/order-pace', { firstStepsMs: -1 })).status).toBe(422);

    expect((await call('/__control/reset', {})).status).toBe(204);
    expect((await call('/__control/order-pace')).body).toEqual({ firstStepsMs: 60_000, paceMs: 60_000 });
    const later = await place();
    // Half of the restored 60 s step: at the 100 ms pace set before the reset, this order would
    // have left OPEN long ago.
    standin.clock.advance(30_000);
    expect(await statusOf(later)).toBe('OPEN');
  });
});
