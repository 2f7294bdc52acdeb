/*
 * Tests the renderScreen helper through the placeholder screen, once as a guest and once as a
 * member. The second test then checks that the helper's changes to the shared client and profile
 * store were undone.
 */
import { screen } from '@testing-library/react-native';
import { renderScreen } from '../../test-utils/renderScreen';
import { HLApi } from '../services/HLApi';
import { ProfileStore } from '../state/ProfileStore';
import { KelvaneTheme } from '../theme';
import { PlaceholderScreen } from './PlaceholderScreen';
import { RouteNames } from './RouteNames';

describe('a screen drawn by renderScreen', () => {
  // Shared by both tests because they compare by identity: the first expects this very function on
  // the client, the second expects it gone.
  const validateEmail = jest.fn(() => Promise.resolve({ isValid: true }));

  it.each([
    ['a guest', 'guest', false],
    ['the seeded member', 'member', true],
  ] as const)(
    'stands at its route, in the brand theme, for %s, with the replaced back-end calls',
    async (_who, session, signedIn) => {
      renderScreen(RouteNames.PRODUCT_LIST, {
        session,
        api: { validateEmail },
        params: { title: 'Parramatta' },
        screen: PlaceholderScreen,
      });
      expect(await screen.findByTestId('placeholder-ProductList')).toBeTruthy();
      expect(screen.getByRole('header')).toHaveTextContent('ProductList');
      // The placeholder takes its text colour from the theme hook, so this colour shows which
      // theme reached the screen.
      expect(screen.getByRole('header')).toHaveStyle({ color: KelvaneTheme.colors.text });
      expect(ProfileStore.isLoggedin()).toBe(signedIn);
      if (signedIn) expect(ProfileStore.getProfile()?.emailAddress).toBe('amelia.nguyen@example.com');
      expect(HLApi.validateEmail).toBe(validateEmail);
    },
  );

  it('leaves the client and the profile as they were once its test is over', () => {
    expect(HLApi.validateEmail).not.toBe(validateEmail);
    // The name must not remain as a property of the client object itself, so a leftover override
    // of any kind fails here.
    expect(Object.hasOwn(HLApi, 'validateEmail')).toBe(false);
    expect(ProfileStore.isLoggedin()).toBe(false);
  });
});
