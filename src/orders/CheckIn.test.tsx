/*
 * Exercises the check-in screen through what a customer sees and does, with the back end replaced
 * by canned answers. `services` builds those answers, `open` renders the screen with them and lets
 * the loading run, and `submit` drags the bar to its end and lets the submission run. The cases
 * then read the shared banner state, the navigation spy and the body handed to `checkIn`. Time is
 * faked, so waits end when a test moves the clock. `beforeEach` puts the banner back, as it
 * outlives a single test.
 */
import '../../test-utils/testWindow';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { checkInStore, orderDetail, type LooseStore } from '../../test-utils/orders/fixtures';
import { renderScreen } from '../../test-utils/renderScreen';
import { layOutSlider, slideThumb } from '../../test-utils/slide';
import { SpinnerService } from '../ui/spinner/SpinnerService';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import { replaceAnalytics } from '../platform/analytics';
import { replaceDeviceInfo } from '../platform/deviceInfo';
import type { HLApiClient } from '../services/HLApi';
import { StoreLoadingError } from '../services/api/operationTypes';
import type { CheckInRequest, MenuCategory, OrderDetail } from '../services/records';
import { Common } from '../state/Common';
import CheckIn, {
  LOAD_BANNER_MS,
  NOT_READY_TEXT,
  READ_RETRY_MS,
  STILL_OPEN_TEXT,
  STORE_CLOSED_TEXT,
  UNAVAILABLE_TEXT,
} from './CheckIn';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory name such outside variables when
 * they start with `mock`, so the prefix must stay. The factory reads the variable when `useMenu`
 * is called, by which time it is set.
 */
const mockGetMenu = jest.fn<Promise<MenuCategory[] | null>, [string, string]>();
jest.mock('../state/queries/menu', () => ({ useMenu: () => ({ getMenu: mockGetMenu }) }));

const COLOURS = [
  { label: 'Red', hexValue: '#FF0000', textColor: '#FFFFFF' },
  { label: 'White', hexValue: '#FFFFFF', textColor: '#000000' },
];

/** The pickup menu: the two seeded lines' products in one category without hours. */
const MENU = [
  { id: 'c1', name: 'Burgers', availabilities: [], products: [{ plu: '10245' }, { plu: '10502' }] },
] as unknown as MenuCategory[];

type Api = Partial<HLApiClient>;
const restores: (() => void)[] = [];
let checkIn: jest.Mock;
let navigate: jest.SpyInstance;

/** Every call the screen makes, answered as a ready order at store 1704 would be; `api` replaces some. */
function services(api: Api = {}, reads: OrderDetail[] = [orderDetail()]): Api {
  // Counts the reads of the order so a test can give a later read a different answer; the last
  // entry repeats once the list runs out. With two entries, read 0 gets the first, read 1 the
  // second and read 2 the second again.
  let read = 0;
  // Made anew at each call, so calls do not carry over. An `api` with its own `checkIn` wins
  // through the spread below and this mock then stays uncalled: such tests must assert on their
  // own.
  checkIn = jest.fn(() => Promise.resolve({ data: {} }));
  return {
    getOrderDetail: jest.fn(() => Promise.resolve(reads[Math.min(read++, reads.length - 1)]!)),
    getStoreData: jest.fn(() => Promise.resolve(checkInStore())) as unknown as HLApiClient['getStoreData'],
    getVehicleColor: jest.fn(() =>
      Promise.resolve({ data: { data: COLOURS } }),
    ) as unknown as HLApiClient['getVehicleColor'],
    getOrderPrepTime: jest.fn(() =>
      Promise.resolve({ data: { prepTimeMinutes: 9 } }),
    ) as unknown as HLApiClient['getOrderPrepTime'],
    validateDriveThru: jest.fn(() =>
      Promise.resolve({ data: { isValid: true } }),
    ) as unknown as HLApiClient['validateDriveThru'],
    getCurrentTime: jest.fn(() => Promise.resolve('2026-03-05T03:00:00Z')),
    checkIn: checkIn,
    ...api,
  };
}

