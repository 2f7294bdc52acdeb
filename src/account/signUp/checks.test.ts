/*
 * Pins down the sign-up rules as plain functions, with no screen or service involved: the age
 * limit, the checks of both form steps, and the request built for the pool. Each group starts from
 * an entry that passes and spreads small changes over it, so a failing row points at the changed
 * field. The checks answer null for a pass, or the title and text of the first failure. Rows that
 * break two rules at once therefore fix the order of the checks. The age cases measure against one
 * fixed day, so they do not drift with the real clock.
 */
import { isOldEnough } from '../../services/utils/age';
import { detailsRefusal, finishRefusal, passwordPairRefusal } from '../../ui/signUpChecks';
import { signUpRequest, type NewAccount } from './signUpRequest';

/**
 * Months count from zero, so this is 28 December 2026. The 9:30 time sets it apart from the birth
 * dates at midnight.
 */
const TODAY = new Date(2026, 11, 28, 9, 30);

describe('the age rule', () => {
  // The limit is 17 completed years: born 28 December 2009 passes on the day itself, born one day
  // later does not. The last row is 28 January 2010, a month short of 17.
  it.each([
    ['exactly 17 years today', new Date(2009, 11, 28), true],
    ['17 years tomorrow', new Date(2009, 11, 29), false],
    ['16 years and 11 months', new Date(2010, 0, 28), false],
  ])('%s', (_name, birth, expected) => {
    expect(isOldEnough(birth, TODAY)).toBe(expected);
  });

  it('counts a 29 February birthday as reached only on 1 March in a common year', () => {
    // 2025 has no 29 February, so the 17th birthday has no date of its own; the two checks sit on
    // either side of the gap, 28 February and 1 March.
    const birth = new Date(2008, 1, 29);
    expect(isOldEnough(birth, new Date(2025, 1, 28))).toBe(false);
    expect(isOldEnough(birth, new Date(2025, 2, 1))).toBe(true);
  });
});

describe('the first sign-up step checks, first failure only', () => {
  const good = { firstName: 'Zoe', lastName: 'Adams', email: 'zoe@example.com', mobile: '0412999001' };
  // The first row has three characters as typed but one after trimming, so it fails only if the
  // length is taken from the trimmed name. The second row breaks both last name and e-mail and
  // expects the last name's message, which fixes that order.
  it.each([
    [
      'a one-letter first name after trimming',
      { firstName: ' Z ' },
      'Incorrect first name',
      'Please enter a valid first name',
    ],
    [
      'an empty last name, with an empty e-mail too',
      { lastName: '  ', email: '' },
      'Incorrect last name',
      'Please enter a valid last name',
    ],
    ['an e-mail of spaces', { email: '   ' }, 'Incorrect email', 'Please enter a valid email address'],
    ['no mobile number', { mobile: '' }, 'Incorrect mobile', 'Please enter a valid mobile number'],
  ])('%s', (_name, changes, title, subtitle) => {
    expect(detailsRefusal({ ...good, ...changes })).toEqual({ title, subtitle });
  });

  it('lets an e-mail of any form through to the service', () => {
    // Only a blank e-mail is refused at this step; the address format is not checked.
    expect(detailsRefusal({ ...good, email: 'not an address' })).toBeNull();
  });
});

