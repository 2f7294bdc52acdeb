/*
 * Checks how a brand code leads to its pictures, texts, values, home layout and splash picture,
 * and what stands in when a brand has none. Most tests call the lookup functions directly with a
 * code; the last one renders two components that read the built brand's tables through the hooks.
 * A spy on `console.warn` runs through the lookup tests, because only the text lookup is expected
 * to warn when it falls back.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CasquelImageTable } from '../brands/csq/images';
import { DurnivalImageTable } from '../brands/dn/images';
import { KelvaneHomeLayout } from '../brands/kv/homeLayout';
import { KelvaneImageTable } from '../brands/kv/images';
import { KelvaneStringTable } from '../brands/kv/strings';
import { KelvaneValueTable } from '../brands/kv/values';
import { DefaultImageTable } from '../resources/images';
import { DefaultStringTable } from '../resources/strings';
import { homeLayoutFor, imageTableFor, stringTableFor, valueTableFor } from './brandResources';
import { getBrandSplash } from './brandSplashPictures';
import { useBrandImages, useBrandLayouts, useBrandStrings, useBrandValues } from './index';

// Each splash file becomes a distinct string, so a test can tell whose picture came back. Jest
// hoists these calls above the imports, so the picture module already receives the strings.
jest.mock('../brands/kv/resources/images/splash.png', () => 'kv-splash');
jest.mock('../brands/csq/resources/images/splash.png', () => 'csq-splash');
jest.mock('../brands/dn/resources/images/splash.png', () => 'dn-splash');

/**
 * Has to match the message in `stringTableFor` character for character, since the fallback test
 * compares it exactly.
 */
const FALLBACK_WARNING = (code: string) =>
  `Could not load brand-specific strings for ${code}, falling back to default.`;

let warn: jest.SpyInstance;
beforeEach(() => {
  // Replacing the implementation keeps expected warnings out of the test output while still
  // recording their arguments.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('brand resource lookup', () => {
  // The sister brands' own tables can be found here because the lookup module also loads them when
  // `NODE_ENV` is "test".
  it.each([
    ['kv', KelvaneImageTable],
    ['csq', CasquelImageTable],
    ['dn', DurnivalImageTable],
    ['xx', DefaultImageTable],
    ['KV', DefaultImageTable],
    ['', DefaultImageTable],
  ])('pictures for %j', (code, table) => {
    expect(imageTableFor(code)).toBe(table);
  });

  it('never warns about pictures', () => {
    imageTableFor('xx');
    expect(warn).not.toHaveBeenCalled();
  });

  it('gives the built brand’s own text table without a warning', () => {
    expect(stringTableFor('kv')).toBe(KelvaneStringTable);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['csq', 'Casquel'],
    ['dn', 'Durnival'],
  ])('gives the sister brand %s the words of every brand text, in its own name, without a warning', (code, name) => {
    const strings = stringTableFor(code);
    // Sorting ignores the order of the keys, so this fails only when a sister brand lacks one of
    // Kelvane's texts or has one more.
    expect(Object.keys(strings).sort()).toEqual(Object.keys(KelvaneStringTable).sort());
    expect([strings.rewardTier, strings.rewardCurrency, strings.loyaltyExclusives, strings.howToLevelUpTitle]).toEqual([
      'Ovantis Tiers',
      'Ovantis Dollars',
      'Ovantis Exclusives',
      'How to Level Up',
    ]);
    expect([strings.hotOffers, strings.welcomeGreeting, strings.nextRanking?.('gold')]).toEqual([
      `${name} Hot Offers`,
      `Welcome to ${name}`,
      'Platinum',
    ]);
    // Only plain strings are searched; texts made by a function, such as `nextRanking`, are
    // skipped.
    expect(Object.values(strings).some((text) => typeof text === 'string' && text.includes('Kelvane'))).toBe(false);
    expect(warn).not.toHaveBeenCalled();
  });

  // Three ways into the same catch block: no entry, an inherited name, and a loader that throws.
  // "toString" needs the own-key check, because a plain lookup on `{}` would find the inherited
  // method, call it and take its result for a table.
  it.each([
    ['a brand without a text table', 'dn', {}],
    ['a code that is no brand’s', 'toString', {}],
    [
      'a table that fails to load',
      'kv',
      {
        kv: () => {
          throw new Error('unreadable');
        },
      },
    ],
  ])('falls back to the default texts with a warning for %s', (_case, code, tables) => {
    const strings = stringTableFor(code, tables);
    expect(strings).toBe(DefaultStringTable);
    expect(warn).toHaveBeenCalledTimes(1);
    // The arguments are the log tag, the message and the caught error, in that order.
    expect(warn.mock.calls[0]).toEqual([expect.stringMatching(/^JXQ\./), FALLBACK_WARNING(code), expect.any(Error)]);
    // After a fallback the brand-only texts give nothing and the default texts show.
    expect([strings.hotOffers, strings.about, strings.login, strings.nextRanking]).toEqual([
      undefined,
      'About',
      'Login',
      undefined,
    ]);
  });

  it('gives values and the home layout of the built brand, and Kelvane’s where a brand has none', () => {
    // `map` also passes the index, which these one-parameter lookups ignore. `stringTableFor`
    // could not be passed this way, as the index would replace its `tables` argument.
    expect(['kv', 'csq', 'dn', 'xx'].map(valueTableFor)).toEqual(Array(4).fill(KelvaneValueTable));
    expect(['kv', 'csq', 'dn', 'xx'].map(homeLayoutFor)).toEqual(Array(4).fill(KelvaneHomeLayout));
  });

  it.each([
    ['kv', 'kv-splash'],
    ['csq', 'csq-splash'],
    ['dn', 'dn-splash'],
    ['xx', 'kv-splash'],
  ])('splash picture for %j', (code, picture) => {
    expect(getBrandSplash(code)).toBe(picture);
  });

  it('hands every component of a Kelvane build the same shared tables', () => {
    const seen: unknown[][] = [];
    function Reader() {
      const strings = useBrandStrings();
      seen.push([useBrandImages(), strings, useBrandValues(), useBrandLayouts()]);
      return <Text>{strings.about}</Text>;
    }
    const screen = render(
      <>
        <Reader />
        <Reader />
      </>,
    );
    // Kelvane's text is "ABOUT" and the default one is "About", so this also shows that no
    // fallback took place.
    expect(screen.getAllByText('ABOUT')).toHaveLength(2);
    for (const tables of seen)
      expect(tables).toEqual([KelvaneImageTable, KelvaneStringTable, KelvaneValueTable, KelvaneHomeLayout]);
    // Position 1 holds the text table. The loop above compares contents only, so this separately
    // shows that both components got the one stored object.
    expect(seen[0]![1]).toBe(seen[1]![1]);
    expect(getBrandSplash()).toBe('kv-splash');
    expect(warn).not.toHaveBeenCalled();
  });
});
