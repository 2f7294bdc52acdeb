/*
 * Runs the service without ever calling start, and follows one message, one exception and one
 * feedback through it. Events still get ids and feedback is still kept in memory, while the log is
 * searched for words that must not reach it.
 */
import { errorReporting, recordedFeedback } from './index';

describe('error reporting without a reporting SDK', () => {
  it('keeps this run’s events and feedback in memory, and logs event ids only', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    // Holds only while no event has been captured, because the last id is module state; this check
    // has to come before the captures.
    expect(errorReporting.lastEventId()).toBeUndefined();
    const id = errorReporting.captureMessage('bug reported by user');
    // A version 4 UUID with its dashes removed leaves 32 hexadecimal digits.
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(errorReporting.lastEventId()).toBe(id);
    errorReporting.captureException(new Error('boom'));
    const crash = errorReporting.lastEventId();
    expect(crash).not.toBe(id);

    errorReporting.captureUserFeedback({
      event_id: id,
      name: 'Al Secret',
      email: 'secret@example.com',
      comments: 'Private words',
    });
    expect(recordedFeedback()).toEqual([
      { event_id: id, name: 'Al Secret', email: 'secret@example.com', comments: 'Private words' },
    ]);
    // The whole log is turned into one text, so a leaked word is found whichever argument it sits
    // in.
    const logged = JSON.stringify(info.mock.calls);
    expect(logged).toContain(id);
    expect(logged).not.toMatch(/Secret|secret@|Private|bug reported/);
    info.mockRestore();
  });
});
