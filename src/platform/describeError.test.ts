/*
 * Pins the order in which describeError looks for text: a thrown string as it is, then a non-empty
 * message on any object, then an Error's name, and String() for the rest. A separate case makes
 * sure that the extra data an HTTP failure carries stays out of the text.
 */
import { AxiosError } from 'axios';
import { describeError } from './describeError';

/**
 * Sets its own name, so the fallback for an empty message can be told apart from the plain "Error"
 * it would otherwise inherit.
 */
class LocationFailure extends Error {
  override name = 'LocationFailure';
}

describe('describeError', () => {
  it.each<[string, unknown, string]>([
    ['an error', new Error('offline'), 'offline'],
    ['an error of its own kind', new LocationFailure('denied'), 'denied'],
    ['an error without a message', new LocationFailure(''), 'LocationFailure'],
    ['a thrown text', 'socket hang up', 'socket hang up'],
    [
      'a plain object with a message',
      { code: 'NotAuthorized', message: 'Refresh token expired' },
      'Refresh token expired',
    ],
    ['nothing', undefined, 'undefined'],
    ['a number', 504, '504'],
  ])('%s reads as its message', (_case, error, text) => {
    expect(describeError(error)).toBe(text);
  });

  it('an HTTP failure gives its message, never its request headers or body', () => {
    // The headers and the response body do sit on this object, so the exact match proves that just
    // the message is read.
    const failure = new AxiosError(
      'Request failed with status code 422',
      'ERR_BAD_REQUEST',
      { headers: { Authorization: 'id-token-secret' } } as never,
      undefined,
      {
        status: 422,
        data: { errors: [{ title: 'card 4111 1111 1111 1111' }] },
      } as never,
    );
    expect(describeError(failure)).toBe('Request failed with status code 422');
  });
});
