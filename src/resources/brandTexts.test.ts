/*
 * Pins the brand's text table against the default one, then the brand's values, home sections and
 * first-load slides. The expectations are literal key counts, key lists and texts, so a deliberate
 * change to a table has to be repeated here. Several lists are compared in the tables' own key
 * order, which makes reordering entries a failure too. `BRAND_ONLY` and `DIFFERS` hold the
 * accepted differences between the two tables.
 */
import { KelvaneFirstLoadSlides } from '../brands/kv/firstLoadSlides';
import { KelvaneHomeLayout } from '../brands/kv/homeLayout';
import { KelvaneImageTable } from '../brands/kv/images';
import { KelvaneStringTable } from '../brands/kv/strings';
import { KelvaneValueTable } from '../brands/kv/values';
import { DefaultStringTable } from './strings';

/**
 * These 17 keys account for the gap between the counts: 138 + 17 = 155. Their order is free, as
 * both sides are sorted before comparing.
 */
const BRAND_ONLY = [
  'hey',
  'friend',
  'hotOffers',
  'rewardTier',
  'rewardCurrency',
  'loyaltyExclusives',
  'useYourLoyalty',
  'makeItCombo',
  'removeCombo',
  'howToLevelUp',
  'howToLevelUpTitle',
  'howtoLevelUpFromCurrentRanking',
  'mobileNumberErrorMessage',
  'holidaySurcharge',
  'driveThruPickupHeaderInfo',
  'pickupOptionInfo',
  'nextRanking',
];
/**
 * Order matters here: the list is compared unsorted with keys collected in the default table's
 * order.
 */
const DIFFERS = ['login', 'forgotPasswordSubtitle', 'about'];

describe('text tables', () => {
  it('hold 155 brand and 138 default keys: the default lacks exactly the brand-only ones', () => {
    const brandKeys = Object.keys(KelvaneStringTable);
    expect(brandKeys).toHaveLength(155);
    expect(Object.keys(DefaultStringTable)).toHaveLength(138);
    expect(brandKeys.filter((key) => !(key in DefaultStringTable)).sort()).toEqual([...BRAND_ONLY].sort());
    // A default key absent from the brand table would read as undefined in the next test and be
    // counted there as a differing text.
    expect(Object.keys(DefaultStringTable).every((key) => key in KelvaneStringTable)).toBe(true);
  });

  it('share every text but three', () => {
    const differing = Object.entries(DefaultStringTable)
      .filter(([key, text]) => (KelvaneStringTable as Record<string, unknown>)[key] !== text)
      .map(([key]) => key);
    expect(differing).toEqual(DIFFERS);
    // Both wordings are pinned, because the differences are easy to miss: two are letter case
    // only, and the subtitle differs just in its apostrophe, ’ against '.
    expect(
      DIFFERS.map((key) => [
        (KelvaneStringTable as Record<string, unknown>)[key],
        (DefaultStringTable as Record<string, unknown>)[key],
      ]),
    ).toEqual([
      ['LOGIN', 'Login'],
      [
        'Enter your email or mobile number, and if it matches an existing account we’ll send you a link to reset your password.',
        "Enter your email or mobile number, and if it matches an existing account we'll send you a link to reset your password.",
      ],
      ['ABOUT', 'About'],
    ]);
  });

  it('keep typographic and straight apostrophes, the emoji, the double space and the line break where they are', () => {
    // `nextRanking` is a function, so the entries are narrowed to strings before text methods are
    // used on them.
    const texts = Object.entries(KelvaneStringTable).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    );
    const withChar = (char: string) => texts.filter(([, text]) => text.includes(char)).map(([key]) => key);
    expect(withChar('’')).toEqual(['forgotPasswordSubtitle', 'earnOvantisDollars', 'info']);
    expect(withChar("'")).toEqual([
      'highFive',
      'noActiveOrder',
      'noRecentOrder',
      'sorryVoucher',
      'howtoLevelUpFromCurrentRanking',
    ]);
    expect(withChar('  ')).toEqual(['validationPasswordInvalidFormat']);
    expect(withChar('\n')).toEqual(['orderPickupOrDelivery']);
    // The spaces on either side of the line break belong to the text; trimming either half would
    // fail here.
    expect(KelvaneStringTable.orderPickupOrDelivery.split('\n')).toEqual(['ORDER ', ' PICKUP OR DELIVERY']);
    expect(KelvaneStringTable.info.endsWith('worth it! 😍')).toBe(true);
    // Texts must be in composed Unicode form and hold no backslash, which would show up if an
    // escape such as `\n` had been stored as two characters.
    expect(texts.every(([, text]) => text === text.normalize('NFC') && !/\\/.test(text))).toBe(true);
  });

  it('fill both placeholders of the level-up text once', () => {
    const text = KelvaneStringTable.howtoLevelUpFromCurrentRanking!;
    // `replace` with a string pattern changes only the first match, so a placeholder occurring
    // twice would remain in the result and fail the comparison. `nextRanking('silver')` supplies
    // "Gold".
    expect(
      text.replace('{VISIT_COUNT}', '3').replace('{NEXT_RANKING}', KelvaneStringTable.nextRanking!('silver')!),
    ).toBe("Right now, you're 3 visits away from reaching Gold status.");
  });

  // Tier names match in any letter case, and the highest tier, an unknown one and an empty one
  // give undefined. `constructor` is covered because plain objects inherit a property of that
  // name, which a bare lookup would return instead of undefined.
  it.each([
    ['red', 'Silver'],
    ['Red', 'Silver'],
    ['silver', 'Gold'],
    ['GOLD', 'Platinum'],
    ['gOlD', 'Platinum'],
    ['platinum', undefined],
    ['orange', undefined],
    ['', undefined],
    ['constructor', undefined],
  ])('nextRanking(%j) is %j', (tier, next) => {
    expect(KelvaneStringTable.nextRanking!(tier)).toBe(next);
  });

  it('are read-only', () => {
    // `Object.isFrozen` looks at the table itself, not inside its values.
    expect(Object.isFrozen(KelvaneStringTable) && Object.isFrozen(DefaultStringTable)).toBe(true);
  });
});

