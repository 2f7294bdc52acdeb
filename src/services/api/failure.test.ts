import { AxiosError } from 'axios';
import { normaliseFailure } from './failure';

describe('normaliseFailure', () => {
  it.each([
    ['connect ECONNREFUSED 127.0.0.1:9', 'ECONNREFUSED'],
    ['socket hang up', 'ECONNRESET'],
    ['getaddrinfo ENOTFOUND api.example', 'ENOTFOUND'],
    ['Network Error', 'ERR_NETWORK'],
  ])('makes "%s" without an answer read "Network Error"', (message, code) => {
    const failure = normaliseFailure(new AxiosError(message, code)) as AxiosError;
    expect([failure.message, failure.code]).toEqual(['Network Error', 'ERR_NETWORK']);
  });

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
    expect(normaliseFailure(answered)).toBe(answered);
    expect(answered.message).toBe('Request failed with status code 422');
    const plain = new Error('socket hang up');
    expect((normaliseFailure(plain) as Error).message).toBe('socket hang up');
  });
});
