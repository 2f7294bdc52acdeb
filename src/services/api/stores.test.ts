import { clientFor, standinPerTest, type RunningStandin } from '../../../test-utils/standin';
import { HLApi, replaceHLApi } from '../HLApi';

const standinNow = standinPerTest();
let standin: RunningStandin;
beforeEach(() => {
  standin = standinNow();
});

const STORE = '/mobile-services/stores/1001';

describe('a store by id in each of its two forms', () => {
  it('the flat record asks with the flag and holds the store fields at the top', async () => {
    const record = await clientFor(standin.url).api.getStoreRecord('1001');
    expect(standin.journal.last({ path: STORE })!.query.normalised).toBe('true');
    expect(record).toMatchObject({ id: '1001', storeName: expect.any(String) });
    // The two forms are told apart by where the fields lie, so each test also checks that the
    // other form's key is absent.
    expect(record).not.toHaveProperty('attributes');
  });

  it('the resource asks without the flag and holds its fields under attributes and relationships', async () => {
    const resource = await clientFor(standin.url).api.getStoreResource('1001');
    expect(standin.journal.last({ path: STORE })!.query).not.toHaveProperty('normalised');
    expect(resource).toMatchObject({
      id: '1001',
      attributes: { storeName: expect.any(String) },
      relationships: expect.any(Object),
    });
    expect(resource).not.toHaveProperty('storeName');
  });

  // The last column is the exact argument list expected: the flat form passes true, the resource
  // form passes the id alone.
  it.each([
    ['getStoreRecord', (id: string) => HLApi.getStoreRecord(id), [['9', true]]],
    ['getStoreResource', (id: string) => HLApi.getStoreResource(id), [['9']]],
  ] as const)('%s goes through the client’s getStoreData, so a replaced one answers it', async (_name, call, calls) => {
    const store = { id: '9' };
    // The outer `data` is the answer's body and the inner one the store, so both calls must unwrap
    // twice to give this same object.
    const getStoreData = jest.fn().mockResolvedValue({ status: 200, data: { data: store } });
    const restore = replaceHLApi({ getStoreData: getStoreData as never });
    try {
      await expect(call('9')).resolves.toBe(store);
    } finally {
      // `HLApi` is shared, so the replacement is undone even when the expectation fails.
      restore();
    }
    expect(getStoreData.mock.calls).toEqual(calls);
  });
});
