/*
 * Checks what the two order-again controls hand to `orderAgainProcess`, which a spy replaces so
 * that no real reorder runs. Each test renders a whole screen over a faked API, works its control
 * and takes the deps from the spy's call. It then calls `deps.navigate` itself to see which
 * navigator answers.
 */
import '../../test-utils/testWindow';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen, seededMember } from '../../test-utils/renderScreen';
import { layOutSlider, slideThumb } from '../../test-utils/slide';
import * as orderAgain from '../state/actions/reorder';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import type { MemberDetail, OrderDetail } from '../services/records';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer only to outer variables
 * whose names begin with `mock`. The value is read when `useMenu` is called, by which time this
 * constant is set.
 */
const mockGetMenu = jest.fn();
jest.mock('../state/queries/menu', () => ({ useMenu: () => ({ getMenu: mockGetMenu }) }));

const LONG = { timeout: 10_000 };
const BAG = { screen: RouteNames.CART, initial: false, params: { isProductChanged: true } } as const;

// Puts the real functions back, so the spies' call counts do not run on into the next test.
afterEach(() => jest.restoreAllMocks());

/** The deps the screen handed to the process on its one call, with the variant checked. */
async function handedOver(
  road: jest.SpyInstance,
  orderId: string,
  variant: orderAgain.OrderAgainForm,
): Promise<orderAgain.OrderAgainDeps> {
  // The call may come some time after the gesture, so it is waited for before its arguments are
  // read.
  await waitFor(() => expect(road).toHaveBeenCalledTimes(1));
  expect(road).toHaveBeenCalledWith(orderId, variant, expect.objectContaining({ getMenu: mockGetMenu }));
  return road.mock.calls[0][2] as orderAgain.OrderAgainDeps;
}

describe('order again from the orders screens', () => {
  it('a recent row\'s "Order Again" runs the recent form with the screen\'s menu loader and its own navigator', async () => {
    const road = jest.spyOn(orderAgain, 'orderAgainProcess').mockResolvedValue();
    const app = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const member: MemberDetail = seededMember();
    // The estimate is ten minutes past by the real clock, as the screen passes no time of its own
    // to the row builder. An accepted delivery that is not yet overdue would be missing from this
    // list, and there would be no button to press.
    const summary = {
      orderId: 'd',
      orderType: 'DELIVERY',
      orderStatus: 'DELIVERY_ACCEPTED',
      orderNo: 'd',
      orderItemCount: 1,
      orderEtaTime: new Date(Date.now() - 600_000).toISOString(),
      createdDateTime: '2026-12-29T01:00:00Z',
      orderCost: 1000,
      orderFirstItemTitle: 'Item d',
    };
    member.data = { recentOrders: { d: summary }, paymentTokens: {} };
    renderScreen('RecentOrders', {
      session: 'member',
      api: { getMemberDetail: jest.fn(() => Promise.resolve(member)) },
    });
    fireEvent.press(await screen.findByTestId('recent-order-0-order-again', undefined, LONG));
    const deps = await handedOver(road, 'd', 'recent');
    // The screen's real navigator handles this call and may update state, hence `act`. The receipt
    // test needs none, since its navigator is mocked.
    act(() => deps.navigate(RouteNames.MENU_STACK, BAG));
    expect(app).not.toHaveBeenCalled();
  });

  it('a completed "Slide To Reorder" runs the receipt form, opening the bag through the app navigator', async () => {
    const road = jest.spyOn(orderAgain, 'orderAgainProcess').mockResolvedValue();
    const app = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const place = {
      streetNumber: { value: '12' },
      streetName: { value: 'Church Street' },
      suburb: { value: 'Parramatta' },
      postcode: { value: '2150' },
      state: { value: 'NSW' },
    };
    const attributes = {
      id: 'order-1',
      status: 'COMPLETED',
      createdDateTime: '2026-12-29T01:00:00Z',
      store: { id: '1', storeName: 'S', address: { addressComponents: place } },
      customer: { firstName: 'Amelia', lastName: 'Nguyen', address: { addressComponents: place } },
      basket: { type: 'COLLECTION', total: 500, basketTotal: 500, items: [] },
      payment: { total: 500, payments: [{ type: 'CASH' }] },
      delivery: {},
    };
    const detail = { data: { attributes: { data: { attributes } } } } as unknown as OrderDetail;
    renderScreen('OrderReceipt', {
      session: 'member',
      params: { orderId: 'order-1' },
      api: { getOrderDetail: jest.fn(() => Promise.resolve(detail)) },
    });
    await waitFor(() => expect(screen.getByTestId('receipt-card')).toBeTruthy(), LONG);
    // Lets pending promises and effects settle before the slider is measured and moved.
    await act(async () => {});
    layOutSlider();
    slideThumb(1);
    const deps = await handedOver(road, 'order-1', 'receipt');
    deps.navigate(RouteNames.MENU_STACK, BAG);
    expect(app).toHaveBeenCalledWith(RouteNames.MENU_STACK, BAG);
  });
});
