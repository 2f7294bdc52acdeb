/** Settling an order request whose answer was lost: the order is looked up by its own id, and only its own record counts. */
import { fakeOrderApi, fakeOrderServices, httpFailure, orderDetailOf } from '../../../test-utils/orderFakes';
import { OrderOutcomeError, UnreadableAnswerError } from '../../services/api/failure';
import type { OrderDetail } from '../../services/records';
import { settleOrderFailure } from './outcome';

const ID = 'order-1';

/** The look-up's answers, one per try; an Error fails that try. */
function lookUpAnswering(...answers: (OrderDetail | Error)[]) {
  // Counts the calls made to this fake, so that each look-up try gets the next answer of the list.
  let tries = 0;
  const api = fakeOrderApi({
    getOrderDetail: () => {
      // The index stops at the last answer, so a list shorter than the schedule repeats its end:
      // one 404 answers all three tries, and [other record, 404] is read as other record, 404,
      // 404.
      const answer = answers[Math.min(tries, answers.length - 1)]!;
      tries += 1;
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  });
  // The api is handed back next to the services so that a test can count the look-ups it recorded.
  return { api, services: fakeOrderServices(api).services };
}

/**
 * Turns the three endings of settleOrderFailure into one comparable string: a plain return is
 * "found", an OrderOutcomeError gives its outcome, and anything else is "failed: " with its
 * message, which is how a rethrown refusal shows.
 */
async function outcomeOf(promise: Promise<void>): Promise<string> {
  try {
    await promise;
    return 'found';
  } catch (error) {
    return error instanceof OrderOutcomeError ? error.outcome : `failed: ${(error as Error).message}`;
  }
}

/**
 * A failure built without a status, so isRefusal cannot hold and the look-up has to decide.
 */
const lost = httpFailure();

describe('an order whose answer was lost', () => {
  // Each row gives the case, the outcome, the number of tries and the answers. The last try
  // decides unless an earlier one found the order: two 404s followed by a 503 end as
  // "unconfirmed", while another order's record followed by 404s ends as "not placed".
  it.each<[string, string, number, (OrderDetail | Error)[]]>([
    ['its own record on the first try', 'found', 1, [orderDetailOf(ID)]],
    ['another order’s record on every try', 'unconfirmed', 3, [orderDetailOf('order-0')]],
    ['another order’s record, then its own', 'found', 2, [orderDetailOf('order-0'), orderDetailOf(ID)]],
    [
      'a record without an id',
      'unconfirmed',
      3,
      [{ data: { attributes: { data: { attributes: {} } } } } as unknown as OrderDetail],
    ],
    ['an answer of another shape', 'unconfirmed', 3, [{ data: null } as unknown as OrderDetail]],
    ['404 on every try', 'not placed', 3, [httpFailure(404)]],
    ['another order’s record, then 404', 'not placed', 3, [orderDetailOf('order-0'), httpFailure(404)]],
    ['404, then a failed try', 'unconfirmed', 3, [httpFailure(404), httpFailure(404), httpFailure(503)]],
    ['no answer to the look-up either', 'unconfirmed', 3, [httpFailure()]],
  ])('looked up, answering %s: %s after %d tries', async (_case, outcome, tries, answers) => {
    const { api, services } = lookUpAnswering(...answers);
    expect(await outcomeOf(settleOrderFailure(services, ID, lost))).toBe(outcome);
    // Comparing the whole call list checks the number of tries, the id asked for and the per-try
    // time-out of 1000 ms together.
    expect(api.callsOf('getOrderDetail')).toEqual(Array.from({ length: tries }, () => [ID, 1000]));
  });

  // Endings that leave open whether the order exists. A 504 is a 5xx and so no refusal, and an
  // UnreadableAnswerError is ruled out as a refusal even though it carries a status.
  it.each<[string, unknown]>([
    ['no failure at all', undefined],
    ['a time-out', Object.assign(httpFailure(), { code: 'ECONNABORTED', message: 'timeout of 60000ms exceeded' })],
    ['a gateway time-out', httpFailure(504)],
    ['a success answer that cannot be read', new UnreadableAnswerError(201)],
  ])('%s is looked up too', async (_case, error) => {
    const { api, services } = lookUpAnswering(orderDetailOf(ID));
    expect(await outcomeOf(settleOrderFailure(services, ID, error))).toBe('found');
    expect(api.callsOf('getOrderDetail')).toHaveLength(1);
  });

  it('a refusal stands as it is, without a look-up', async () => {
    const refusal = httpFailure(422, { errors: [{ title: 'Store is closed' }] });
    const { api, services } = lookUpAnswering(orderDetailOf(ID));
    // toBe asks for the very same error object, because callers still read its status and body.
    await expect(settleOrderFailure(services, ID, refusal)).rejects.toBe(refusal);
    expect(api.callsOf('getOrderDetail')).toHaveLength(0);
  });

  // A 409 is a 4xx that is looked up all the same. The body used here names no order id, so the
  // looked-up record alone decides between success and rethrowing the 409.
  it.each<[string, OrderDetail | Error, string]>([
    ['its own record: the order was made by the first copy', orderDetailOf(ID), 'found'],
    [
      'another order’s record: the refusal stands',
      orderDetailOf('order-0'),
      'failed: Request failed with status code 409',
    ],
    ['404: the refusal stands', httpFailure(404), 'failed: Request failed with status code 409'],
  ])('an id refused as already used, looked up answering %s', async (_case, answer, outcome) => {
    const { services } = lookUpAnswering(answer);
    expect(
      await outcomeOf(
        settleOrderFailure(services, ID, httpFailure(409, { errors: [{ title: 'Order id already used' }] })),
      ),
    ).toBe(outcome);
  });

  it('waits the schedule’s pause before each try', async () => {
    // Fake time lets the test stand one millisecond before and exactly on each pause: the tries
    // fall at 0, 2000 and 5000 ms.
    jest.useFakeTimers();
    try {
      const api = fakeOrderApi({ getOrderDetail: () => Promise.reject(httpFailure(404)) });
      const { services } = fakeOrderServices(api, { orderLookup: { delaysMs: [0, 2000, 3000], tryTimeoutMs: 5000 } });
      // Not awaited yet, since the look-up can only go on while the test moves the clock.
      const settled = outcomeOf(settleOrderFailure(services, ID, lost));
      await jest.advanceTimersByTimeAsync(1999);
      expect(api.callsOf('getOrderDetail')).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(api.callsOf('getOrderDetail')).toHaveLength(2);
      // The 3000 ms pause counts from the end of the second try, so 2999 ms later there are still
      // two calls.
      await jest.advanceTimersByTimeAsync(2999);
      expect(api.callsOf('getOrderDetail')).toHaveLength(2);
      await jest.advanceTimersByTimeAsync(1);
      expect(await settled).toBe('not placed');
      expect(api.callsOf('getOrderDetail')).toEqual([
        [ID, 5000],
        [ID, 5000],
        [ID, 5000],
      ]);
    } finally {
      // Restored in finally, so that a failed expectation does not leave later tests on a frozen
      // clock.
      jest.useRealTimers();
    }
  });
});
