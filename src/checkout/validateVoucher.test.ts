/*
 * Puts voucher lines into the shared MainStore bag, answers the two HLApi calls the check can lead
 * to, and looks at the result and at which call was made. Offers go through executeGet and loyalty
 * vouchers through fetchActiveLoyaltyVoucher. Whatever a test replaces is collected in restore and
 * put back afterwards, while MainStore is reset before each test.
 */
import { AxiosError } from 'axios';
import { replaceDeviceFacts } from '../platform/device';
import { replaceDeviceInfo } from '../platform/deviceInfo';
import { log } from '../platform/log';
import { replaceHLApi } from '../services/HLApi';
import type { CartLine, StoreRecord, VoucherRecord } from '../services/records';
import { MainStore } from '../state/MainStore';
import { cartLineOf } from '../../test-utils/cartLine';
import { validateVoucher } from './validateVoucher';
import type { OrderType } from '../services/utils/orderType';

const product = cartLineOf({
  cartId: 'p',
  product: { name: 'Burger', plu: '1', price: 500 },
  quantity: 1,
  totalPrice: 500,
});
/**
 * The cart id defaults to the voucher's code, so lines with different codes get different ids; the
 * line with an empty code passes its own.
 */
const voucherLine = (voucher: VoucherRecord, cartId = voucher.code): CartLine =>
  cartLineOf({ cartId, product: { name: 'Free Chips', plu: '2', price: 300 }, quantity: 1, totalPrice: 300, voucher });
/**
 * The default code holds a space and an ampersand so that the request test can show both being
 * encoded, while the result must return the code as typed.
 */
const offer = (code = 'SAVE 10&more', name: string | undefined = 'Save|Ten off'): VoucherRecord => ({
  code,
  name,
  reference: 'offers',
});
const loyalty = (code = 'LOY1', reference = 'tranxactor'): VoucherRecord => ({ code, name: 'Free Chips', reference });

type Answer = () => Promise<unknown>;
let restore: (() => void)[] = [];
/**
 * A call without a given answer rejects, but validateVoucher catches that and only reports status
 * false. Tests that expect no call therefore also check the mock itself.
 */
function answer({ offerAnswer, loyaltyAnswer }: { offerAnswer?: Answer; loyaltyAnswer?: Answer }) {
  const executeGet = jest.fn(offerAnswer ?? (() => Promise.reject(new Error('not expected'))));
  const fetchActiveLoyaltyVoucher = jest.fn(loyaltyAnswer ?? (() => Promise.reject(new Error('not expected'))));
  restore.push(replaceHLApi({ executeGet, fetchActiveLoyaltyVoucher } as never));
  return { executeGet, fetchActiveLoyaltyVoucher };
}
/**
 * The flag is typed unknown so that a case can send the text 'true', which must fail because only
 * the boolean true counts.
 */
const attributes = (isAppEnabled: unknown) => () =>
  Promise.resolve({ data: { data: { data: { attributes: { code: 'x', isAppEnabled } } } } });
/**
 * The fifth argument of AxiosError is the response, which is where the status code is read from.
 */
const refused = (status: number) => () =>
  Promise.reject(new AxiosError('refused', 'ERR', undefined, undefined, { status } as never));

beforeEach(() => {
  MainStore.resetAll();
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});
// The list is emptied after use, so a later test does not undo the same replacements again.
afterEach(() => {
  restore.forEach((each) => each());
  restore = [];
  jest.restoreAllMocks();
});

