/*
 * Exercises the check made when tokens are read, over an in-memory backing store. Each case seeds
 * one user's four token entries plus the last-user entry, reads through the checking wrapper and
 * compares the result. In the failing cases one entry is overridden, and the backing map is then
 * inspected to see what the read left behind.
 */
import { checkedTokenStorage } from './checkedTokenStorage';
import { memoryTokenStorage } from './fake';

const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
const JWT = `${part({ alg: 'RS256' })}.${part({ sub: 'u1', 'custom:traderid': '880001' })}.c2ln`;
const USER = 'CognitoIdentityServiceProvider.client.u1';

function stored(entries: Record<string, string>) {
  const backing = memoryTokenStorage();
  for (const [kind, value] of Object.entries(entries)) backing.setItem(`${USER}.${kind}`, value);
  // This key does not end in one of the four token kinds, so the wrapper neither checks nor
  // removes it; the failing cases expect it as the sole survivor.
  backing.setItem('CognitoIdentityServiceProvider.client.LastAuthUser', 'u1');
  return { backing, storage: checkedTokenStorage(backing) };
}

const good = { idToken: JWT, accessToken: JWT, refreshToken: 'opaque-refresh.token', clockDrift: '0' };

describe('stored tokens checked as they are read', () => {
  it('hands tokens of the right shape through', () => {
    const { storage } = stored(good);
    expect(Object.keys(good).map((kind) => storage.getItem(`${USER}.${kind}`))).toEqual(Object.values(good));
  });

  it.each([
    ['an ID token that is a bare text', { idToken: 'amelia' }],
    ['an access token whose claims are no JSON', { accessToken: `${part({ alg: 'RS256' })}.bm90IGpzb24.c2ln` }],
    ['an ID token whose claims are a list', { idToken: `${part({ alg: 'RS256' })}.${part([1])}.c2ln` }],
    ['an empty refresh token', { refreshToken: '' }],
    ['a clock drift that is no number', { clockDrift: 'soon' }],
  ])('%s removes the whole token set and is logged without its value', (_case, bad) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { backing, storage } = stored({ ...good, ...bad });
    const [kind] = Object.keys(bad) as [keyof typeof good];
    expect(storage.getItem(`${USER}.${kind}`)).toBeNull();
    expect([...backing.entries.keys()]).toEqual(['CognitoIdentityServiceProvider.client.LastAuthUser']);
    expect(warn).toHaveBeenCalledWith('JXQ.userPool.tokenStorage.wrongShape', kind, 'removed');
    // Every string contains the empty string, so the empty refresh token case looks for a raw NUL
    // instead, which JSON.stringify would write as an escape.
    expect(JSON.stringify(warn.mock.calls)).not.toContain(Object.values(bad)[0] || '\u0000');
    warn.mockRestore();
  });
});
