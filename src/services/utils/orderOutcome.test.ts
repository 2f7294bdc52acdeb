import { StackActions } from '@react-navigation/native';
import { AxiosError } from 'axios';
import { SpinnerService } from '../../app/spinner/SpinnerService';
import { NavigationService } from '../../navigation/NavigationService';
import { orderFailureFlow, orderSuccessFlow, type OrderSuccessArgs } from './orderOutcome';

jest.mock('../../navigation/NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }));

/** Records, in one list, what the roads do to the session, the navigator, the navigation service and the banner. */
function setUp(orderType: string) {
  const steps: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      steps.push([name, ...args]);
    };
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
const deliverySteps = [
  popToTop,
  ['clearCart'],
  ['setCartTotal', 0],
  ['setServerCartItems', []],
  ['setDeliveryOption', 0],
  ['setPayment', null],
  ['navigate', 'OrdersStack', { screen: 'OrderStatus', initial: false, params: { orderId: 'order-1' } }],
];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(SpinnerService, 'hide');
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
  ])('%s: back to the first screen at once, the bag emptied and the next screen opened 50 ms later', (orderType, expected) => {
    const { steps, args } = setUp(orderType);
    orderSuccessFlow(args);
    expect(SpinnerService.hide).toHaveBeenCalled();
    expect(steps).toEqual([popToTop]);
    jest.advanceTimersByTime(49);
    expect(steps).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(steps).toEqual(expected);
  });

  it('another order type only hides the spinner', () => {
    const { steps, args } = setUp('');
    orderSuccessFlow(args);
    jest.runAllTimers();
    expect(SpinnerService.hide).toHaveBeenCalled();
    expect(steps).toEqual([]);
  });
});

describe('orderFailureFlow', () => {
  const networkFailure = new AxiosError('Network Error', 'ERR_NETWORK');
  const answered = (status: number, errors?: { title: string }[]) =>
    Object.assign(new Error(`Request failed with status code ${status}`), { response: { status, data: errors ? { errors } : {} } });

  it.each([
    ['no error', undefined],
    ['a failure without an answer', networkFailure],
    ['a gateway time-out', answered(504)],
    ['a gateway time-out that lists errors', answered(504, [{ title: 'Upstream timed out' }])],
  ])('treats %s as a placed order', (_name, error) => {
    const { steps, args, banner } = setUp('Delivery');
    orderFailureFlow({ ...args, CommonStore: banner, error });
    jest.advanceTimersByTime(50);
    expect(steps).toEqual(deliverySteps);
  });

  it.each([
    ["the back end's first error title", answered(422, [{ title: 'Store is closed' }, { title: 'Second' }]), 'Store is closed'],
    ['the failure message when the errors list is empty', answered(422, []), 'Request failed with status code 422'],
    ['the failure message when the back end lists no errors', answered(500), 'Request failed with status code 500'],
    ['the message of a failure without an answer of any kind', new Error('Payment was declined'), 'Payment was declined'],
  ])('shows the banner with %s for 10 s and leaves the bag and route alone', (_name, error, subtitle) => {
    const { steps, args, banner } = setUp('Pickup');
    orderFailureFlow({ ...args, CommonStore: banner, error });
    jest.runAllTimers();
    expect(SpinnerService.hide).toHaveBeenCalled();
    expect(steps).toEqual([
      ['setMessageTitle', 'Error'],
      ['setMessageSubtitle', subtitle],
      ['setDuration', 10000],
      ['setShowWarning', true],
    ]);
  });
});
