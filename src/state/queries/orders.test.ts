/*
 * Checks that reading one order hands back the back end's answer itself, and that the copy on the
 * device is written for a guest but not for a member. The API is replaced for each test and the
 * stored list is read back through ProfileStore. Storage is cleared beforehand because both tests
 * compare the complete list of ids.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { replaceHLApi } from '../../services/HLApi';
import type { MemberDetail, OrderDetail } from '../../services/records';
import { ProfileStore } from '../ProfileStore';
import { readOrder } from './orders';

const answer = {
  data: {
    attributes: {
      data: {
        attributes: {
          id: 'o1',
          status: 'OPEN',
          createdDateTime: '2025-03-09T09:00:00Z',
          store: { id: 'S1', storeName: 'Ryde' },
          customer: {},
          basket: { type: 'COLLECTION', items: [], total: 1000 },
          payment: { total: 1000, payments: [] },
        },
      },
    },
  },
} as unknown as OrderDetail;
const storedIds = async () =>
  (await ProfileStore.getGuestActiveOrder()).map((o) => o.data.attributes.data.attributes.id);

describe('reading one order', () => {
  let restore: () => void;
  beforeEach(async () => {
    await AsyncStorage.clear();
    restore = replaceHLApi({ getOrderDetail: jest.fn().mockResolvedValue(answer) });
  });
  afterEach(() => {
    restore();
    ProfileStore.logout();
  });

  it('brings a guest’s copy on the device up to date', async () => {
    ProfileStore.logout();
    await expect(readOrder('o1')).resolves.toBe(answer);
    // The read resolves without waiting for the filing, so the list may still be empty at this
    // point; polling bridges that gap.
    await waitFor(async () => expect(await storedIds()).toEqual(['o1']));
  });

  it('files no member’s order as a guest’s', async () => {
    ProfileStore.setProfile({ data: {} } as unknown as MemberDetail);
    await expect(readOrder('o1')).resolves.toBe(answer);
    // Filings run one after another: once a guest's later read is filed, the member's would have been.
    ProfileStore.logout();
    // Copied deeply because changing the id in place would also change the object the first read
    // returned.
    const later = structuredClone(answer);
    later.data.attributes.data.attributes.id = 'o2';
    restore();
    restore = replaceHLApi({ getOrderDetail: jest.fn().mockResolvedValue(later) });
    await readOrder('o2');
    // The match is exact: had the member's order been filed too, the list would hold both 'o1' and
    // 'o2'.
    await waitFor(async () => expect(await storedIds()).toEqual(['o2']));
  });
});