describe('the new password checks, first failure only', () => {
  const entry = {
    password: 'Fresh1Start',
    confirmation: 'Fresh1Start',
    birthDate: null,
    termsAccepted: true,
    ageConfirmed: true,
  };
  // The double space before "uppercase" is part of the expected text, since toEqual compares the
  // string exactly.
  const FORMAT =
    'Password must be at minimum of 8 characters, with at least one  uppercase character, one lowercase character and one digit.';
  // Two rows fix the order. A badly formed password with a confirmation of "x" reports the format,
  // so format comes before matching; an age below the limit with the terms unticked reports the
  // age, so age comes before the boxes.
  it.each([
    [
      'eight characters without an upper-case letter',
      { password: 'fresh1start', confirmation: 'x' },
      'Incorrect password',
      FORMAT,
    ],
    [
      'a confirmation that differs',
      { confirmation: 'Fresh1Stars' },
      'Incorrect confirm password',
      'Password and confirm password do not match',
    ],
    [
      '16 years and 11 months, boxes unticked too',
      { birthDate: new Date(2010, 0, 28), termsAccepted: false },
      'Minimum age required',
      'Date of birth should be bigger than 16',
    ],
    ['the terms box unticked', { termsAccepted: false }, 'Select checkbox', 'Please select both checkbox to proceed'],
    [
      'the age box unticked, no date of birth',
      { ageConfirmed: false },
      'Select checkbox',
      'Please select both checkbox to proceed',
    ],
  ])('%s', (_name, changes, title, subtitle) => {
    expect(finishRefusal({ ...entry, ...changes }, 'kv', TODAY)).toEqual({ title, subtitle });
  });

  // A missing date of birth skips the age rule instead of failing it, and spaces inside a password
  // do not break the format rule.
  it.each([
    ['no date of birth', {}],
    ['a date of birth exactly 17 years ago', { birthDate: new Date(2009, 11, 28) }],
    ['a password with spaces inside, confirmed alike', { password: 'My pass 1!', confirmation: 'My pass 1!' }],
  ])('passes %s', (_name, changes) => {
    expect(finishRefusal({ ...entry, ...changes }, 'kv', TODAY)).toBeNull();
  });

  it('takes a password exactly as typed: a confirmation differing by surrounding spaces differs', () => {
    // Trimming either field would make the two equal and give null; the optional chaining then
    // yields undefined, and the test fails on the title.
    expect(finishRefusal({ ...entry, confirmation: '  Fresh1Start ' }, 'kv', TODAY)?.title).toBe(
      'Incorrect confirm password',
    );
  });

  it('keeps the limit for Durnival with its own words', () => {
    // The same birth date as in the "kv" row above, so only the wording differs between the
    // brands, not the limit.
    expect(finishRefusal({ ...entry, birthDate: new Date(2010, 0, 28) }, 'dn', TODAY)?.subtitle).toBe(
      'You must be at least 16 to sign up',
    );
  });

  it('asks no symbol of the password: the pool judges that', () => {
    expect(passwordPairRefusal('Fresh1Start', 'Fresh1Start')).toBeNull();
  });
});

describe('the sign-up request', () => {
  // The spaces around the password are deliberate: a request that trimmed it would fail the first
  // row.
  const account: NewAccount = {
    name: 'Zoe Adams',
    givenName: 'Zoe',
    familyName: 'Adams',
    email: 'zoe@example.com',
    mobile: '+61412999001',
    password: ' Fresh#1Start ',
    promoCode: '',
    birthDate: null,
  };
  // Empty and blank optional values are expected as null, not as an empty string or a missing key.
  // In the two "@" row the username changes while the email attribute keeps the address as
  // entered. The birth date is 1 May 1990 at 23:30 local time and must stay 1990-05-01; converting
  // through UTC would give 2 May in zones behind it.
  it.each<[string, Partial<NewAccount>, object]>([
    [
      'plain, the password exactly as typed',
      {},
      {
        username: 'zoe__example.com',
        password: ' Fresh#1Start ',
        attributes: {
          email: 'zoe@example.com',
          phone_number: '+61412999001',
          name: 'Zoe Adams',
          given_name: 'Zoe',
          family_name: 'Adams',
          birthdate: null,
          'custom:PromoCode': null,
        },
      },
    ],
    [
      'two "@" signs: the first only becomes "__"',
      { email: 'zoe@work@example.com' },
      {
        username: 'zoe__work@example.com',
        attributes: expect.objectContaining({ email: 'zoe@work@example.com' }) as object,
      },
    ],
    [
      'a first name of two words',
      { name: 'Mary Jane Watson', givenName: 'Mary Jane', familyName: 'Watson' },
      {
        attributes: expect.objectContaining({
          name: 'Mary Jane Watson',
          given_name: 'Mary Jane',
          family_name: 'Watson',
        }) as object,
      },
    ],
    ['a password with spaces inside', { password: 'My pass 1!' }, { password: 'My pass 1!' }],
    [
      'a date of birth and a promo code with spaces',
      { birthDate: new Date(1990, 4, 1, 23, 30), promoCode: ' KVWELCOME ' },
      { attributes: expect.objectContaining({ birthdate: '1990-05-01', 'custom:PromoCode': 'KVWELCOME' }) as object },
    ],
    [
      'a promo code of spaces',
      { promoCode: '   ' },
      { attributes: expect.objectContaining({ 'custom:PromoCode': null }) as object },
    ],
  ])('%s', (_name, changes, expected) => {
    // toMatchObject compares only the fields a row names, so the short rows can leave out
    // everything they do not test.
    expect(signUpRequest({ ...account, ...changes })).toMatchObject(expected);
  });
});
