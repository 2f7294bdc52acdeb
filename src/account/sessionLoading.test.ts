/*
 * Runs the two start-up steps, first-load routing and session restore, against in-memory
 * dependencies, and checks both what they do and in which order. Stored records live in a Map, and
 * calls that change something append a line to one shared events list, while plain reads leave no
 * trace. Comparing the whole list therefore also proves that nothing extra happened.
 */
import { RouteNames } from '../navigation/RouteNames';
import type { MemberDetail } from '../services/records';
import { type SessionLoadingDeps, restoreSessionAndPersonalise, routeFirstLoad } from './sessionLoading';

function setup(stored: Record<string, string>, held: MemberDetail | null = null) {
  const records = new Map(Object.entries(stored));
  const events: string[] = [];
  let profile = held;
  const deps: SessionLoadingDeps = {
    brandCode: 'kv',
    readRecord: (key) => Promise.resolve(records.get(key) ?? null),
    writeRecord: (key, text) => {
      events.push(`write ${key}=${text}`);
      records.set(key, text);
      return Promise.resolve();
    },
    resetRoot: (name) => events.push(`reset ${name}`),
    setLoading: (on) => events.push(`loading ${String(on)}`),
    profile: {
      getProfile: () => profile,
      setProfile: (p) => {
        events.push('setProfile');
        profile = p;
      },
      isLoggedin: () => profile !== null,
    },
    personalisation: {
      setUserId: (id) => events.push(`userId ${id}`),
      setUserAttribute: (name, value) => events.push(`attribute ${name}=${value}`),
      start: (account, dataset) => events.push(`start ${account} ${dataset}`),
    },
    // Calls back at once, so the guest branch has finished by the time the awaited restore
    // returns.
    getDeviceUniqueId: (callback) => callback('device-7'),
  };
  // The profile is handed out as a getter because setProfile reassigns the variable; a plain value
  // would stay at what was held at the start.
  return { deps, events, profile: () => profile };
}

const member = {
  enrollmentTraderId: 123456,
  emailAddress: 'ava@example.com',
  firstName: 'Ava',
} as unknown as MemberDetail;

describe('start-up session screen', () => {
  // An empty store reads as null, which takes the first-start branch. Writing the flag before the
  // reset would reorder the list and fail here.
  it('sends a first start to onboarding and writes the flag after the reset', async () => {
    const { deps, events } = setup({});
    await routeFirstLoad(deps);
    expect(events).toEqual([
      'loading true',
      'loading false',
      `reset ${RouteNames.FIRSTLOAD}`,
      'write @FIRST_LOAD=true',
    ]);
  });

  it('sends any later start to the tab bar', async () => {
    const { deps, events } = setup({ '@FIRST_LOAD': 'true' });
    await routeFirstLoad(deps);
    expect(events).toContain(`reset ${RouteNames.BOTTOM_TAB_BAR}`);
    expect(events.some((e) => e.startsWith('write'))).toBe(false);
  });

  // The dataset is the brand code plus a suffix, so kv gives kv_prod.
  it('restores the stored member and starts personalisation with their id and e-mail first', async () => {
    const { deps, events, profile } = setup({ profile: JSON.stringify(member) });
    await restoreSessionAndPersonalise(deps);
    expect(profile()).toEqual(member);
    expect(events).toEqual([
      'setProfile',
      'userId 123456',
      'attribute emailAddress=ava@example.com',
      'start hollinbrands kv_prod',
    ]);
  });

  // toBe compares identity, so a copy of the held profile or the stored Ava would fail.
  it('keeps the profile the store already holds', async () => {
    const held = { ...member, firstName: 'Held' };
    const { deps, profile } = setup({ profile: JSON.stringify(member) }, held);
    await restoreSessionAndPersonalise(deps);
    expect(profile()).toBe(held);
  });

  // No row may produce a setProfile event. The text 'null' is a non-empty string, so it passes the
  // check for a stored value and is turned down only once it is parsed.
  it.each([
    ['nothing stored', {}],
    ['a stored null after sign-out', { profile: 'null' }],
    ['a stored profile of the wrong shape', { profile: '"amelia"' }],
    ['a stored record without an e-mail address', { profile: '{"firstName":"Ava"}' }],
  ])('starts a guest with the device identifier (%s)', async (_name, stored) => {
    const { deps, events } = setup(stored);
    await restoreSessionAndPersonalise(deps);
    expect(events).toEqual(['userId device-7', 'start hollinbrands kv_prod']);
  });

  // The failure comes before the member or guest choice, so even the guest start is skipped.
  it('stops without personalisation when the stored profile is not JSON', async () => {
    const { deps, events } = setup({ profile: '{not json' });
    await expect(restoreSessionAndPersonalise(deps)).rejects.toThrow();
    expect(events).toEqual([]);
  });
});
