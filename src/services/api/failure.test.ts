/*
 * Checks how failures are sorted by whether an answer arrived. The first group feeds errors to
 * normaliseFailure and looks at what was rewritten or left alone; the second asks isNoAnswer and
 * isOutcomeUnknown about the same error, because the two can differ. No request is sent: every
 * error is built by hand.
 */
import { AxiosError } from 'axios';
import { isNoAnswer, isOutcomeUnknown, normaliseFailure, UnreadableAnswerError } from './failure';

describe('normaliseFailure', () => {
  // These messages differ but share two traits: no response, and a code outside the kept set. That
  // alone decides the rewrite; the original text is not examined.
  it.each([
    ['connect ECONNREFUSED 127.0.0.1:9', 'ECONNREFUSED'],
    ['socket hang up', 'ECONNRESET'],
    ['getaddrinfo ENOTFOUND api.example', 'ENOTFOUND'],
    ['Network Error', 'ERR_NETWORK'],
  ])('makes "%s" without an answer read "Network Error"', (message, code) => {
    const failure = normaliseFailure(new AxiosError(message, code)) as AxiosError;
    expect([failure.message, failure.code]).toEqual(['Network Error', 'ERR_NETWORK']);
  });

  // The code keeps these errors from being rewritten. Were a time-out turned into ERR_NETWORK,
  // isTimeout would no longer recognise it and isNoAnswer would wrongly accept it.
  it.each([
    ['timeout of 60000ms exceeded', 'ECONNABORTED'],
    ['timeout of 60000ms exceeded', 'ETIMEDOUT'],
    ['canceled', 'ERR_CANCELED'],
    ['Invalid URL', 'ERR_INVALID_URL'],
  ])('keeps "%s" (%s) as it is', (message, code) => {
    expect((normaliseFailure(new AxiosError(message, code)) as AxiosError).message).toBe(message);
  });

  it('keeps an answered failure and anything that is not an HTTP failure untouched', () => {
    const answered = new AxiosError('Request failed with status code 422', 'ERR_BAD_REQUEST', undefined, undefined, {
      status: 422,
      data: { errors: [{ title: 'No' }] },
    } as never);
    // toBe compares identity, so a copy with equal fields would fail. The message is checked
    // separately because normaliseFailure changes errors in place, and identity alone would not
    // show that.
    expect(normaliseFailure(answered)).toBe(answered);
    expect(answered.message).toBe('Request failed with status code 422');
    // The same words as a socket failure, but on an ordinary Error: isAxiosError is false, so the
    // text survives.
    const plain = new Error('socket hang up');
    expect((normaliseFailure(plain) as Error).message).toBe('socket hang up');
  });
});

describe('telling a missing answer from an answered one', () => {
  // The telltale phrase sits in both the request body and the answer's error title, yet the 422
  // response proves the server replied. A search through the whole error for the phrase would
  // misjudge it.
  const refusedGuest = new AxiosError(
    'Request failed with status code 422',
    'ERR_BAD_REQUEST',
    { data: '{"firstName":"Network Error"}' } as never,
    undefined,
    {
      status: 422,
      data: { errors: [{ title: 'Network Error is not a name we accept' }] },
    } as never,
  );

  // The two booleans are isNoAnswer, then isOutcomeUnknown. No answer implies an unknown outcome,
  // but not the reverse: a 504 is an answer that leaves the outcome open. An unreadable 200 is
  // unknown too, since the work may be done, while an unreadable 404 is a settled refusal.
  it.each<[string, unknown, boolean, boolean]>([
    ['a dropped connection', new AxiosError('Network Error', 'ERR_NETWORK'), true, true],
    ['a time-out', new AxiosError('timeout of 60000ms exceeded', 'ECONNABORTED'), false, true],
    [
      'a gateway time-out',
      new AxiosError('Request failed with status code 504', 'ERR_BAD_RESPONSE', undefined, undefined, {
        status: 504,
        data: {},
      } as never),
      false,
      true,
    ],
    ['a success answer that cannot be read', new UnreadableAnswerError(200), false, true],
    ['nothing thrown at all', undefined, false, true],
    ['a refusal whose request carried the words "Network Error"', refusedGuest, false, false],
    ['a plain failure with that message', new Error('Network Error'), false, false],
    ['an unreadable refusal', new UnreadableAnswerError(404), false, false],
  ])('%s: no answer %s, outcome unknown %s', (_case, error, noAnswer, unknown) => {
    expect([isNoAnswer(error), isOutcomeUnknown(error)]).toEqual([noAnswer, unknown]);
  });
});