describe('Kelvane values, home layout and first-load slides', () => {
  it('hold the switches that screens branch on and the fallback home sections in order', () => {
    expect([
      KelvaneValueTable.lightOrDarkMode,
      KelvaneValueTable.statusBarStyle,
      KelvaneValueTable.comboNoSides,
    ]).toEqual(['dark', 'light-content', 'No Sides or Drink']);
    // Arrays are compared by position, so swapping two sections fails just as adding or dropping
    // one does.
    expect(KelvaneHomeLayout).toEqual(['advertisement', 'orderNow', 'lastOrder', 'hotOffers', 'userBox', 'whatsNew']);
  });

  it('build the four slides from the Kelvane pictures and texts', () => {
    const t = KelvaneStringTable;
    const i = KelvaneImageTable;
    // Pictures and texts are taken from the tables by key, so rewording a text needs no change
    // here, while pointing a slide at another text does. The button starts with the third slide,
    // and closing is offered on the last alone.
    expect(KelvaneFirstLoadSlides).toEqual([
      {
        image: i.firstLoad1,
        image2: i.firstLoad11,
        title: t.welcomeToKelvane,
        description: t.thingsAreAboutToGetTasty,
        buttonShow: false,
        showClose: false,
      },
      {
        image: i.firstLoad2,
        title: t.orderPickupOrDelivery,
        description: t.talkToYourTastebuds,
        buttonShow: false,
        showClose: false,
      },
      {
        image: i.firstLoad3,
        title: t.getExclusiveDealsAndOffers,
        description: t.keepTrackOfExclusiveOffers,
        buttonShow: true,
        showClose: false,
      },
      {
        image: i.firstLoad4,
        title: t.eatAndSave,
        description: t.earnOvantisDollars,
        buttonShow: true,
        showClose: true,
      },
    ]);
    // `toEqual` treats a property set to undefined as absent, so only this `in` check proves that
    // the later slides have no `image2` key.
    expect(KelvaneFirstLoadSlides.slice(1).some((slide) => 'image2' in slide)).toBe(false);
    // If the key were missing from the table, both sides above would be undefined and still agree;
    // the literal ties the title to real text.
    expect(KelvaneFirstLoadSlides[0]!.title).toBe('WELCOME TO KELVANE!');
  });
});