// Let answers arrive and 0 ms waits (the slider's reset) run.
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(0);
    await Promise.resolve();
  });
/**
 * One turn may not carry a chain of awaited answers to its end, so the turns are repeated. No time
 * passes on the fake clock meanwhile, which keeps the 2 s wait between reads from firing by
 * accident.
 */
async function flush(times = 8) {
  for (let i = 0; i < times; i++) await settle();
}

async function open(api: Api = {}, reads?: OrderDetail[]) {
  renderScreen(RouteNames.CHECK_IN, { params: { orderId: 'order-1' }, api: services(api, reads), screen: CheckIn });
  await flush();
}

/** Slides the submit bar to its end and lets the submission run. */
async function submit() {
  layOutSlider();
  slideThumb(1);
  await flush(12);
}

/** A new slider stands at its start: its thumb takes touches again once laid out. */
const thumbIsFresh = () => {
  layOutSlider();
  return screen.getByTestId('SwipeThumb').props.pointerEvents === 'auto';
};
/**
 * Reads the first call of the default mock, so it serves tests that leave `checkIn` to `services`
 * and did send something; with no call it throws.
 */
const sentBody = () => (checkIn.mock.calls[0] as [CheckInRequest])[0].data.attributes;
const banner = () => [Common.showWarning, Common.messageTitle, Common.messageSubtitle];
const storeWith = (change: (store: LooseStore) => void) =>
  jest.fn(() => Promise.resolve(checkInStore(change))) as unknown as HLApiClient['getStoreData'];
const collectionOf = (store: LooseStore) => store.relationships.collection!.data.attributes;

