/*
 * Checks that `replaceMembers` changes an object in place and that its returned function restores
 * the earlier members, whether they were own, inherited or themselves replacements.
 */
import { replaceMembers } from './replace';

/**
 * `greeting` is an own field and `answer` sits on the prototype, so restoring must redefine one
 * and delete the other.
 */
class Client {
  greeting = 'hello';
  answer(): string {
    return `${this.greeting} from the client`;
  }
}

describe('replaceMembers', () => {
  it('puts members in place on the very object every importer holds, and puts each back', () => {
    const client = new Client();
    const held = client;
    const restore = replaceMembers(client, { answer: () => 'a double', greeting: 'hi' });
    expect([held.answer(), held.greeting]).toEqual(['a double', 'hi']);
    restore();
    // The prototype's method shows again: the replacement left no own member behind.
    expect([held.answer(), held.greeting, Object.hasOwn(held, 'answer')]).toEqual([
      'hello from the client',
      'hello',
      false,
    ]);
  });

  it('undoes nested replacements in reverse order', () => {
    const layer = { name: () => 'real' };
    const outer = replaceMembers(layer, { name: () => 'outer' });
    // The inner call saves the outer double as its previous member, so undoing outer first would
    // end with that double back in place.
    const inner = replaceMembers(layer, { name: () => 'inner' });
    expect(layer.name()).toBe('inner');
    inner();
    expect(layer.name()).toBe('outer');
    outer();
    expect(layer.name()).toBe('real');
  });

  it('keeps a getter of the double live', () => {
    let reads = 0;
    const layer = { reads: 0 };
    const restore = replaceMembers(layer, {
      get reads() {
        reads += 1;
        return reads;
      },
    });
    expect([layer.reads, layer.reads]).toEqual([1, 2]);
    restore();
    expect(layer.reads).toBe(0);
  });
});
