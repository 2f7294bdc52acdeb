/*
 * Checks that a recording fake still answers from its implementation while it notes each call.
 */
import { recording } from './recorder';

describe('recording fakes', () => {
  it('records calls in order, answers from the implementation and can be cleared', async () => {
    const fake = recording({
      add: (a: number, b: number) => a + b,
      later: async (text: string) => Promise.resolve(text.toUpperCase()),
    });
    expect(fake.add(2, 3)).toBe(5);
    await expect(fake.later('hi')).resolves.toBe('HI');
    expect(fake.calls).toEqual([
      { method: 'add', args: [2, 3] },
      { method: 'later', args: ['hi'] },
    ]);
    expect(fake.callsOf('add')).toEqual([[2, 3]]);
    // Clearing empties the array behind `calls` in place, so a reference taken earlier sees it
    // empty too.
    fake.clearCalls();
    expect(fake.calls).toHaveLength(0);
  });
});
