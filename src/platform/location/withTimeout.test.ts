/*
 * Exercises the time limit on fake timers, so the 20-second wait takes no real time.
 */
import { withTimeout } from './withTimeout';

describe('withTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails with a TIMEOUT error when nothing arrives in time', async () => {
    const pending = withTimeout(new Promise(() => {}), 20000);
    jest.advanceTimersByTime(20000);
    await expect(pending).rejects.toMatchObject({ name: 'LocationError', code: 'TIMEOUT' });
  });

  it('passes on an answer or a failure that comes first', async () => {
    await expect(withTimeout(Promise.resolve('here'), 20000)).resolves.toBe('here');
    // The rejection must be this very object: an Error passes through unwrapped.
    const failure = new Error('no fix');
    await expect(withTimeout(Promise.reject(failure), 20000)).rejects.toBe(failure);
    // No timer is left, so success and failure both cleared theirs.
    expect(jest.getTimerCount()).toBe(0);
  });
});
