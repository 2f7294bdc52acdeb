/*
 * Runs each Validator check over a table of inputs paired with the expected verdict. The rows sit
 * on the edges of the rules: length limits, ASCII against accented letters, trailing line breaks
 * and values that are not text. Each check is called directly on one value, so the rows share no
 * state and their order is free.
 */
import { Validator } from './Validator';

describe('Validator', () => {
  // The domain part may hold dots anywhere, so "mail..example.com" passes; only the ending after
  // the last dot is held to two to four letters, which refuses "c" and "comau".
  it.each([
    ['jo@example.com', true],
    ['Jo.Smith_1-2@Mail.Example.COM', true],
    ['jo@example.au', true],
    ['jo@mail..example.com', true],
    ['jo@example.c', false],
    ['jo@example.comau', false],
    ['jo+tag@example.com', false],
    ["o'neil@example.com", false],
    ['zoë@example.com', false],
    ['jo@example', false],
    [' jo@example.com', false],
    ['jo@example.com\n', false],
  ])('isValidEmail(%j) is %s', (text, expected) => {
    expect(Validator.isValidEmail(text)).toBe(expected);
  });

  // An accented letter counts towards the eight characters but not as the required capital or
  // small letter: "Abcdéfg1" has A and b besides, while "Ábcdéfg1" has no A-Z at all.
  it.each([
    ['Abcdefg1', true],
    ['Abcdef1', false],
    ['Abcdefgh', false],
    ['abcdefg1', false],
    ['ABCDEFG1', false],
    ['Abcdéfg1', true],
    ['Ábcdéfg1', false],
    ['Pass word 1!', true],
    ['Abcdefg1\n', false],
    ['Abcd\u2028efg1', false],
  ])('isValidPassword(%j) is %s', (text, expected) => {
    expect(Validator.isValidPassword(text)).toBe(expected);
  });

  // The pattern takes 3 + 3 + 4 to 8 digits, so 9 and 15 digits fail. "0412 345 678" does not fit
  // that grouping as typed and passes only because plainMobile runs first.
  it.each([
    ['0412345678', true],
    ['041 234 5678', true],
    ['041-234-5678', true],
    ['041.234.5678', true],
    ['(041) 234 5678', true],
    ['+61412345678', true],
    // Spaces, dashes and brackets are how people write a number.
    ['+61 412 345 678', true],
    ['0412 345 678', true],
    ['(04) 1234-5678', true],
    ['041  234 5678', true],
    ['0412345678 ', true],
    ['041234567', false],
    ['041234567890123', false],
    ['0412 345 67a', false],
  ])('isValidPhoneNumber(%j) is %s', (text, expected) => {
    expect(Validator.isValidPhoneNumber(text)).toBe(expected);
  });

  it.each([
    ['', true],
    [null, true],
    [undefined, true],
    [0, true],
    [false, true],
    [[], true],
    [' ', false],
    ['a', false],
    [1, false],
  ])('isEmptyStr(%j) is %s', (value, expected) => {
    expect(Validator.isEmptyStr(value)).toBe(expected);
  });

  // Length is counted after trimming, so " a " is one character. The number 42 must give false
  // rather than throw, which the typeof test before trim() ensures.
  it.each([
    [' a ', false],
    ['ab', true],
    ['  Jo  ', true],
    ['', false],
    [42 as unknown as string, false],
  ])('isValidName(%j) is %s', (text, expected) => {
    expect(Validator.isValidName(text)).toBe(expected);
  });
});
