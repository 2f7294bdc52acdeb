/*
 * Shows on a faked clock that wait(2) is still pending at 1999 ms and answers at 2000.
 */
import { wait } from './wait';

describe('wait', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.useRealTimers());

  it('answers "done" after the given seconds', async () => {
    let answered = false;
    const pending = wait(2).then((text) => {
      answered = true;
      return text;
    });
    jest.advanceTimersByTime(1999);
    // Gives queued promise callbacks a turn, so an early answer would show.
    await Promise.resolve();
    expect(answered).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(pending).resolves.toBe('done');
  });
});