describe('validateVoucher', () => {
  it('resolves at once with the starting result for a bag without voucher lines, making no request', async () => {
    // Neither line supplies a code: the first has no voucher and the second an empty code. The
    // check therefore returns before it reaches a request.
    MainStore.replaceCart([product, voucherLine({ code: '' }, 'empty')]);
    const calls = answer({});
    await expect(validateVoucher()).resolves.toEqual({ status: true, message: '', voucherCode: '', voucherName: '' });
    expect(calls.executeGet).not.toHaveBeenCalled();
    expect(calls.fetchActiveLoyaltyVoucher).not.toHaveBeenCalled();
  });

  // Refusals, timeouts and network failures all end in the same result as an offer that is not
  // enabled. The code and name are still filled in, because they are taken from the bag before the
  // request.
  it.each<[string, Answer, boolean, string]>([
    ['enabled for the app', attributes(true), true, ''],
    ['not enabled for the app', attributes(false), false, 'Voucher Validation Error'],
    ['enabled as text only', attributes('true'), false, 'Voucher Validation Error'],
    [
      'answered without attributes',
      () => Promise.resolve({ data: { data: { data: {} } } }),
      false,
      'Voucher Validation Error',
    ],
    ['refused with 422', refused(422), false, 'Voucher Validation Error'],
    ['timed out with 504', refused(504), false, 'Voucher Validation Error'],
    [
      'dropped on the network',
      () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK')),
      false,
      'Voucher Validation Error',
    ],
  ])('an offer %s', async (_name, offerAnswer, status, message) => {
    MainStore.replaceCart([product, voucherLine(offer())]);
    answer({ offerAnswer });
    await expect(validateVoucher()).resolves.toEqual({
      status,
      message,
      voucherCode: 'SAVE 10&more',
      voucherName: 'Save|Ten off',
    });
  });

  it.each<[string, 'ios' | 'android', string]>([
    ['iOS', 'ios', 'IOS'],
    ['Android', 'android', 'ANDROID'],
  ])(
    'looks the offer up with four encoded query values on %s, without a member token',
    async (_name, os, clientType) => {
      // The version contains a space and an ampersand; left unencoded, the ampersand would start
      // another query parameter.
      restore.push(replaceDeviceFacts({ os }), replaceDeviceInfo({ appVersion: '3.2 beta&1' }));
      MainStore.replaceCart([voucherLine(offer())]);
      const { executeGet } = answer({ offerAnswer: attributes(true) });
      await validateVoucher();
      // The argument is compared as a whole, so a token passed beside the endpoint would fail the
      // test. GEN2 appears because no store is held after the reset.
      expect(executeGet).toHaveBeenCalledWith({
        endpoint: `/voucher?code=SAVE%2010%26more&posType=GEN2&clientVersion=3.2%20beta%261&clientType=${clientType}`,
      });
    },
  );

  // Leaves the flag out entirely when it is undefined, to stand for a store whose record does not
  // say.
  const store = (id: string, isStoreGen2?: boolean): StoreRecord => ({
    id,
    storeName: `Store ${id}`,
    ...(isStoreGen2 === undefined ? {} : { isStoreGen2 }),
  });
  // The second and fourth cases hold two stores of opposite generations, so reading the store of
  // the wrong order type would give GEN2 instead of GEN1.
  it.each<[string, string, StoreRecord | null, StoreRecord | null, string]>([
    ['a pickup at a new-generation store', 'Pickup', store('1', true), null, 'GEN2'],
    ['a pickup at an old-generation store', 'Pickup', store('1', false), store('2', true), 'GEN1'],
    ['a pickup at a store that does not say', 'Pickup', store('1'), null, 'GEN2'],
    ['a delivery from an old-generation store', 'Delivery', store('1', true), store('2', false), 'GEN1'],
    ['no store held', '', null, null, 'GEN2'],
  ])(
    'looks the offer up with the pos generation of the store the order is for: %s',
    async (_name, orderType, stock, deliveryStock, posType) => {
      MainStore.setOrderType(orderType as OrderType);
      MainStore.setStock(stock);
      MainStore.setDeliveryStock(deliveryStock);
      MainStore.replaceCart([voucherLine(offer('PICKUP15'))]);
      const { executeGet } = answer({ offerAnswer: attributes(true) });
      await expect(validateVoucher()).resolves.toMatchObject({ status: true });
      expect(executeGet).toHaveBeenCalledWith({ endpoint: expect.stringContaining(`posType=${posType}&`) });
    },
  );

  // A missing list counts as an empty one. A code that is not listed gives status false with no
  // message, since the loyalty path sets a message only when the fetch fails.
  it.each<[string, unknown, boolean]>([
    ['listed', { vouchers: [{ voucherCode: 'OTHER' }, { voucherCode: 'LOY1' }] }, true],
    ['not listed', { vouchers: [{ voucherCode: 'OTHER' }] }, false],
    ['an empty list', { vouchers: [] }, false],
    ['no list', {}, false],
  ])('a loyalty voucher against the member’s active vouchers: %s', async (_name, body, status) => {
    MainStore.replaceCart([voucherLine(loyalty())]);
    const { executeGet } = answer({ loyaltyAnswer: () => Promise.resolve(body) });
    await expect(validateVoucher()).resolves.toMatchObject({ status, message: '', voucherCode: 'LOY1' });
    expect(executeGet).not.toHaveBeenCalled();
  });

  it('counts a reference padded with blanks as a loyalty voucher, and reports a failed fetch', async () => {
    // The reference is trimmed before it is compared; without that, this voucher would be looked
    // up as an offer and the loyalty fetch would not be called.
    MainStore.replaceCart([voucherLine(loyalty('LOY1', '  tranxactor '))]);
    const { fetchActiveLoyaltyVoucher } = answer({
      loyaltyAnswer: () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK')),
    });
    await expect(validateVoucher()).resolves.toMatchObject({ status: false, message: 'Voucher Validation Error' });
    expect(fetchActiveLoyaltyVoucher).toHaveBeenCalledTimes(1);
  });

  it('checks the last voucher line, against the loyalty list when an earlier one is a loyalty voucher', async () => {
    // One loyalty line switches the whole check to the loyalty list, while each later voucher
    // replaces the code. LOY1 sets the switch, the product line is skipped, and LAST is the code
    // searched for; having no name, it is also reported as the name.
    MainStore.replaceCart([voucherLine(loyalty('LOY1')), product, voucherLine({ code: 'LAST', reference: 'offers' })]);
    const { executeGet } = answer({ loyaltyAnswer: () => Promise.resolve({ vouchers: [{ voucherCode: 'LAST' }] }) });
    await expect(validateVoucher()).resolves.toEqual({
      status: true,
      message: '',
      voucherCode: 'LAST',
      voucherName: 'LAST',
    });
    expect(executeGet).not.toHaveBeenCalled();
  });

  it('keeps an empty name empty', async () => {
    // Only a missing name falls back to the code. An empty one is kept, and the banner text then
    // leaves out the brackets.
    MainStore.replaceCart([voucherLine(offer('CODE', ''))]);
    answer({ offerAnswer: attributes(true) });
    await expect(validateVoucher()).resolves.toMatchObject({ voucherName: '' });
  });
});
