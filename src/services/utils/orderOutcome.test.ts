import { StackActions } from '@react-navigation/native';
import { AxiosError } from 'axios';
import { NavigationService } from '../../navigation/NavigationService';
import {
  ORDER_NOT_PLACED,
  ORDER_UNCONFIRMED,
  OrderOutcomeError,
  REQUEST_REFUSED,
  SERVICE_UNAVAILABLE,
} from '../api/failure';
import { orderFailureFlow, orderSuccessFlow, setOrderOutcomeEffects, type OrderSuccessArgs } from './orderOutcome';

// Jest lifts this call above the imports, so the roads and this test receive the same mocked
// navigate function.
jest.mock('../../navigation/NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }));

/** Records, in one list, what the roads do to the session, the navigator, the navigation service and the banner. */
function setUp(orderType: string) {
  // One list for every recorder keeps the order across objects, for instance that the stack is
  // popped before the cart is cleared.
  const steps: unknown[][] = [];
  // The name is bound first and the call's arguments follow it: setCartTotal(0) becomes
  // ['setCartTotal', 0], and clearCart() becomes ['clearCart'].
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      steps.push([name, ...args]);
    };
  // The mock outlives a single test, so it is pointed at the new list on each set-up; otherwise
  // navigations would land in an earlier test's list.
  jest.mocked(NavigationService.navigate).mockImplementation(record('navigate'));
  const session = {
    orderType,
    clearCart: record('clearCart'),
    setCartTotal: record('setCartTotal'),
    setServerCartItems: record('setServerCartItems'),
    setDeliveryOption: record('setDeliveryOption'),
    setPayment: record('setPayment'),
  };
  const banner = {
    setMessageTitle: record('setMessageTitle'),
    setMessageSubtitle: record('setMessageSubtitle'),
    setDuration: record('setDuration'),
    setShowWarning: record('setShowWarning'),
  };
  const args: OrderSuccessArgs = {
    MainStore: session,
    navigation: { dispatch: (action) => steps.push(['dispatch', action]) },
    StackActions,
    orderId: 'order-1',
  };
  return { steps, args, banner };
}

const popToTop = ['dispatch', StackActions.popToTop()];
const pickupSteps = [
  popToTop,
  ['clearCart'],
  ['setCartTotal', 0],
  ['setServerCartItems', []],
  ['setPayment', null],
  ['navigate', 'CheckIn', { orderId: 'order-1' }],
];
/**
 * Delivery differs from pickup by the reset of the delivery option, which comes before the
 * payment. With initial false the stack keeps its own first screen beneath the order status, so
 * going back has somewhere to lead.
 */
const deliverySteps = [
  popToTop,
  ['clearCart'],
  ['setCartTotal', 0],
  ['setServerCartItems', []],
  ['setDeliveryOption', 0],
  ['setPayment', null],
  ['navigate', 'OrdersStack', { screen: 'OrderStatus', initial: false, params: { orderId: 'order-1' } }],
];

const spinner = { hide: jest.fn() };

beforeEach(() => {
  // Fake timers have to be in place before a road runs, or its setTimeout would go to the real
  // clock.
  jest.useFakeTimers();
  spinner.hide.mockClear();
  setOrderOutcomeEffects({ hideSpinner: spinner.hide });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('orderSuccessFlow', () => {
  it.each([
    ['Pickup', pickupSteps],
    ['Delivery', deliverySteps],
  ])(
    '%s: back to the first screen at once, the bag emptied and the next screen opened 50 ms later',
    (orderType, expected) => {
      const { steps, args } = setUp(orderType);
      orderSuccessFlow(args);
      expect(spinner.hide).toHaveBeenCalled();
      expect(steps).toEqual([popToTop]);
      // 49 ms leaves only the pop in the list and one more reaches the 50 ms delay, so both a
      // shorter and a longer delay fail.
      jest.advanceTimersByTime(49);
      expect(steps).toHaveLength(1);
      jest.advanceTimersByTime(1);
      expect(steps).toEqual(expected);
    },
  );

  it('another order type only hides the spinner', () => {
    const { steps, args } = setUp('');
    orderSuccessFlow(args);
    // Running all timers shows that nothing was queued for later either.
    jest.runAllTimers();
    expect(spinner.hide).toHaveBeenCalled();
    expect(steps).toEqual([]);
  });
});

describe('orderFailureFlow', () => {
  const networkFailure = new AxiosError('Network Error', 'ERR_NETWORK');
  // Without errors the body is {}, while an empty array gives { errors: [] }; the two are
  // different inputs for the choice of text.
  const answered = (status: number, errors?: { title: string }[]) =>
    Object.assign(new Error(`Request failed with status code ${status}`), {
      response: { status, data: errors ? { errors } : {} },
    });

  const banner = (subtitle: string) => [
    ['setMessageTitle', 'Error'],
    ['setMessageSubtitle', subtitle],
    ['setDuration', 10000],
    ['setShowWarning', true],
  ];

  // The 504 with a listed title matters most: the outcome is judged open before any title is read,
  // so "Upstream timed out" must not appear.
  it.each([
    ['no error', undefined],
    ['a failure without an answer', networkFailure],
    ['a gateway time-out', answered(504)],
    ['a gateway time-out that lists errors', answered(504, [{ title: 'Upstream timed out' }])],
    ['a time-out', new AxiosError('timeout of 60000ms exceeded', 'ECONNABORTED')],
  ])('never takes %s for a placed order: the banner asks to check Orders and the bag stays', (_name, error) => {
    const { steps, args, banner: store } = setUp('Delivery');
    orderFailureFlow({ ...args, CommonStore: store, error });
    jest.runAllTimers();
    expect(steps).toEqual(banner(ORDER_UNCONFIRMED));
  });

  // An OrderOutcomeError skips the test for an open outcome, so its text comes from
  // customerMessage.
  it.each([
    ['not placed', ORDER_NOT_PLACED],
    ['unconfirmed', ORDER_UNCONFIRMED],
  ] as const)('shows a looked-up outcome "%s" with its own text', (outcome, text) => {
    const { steps, args, banner: store } = setUp('Pickup');
    orderFailureFlow({ ...args, CommonStore: store, error: new OrderOutcomeError(outcome) });
    jest.runAllTimers();
    expect(steps).toEqual(banner(text));
  });

  it.each([
    [
      "the back end's first error title",
      answered(422, [{ title: 'Store is closed' }, { title: 'Second' }]),
      'Store is closed',
    ],
    ['a fixed sentence when the errors list is empty', answered(422, []), REQUEST_REFUSED],
    [
      'a fixed sentence for a server failure, never the client text',
      answered(500, [{ title: 'NullPointerException' }]),
      SERVICE_UNAVAILABLE,
    ],
    [
      'the message of a failure without an answer of any kind',
      new Error('Payment was declined'),
      'Payment was declined',
    ],
  ])('shows the banner with %s for 10 s and leaves the bag and route alone', (_name, error, subtitle) => {
    // Here the local banner hides the helper of that name, so the expected steps are written out.
    const { steps, args, banner } = setUp('Pickup');
    orderFailureFlow({ ...args, CommonStore: banner, error });
    jest.runAllTimers();
    expect(spinner.hide).toHaveBeenCalled();
    expect(steps).toEqual([
      ['setMessageTitle', 'Error'],
      ['setMessageSubtitle', subtitle],
      ['setDuration', 10000],
      ['setShowWarning', true],
    ]);
  });
});