beforeEach(() => {
  jest.useFakeTimers({ now: Date.parse('2026-03-05T03:00:00Z') });
  mockGetMenu.mockReset().mockResolvedValue(MENU);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  restores.push(replaceAnalytics({ logEvent: jest.fn(() => Promise.resolve()) }));
  restores.push(replaceDeviceInfo({ appVersion: '3.2.1', buildNumber: '45' }));
  Common.setShowWarning(false);
  Common.setMessageTitle('');
  Common.setMessageSubtitle('');
  // Differs from the 8000 ms of a loading banner, so finding `LOAD_BANNER_MS` later proves that
  // the screen set it.
  Common.setDuration(3000);
});
afterEach(() => {
  while (restores.length) restores.pop()!();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const openedStatus = () =>
  expect(navigate).toHaveBeenCalledWith(RouteNames.ORDERS_STACK, {
    screen: RouteNames.ORDER_STATUS,
    initial: false,
    params: { orderId: 'order-1' },
  });

describe('CheckIn loading', () => {
  it('reads an order that stays OPEN seven times 2 s apart, then shows the 8 s banner, "5 minutes" and no slider', async () => {
    const read = jest.fn(() => Promise.resolve(orderDetail({ status: 'OPEN' })));
    await open({ getOrderDetail: read });
    expect(screen.getByText('Checking Your Order...')).toBeTruthy();
    // The first read ran in `open`; these six turns make the other six. The clock has to move one
    // wait at a time, since the next wait is planned only after the read before it has answered:
    // one jump of 12 s would fire just the first.
    for (let i = 0; i < 6; i++) {
      await act(async () => {
        jest.advanceTimersByTime(READ_RETRY_MS);
        await Promise.resolve();
      });
      await flush(3);
    }
    expect(read).toHaveBeenCalledTimes(7);
    await act(async () => {
      jest.advanceTimersByTime(10 * READ_RETRY_MS);
      await Promise.resolve();
    });
    expect(read).toHaveBeenCalledTimes(7);
    expect([...banner(), Common.duration]).toEqual([true, 'Error', STILL_OPEN_TEXT, LOAD_BANNER_MS]);
    expect(screen.getByText('5 minutes')).toBeTruthy();
    expect(screen.queryByText('PICKUP OPTION')).toBeNull();
    expect(screen.queryByTestId('check-in-slider')).toBeNull();
    expect(SpinnerService.pending).toBe(0);
    // Not a dead end: the card says so and reads the order anew when asked.
    expect(screen.getByText(NOT_READY_TEXT)).toBeTruthy();
    // From here the order is ready. Pressing the button starts again at attempt 0 and gets through
    // on its first read, hence eight calls in total.
    read.mockImplementation(() => Promise.resolve(orderDetail()));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await flush();
    expect(read).toHaveBeenCalledTimes(8);
    expect(screen.getByText('PICKUP OPTION')).toBeTruthy();
    expect(screen.queryByText(NOT_READY_TEXT)).toBeNull();
    expect(screen.getByTestId('check-in-slider')).toBeTruthy();
  });

  it('a failed read shows its message for 8 s, hides the spinner and offers to try again', async () => {
    const read = jest.fn().mockRejectedValueOnce(new Error('Order not found')).mockResolvedValue(orderDetail());
    await open({ getOrderDetail: read as unknown as HLApiClient['getOrderDetail'] });
    expect([...banner(), Common.duration]).toEqual([true, 'Error', 'Order not found', LOAD_BANNER_MS]);
    expect(SpinnerService.pending).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await flush();
    expect(screen.getByText('PICKUP OPTION')).toBeTruthy();
  });

  it('is not held under the spinner by a failing screen report', async () => {
    restores.push(replaceAnalytics({ logEvent: jest.fn(() => Promise.reject(new Error('report failed'))) }));
    await open();
    expect(screen.getByText('PICKUP OPTION')).toBeTruthy();
    expect(SpinnerService.pending).toBe(0);
  });

  // Columns: the case, changes to the store's `pickupTypes`, the drive-thru answer, the labels
  // expected in order, and whether the drive-thru row must refuse a press. The third case answers
  // without `isValid`, which has to count as a refusal.
  it.each([
    [
      'every kind offered and the drive-thru valid',
      {},
      true,
      ['Instore Pickup', 'Drive-Thru Pickup', 'Kerbside Pickup'],
      false,
    ],
    [
      'the drive-thru refused',
      {},
      false,
      ['Instore Pickup', 'Drive-Thru Pickup (Unavailable)', 'Kerbside Pickup'],
      true,
    ],
    [
      'the validation answering nothing',
      {},
      undefined,
      ['Instore Pickup', 'Drive-Thru Pickup (Unavailable)', 'Kerbside Pickup'],
      true,
    ],
    ['only drive-thru and kerbside offered', { instore: false }, true, ['Drive-Thru Pickup', 'Kerbside Pickup'], false],
  ])("offers the store's pickup kinds: %s", async (_, types, isValid, titles, refused) => {
    await open({
      getStoreData: storeWith((store) => Object.assign(collectionOf(store).pickupTypes as object, types)),
      validateDriveThru: jest.fn(() =>
        Promise.resolve({ data: isValid === undefined ? {} : { isValid } }),
      ) as unknown as HLApiClient['validateDriveThru'],
    });
    const rows = screen.getAllByRole('radio');
    expect(rows.map((row) => row.props.accessibilityLabel as string)).toEqual(titles);
    expect(screen.getByText('9 minutes')).toBeTruthy();
    const driveThru = rows.find((row) => (row.props.accessibilityLabel as string).startsWith('Drive-Thru'))!;
    fireEvent.press(driveThru);
    // The instance found before the press gives its props as they are after it. A refused row
    // stays unchecked because the screen ignores the press; the option chosen at the start is
    // kept.
    expect(driveThru.props.accessibilityState.checked).toBe(!refused);
  });
});

describe('CheckIn submission', () => {
  it('sends the body field by field, then opens the order status', async () => {
    await open();
    fireEvent.press(screen.getByRole('radio', { name: 'Kerbside Pickup' }));
    fireEvent.press(screen.getByRole('button', { name: 'Bay 3' }));
    await submit();
    expect(sentBody()).toEqual({
      orderId: 'order-1',
      collectionDetails: {
        type: 'kerbside',
        bay: { key: '3', value: 'Bay 3' },
        color: {},
        licensePlate: '',
        validAvailability: true,
      },
      clientType: 'IOS',
      clientVersion: 'KV-Mobile-App-3.2.1.45',
    });
    // `toEqual` ignores the order of keys, so the order in which the details are sent is checked
    // on its own.
    expect(Object.keys(sentBody().collectionDetails)).toEqual([
      'type',
      'bay',
      'color',
      'licensePlate',
      'validAvailability',
    ]);
    openedStatus();
  });

  it('sends the counter with a bay, colour and plate chosen earlier, and nothing of kerbside when none was chosen', async () => {
    await open();
    // Kerbside is chosen first to reveal the bays; the colours and the plate appear for "No Bay".
    // Switching to the counter afterwards hides the section but leaves the selection, which is why
    // it is still sent.
    fireEvent.press(screen.getByRole('radio', { name: 'Kerbside Pickup' }));
    fireEvent.press(screen.getByRole('button', { name: 'No Bay' }));
    fireEvent.press(screen.getByRole('button', { name: 'White' }));
    fireEvent.changeText(screen.getByDisplayValue(''), 'ABC123');
    fireEvent.press(screen.getByRole('radio', { name: 'Instore Pickup' }));
    await submit();
    expect(sentBody().collectionDetails).toEqual({
      type: 'instore',
      bay: { value: 'No parking bay available', key: 'NA' },
      color: COLOURS[1],
      licensePlate: 'ABC123',
      validAvailability: true,
    });
  });

  it('sends "instore" from a store offering only drive-thru and kerbside when nothing was chosen', async () => {
    await open({
      getStoreData: storeWith((store) => Object.assign(collectionOf(store).pickupTypes as object, { instore: false })),
    });
    await submit();
    // Option 0 is chosen from the start even when the store does not show its row, and maps to
    // "instore". With no bay pressed the selection is null, so the bay, colour and plate are
    // absent.
    expect(sentBody().collectionDetails).toEqual({ type: 'instore', validAvailability: true });
  });

  it.each([
    ['no bay', [], 'Please select parking bay.'],
    ['"No Bay" without a colour', ['No Bay'], 'Please select vehicle color for no bay option.'],
  ])('kerbside with %s shows the message, sends nothing and sets the slider back', async (_, presses, message) => {
    await open();
    fireEvent.press(screen.getByRole('radio', { name: 'Kerbside Pickup' }));
    for (const name of presses) fireEvent.press(screen.getByRole('button', { name }));
    await submit();
    expect(banner()).toEqual([true, 'Error', message]);
    expect(checkIn).not.toHaveBeenCalled();
    expect(thumbIsFresh()).toBe(true);
  });

  // Three roads to the same message: no collection times, a server time of null, and a store
  // answer that fails with `StoreLoadingError`. In the last, the first answer must succeed, as
  // loading the screen reads the store once before the submission does.
  it.each([
    [
      'the store closed',
      {
        getCurrentTime: jest.fn(() => Promise.resolve('2026-03-05T03:00:00Z')),
        getStoreData: storeWith((store) => (collectionOf(store).collectionTimes = [])),
      },
    ],
    ['no server time', { getCurrentTime: jest.fn(() => Promise.resolve(null)) }],
    [
      'the store answering another success status',
      {
        getStoreData: jest
          .fn()
          .mockResolvedValueOnce(checkInStore())
          .mockRejectedValue(new StoreLoadingError(204)) as unknown as HLApiClient['getStoreData'],
      },
    ],
  ])('with %s: "Check-in error", nothing sent, the thumb left at the end', async (_, api) => {
    await open(api);
    await submit();
    expect(banner()).toEqual([true, 'Check-in error', STORE_CLOSED_TEXT]);
    expect(checkIn).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    // These outcomes return without a reset, so the thumb takes no touches and another slide
    // cannot start.
    expect(screen.getByTestId('SwipeThumb').props.pointerEvents).toBe('none');
  });

  it('a store fetch failing otherwise shows "Error" with its message and sets the slider back', async () => {
    const failing = jest
      .fn()
      .mockResolvedValueOnce(checkInStore())
      .mockRejectedValue(Object.assign(new Error('Network Error'), { isAxiosError: true }));
    await open({ getStoreData: failing as unknown as HLApiClient['getStoreData'] });
    await submit();
    expect(banner()[1]).toBe('Error');
    expect(banner()[2]).not.toBe('');
    expect(checkIn).not.toHaveBeenCalled();
    expect(thumbIsFresh()).toBe(true);
  });

  // With no menu or an empty one there is nothing to check against, and the basket counts as
  // available. The first case holds a menu without the order's products: the body says false, yet
  // is still sent.
  it.each([
    [
      'a line whose product is not on the pickup menu',
      [{ id: 'c9', name: 'Drinks', availabilities: [], products: [{ plu: '99999' }] }],
      false,
    ],
    ['an empty pickup menu', [], true],
    ['a failed menu', null, true],
    ['the products on the menu', MENU, true],
  ])('availability with %s: validAvailability %p', async (_, menu, valid) => {
    mockGetMenu.mockResolvedValue(menu as MenuCategory[] | null);
    await open();
    await submit();
    expect(mockGetMenu).toHaveBeenCalledWith('kelvane-katherine-1704', 'Pickup');
    expect(sentBody().collectionDetails.validAvailability).toBe(valid);
    openedStatus();
  });

  it('an unavailable basket refused by the back end shows the unavailability message and opens the order status', async () => {
    mockGetMenu.mockResolvedValue([
      { id: 'c9', name: 'Drinks', availabilities: [], products: [{ plu: '99999' }] },
    ] as unknown as MenuCategory[]);
    await open({ checkIn: jest.fn(() => Promise.reject(new Error('refused'))) });
    await submit();
    expect(banner()).toEqual([true, 'Error', UNAVAILABLE_TEXT]);
    openedStatus();
  });

  it.each([
    ['no longer PENDING_RELEASE', orderDetail({ status: 'BASKET_ACCEPTED' })],
    ['notes other than "none"', orderDetail({ basket: { notes: 'leave at door' } })],
  ])('sends nothing when the re-read order is %s, and opens the order status', async (_, reread) => {
    // Loading takes the first record and the submission's second look takes the other, as if the
    // order had changed while the screen was open.
    await open({}, [orderDetail(), reread]);
    await submit();
    expect(checkIn).not.toHaveBeenCalled();
    openedStatus();
    expect(Common.showWarning).toBe(false);
  });

  it('a failed check-in shows "Error" with its message, sets the slider back, and a second slide checks in', async () => {
    const calls = jest.fn().mockRejectedValueOnce(new Error('Try again')).mockResolvedValue({ data: {} });
    await open({ checkIn: calls as unknown as HLApiClient['checkIn'] });
    await submit();
    expect(banner()).toEqual([true, 'Error', 'Try again']);
    expect(navigate).not.toHaveBeenCalled();
    // Works because the failed attempt armed the slider again; without that the second slide would
    // be dropped and the count below would stay at one.
    await submit();
    openedStatus();
    expect(calls).toHaveBeenCalledTimes(2);
  });

  it('starts one submission per slide, however often the bar reports its end before it is set back', async () => {
    // Holds the check-in unanswered, so that both reports fall inside one running submission.
    // `answer` takes the real resolver when the call is made, which is why it is used after the
    // flush.
    let answer: (value: unknown) => void = () => undefined;
    const calls = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    await open({ checkIn: calls as unknown as HLApiClient['checkIn'] });
    // Taken from the slider's props to report the end twice in one go, before React renders again.
    // A state flag would still read as unset at the second call; the ref does not.
    const { onComplete } = screen.UNSAFE_getByProps({ title: 'SLIDE TO SUBMIT ORDER', testID: 'check-in-slider' })
      .props as { onComplete: () => void };
    act(() => {
      onComplete();
      onComplete();
    });
    await flush(12);
    answer({ data: {} });
    await flush();
    expect(calls).toHaveBeenCalledTimes(1);
  });
});
