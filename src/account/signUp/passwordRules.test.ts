/*
 * Checks the sign-up password rules in three ways: which labels stay unmet for sample passwords,
 * whether the verdict agrees with a separate policy check, and what comes out when a policy is
 * passed in. The first two go through `unmet`, so they run against the default policy from the
 * user-pool configuration.
 */
import { passwordPolicyProblem } from '../../../test-utils/standin';
import { passwordRules } from './passwordRules';

const unmet = (password: string) =>
  passwordRules(password)
    .filter((rule) => !rule.met)
    .map((rule) => rule.label);

describe('the password rules shown while typing', () => {
  it.each<[string, string[]]>([
    [
      '',
      [
        'At least 8 characters',
        'A lower-case letter',
        'An upper-case letter',
        'A number',
        'A symbol, such as ! # $ or a space',
      ],
    ],
    ['fresh', ['At least 8 characters', 'An upper-case letter', 'A number', 'A symbol, such as ! # $ or a space']],
    ['Fresh1Start', ['A symbol, such as ! # $ or a space']],
    ['Fresh#1Start', []],
    ['My pass 1', []],
    ['FRESH#1START', ['A lower-case letter']],
  ])('%j leaves %j to meet', (password, labels) => {
    expect(unmet(password)).toEqual(labels);
  });

  it.each([
    '',
    'short1A!',
    'Fresh1Start',
    'fresh#1start',
    'FRESH#1START',
    'Fresh#Start',
    'Fresh#1Start',
    'My pass 1',
    'Ünïcode#1a',
  ])('agree with the pool on %j', (password) => {
    // Only the verdicts are compared, not the wording. 'Ünïcode#1a' shows why both sides must
    // agree on ASCII ranges: its one capital, Ü, does not match /[A-Z]/, so the upper-case rule
    // stays unmet.
    expect(unmet(password).length === 0).toBe(passwordPolicyProblem(password) === undefined);
  });

  it('follow the policy they are given', () => {
    expect(
      passwordRules('abcdefghij', {
        passwordPolicyMinLength: 10,
        passwordPolicyCharacters: ['REQUIRES_LOWERCASE'],
      }).map((rule) => [rule.label, rule.met]),
    ).toEqual([
      ['At least 10 characters', true],
      ['A lower-case letter', true],
    ]);
  });
});
