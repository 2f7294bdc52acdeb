/*
 * Covers when the check contacts the user pool and what it logs if the pool refuses.
 */
import { FakeUserPool } from '../../platform/userPool/fake';
import { checkSignedInUser } from './homeTabCheck';

describe('the home tab check of the signed-in member', () => {
  // The last column lists the expected pool calls; an empty list means the check returned before
  // reaching the pool.
  it.each([
    ['a guest', false, null, []],
    ['a member whose profile is not held yet', true, null, []],
    ['a member with a profile', true, { firstName: 'Amelia' }, ['currentAuthenticatedUser(bypassCache)']],
  ])('for %s', async (_who, signedIn, profile, calls) => {
    const pool = new FakeUserPool();
    await checkSignedInUser({ isLoggedin: () => signedIn, profile }, pool);
    expect(pool.calls).toEqual(calls);
  });

  it('only logs a refusal, with the message and never the error record', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The error carries a nested request record, so logging the whole object would put the header
    // value in the output.
    const pool = {
      currentAuthenticatedUser: () =>
        Promise.reject(
          Object.assign(new Error('User is disabled.'), { config: { headers: { Authorization: 'secret' } } }),
        ),
    };
    // Resolving rather than rejecting matters because the Home tab does not await the check.
    await expect(checkSignedInUser({ isLoggedin: () => true, profile: {} }, pool)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls[0])).toContain('Home authenticated user error');
    expect(JSON.stringify(warn.mock.calls[0])).not.toContain('secret');
    warn.mockRestore();
  });
});
