/**
 * Checks how a script is cut into parts by module and how the gzipped cost of chosen modules is
 * measured. The tests share one script of three definitions and a map whose sources stand in the
 * same order, since scriptParts pairs the two by position. The third module is mostly
 * incompressible text, which lets the size test set close bounds.
 */
const { createHash } = require('crypto');
const { gzipSync } = require('zlib');
const { describe, expect, it } = require('@jest/globals');
const { scriptParts, shareOf, withoutMapComments } = require('./scriptModules');

// Text that gzip can hardly shrink, so that what a module adds is plain to see.
const noise = (seed, blocks) => Array.from({ length: blocks }, (_, i) => createHash('sha256').update(`${seed}${i}`).digest('hex')).join('');
const def = (id, deps, body) => `__d(function(g,r,i,a,m,e,d){${body}},${id},[${deps.join(',')}]);`;

// Three modules, the second spanning two lines, then the runtime's start calls and the map comments.
const home = `var h="${noise('home', 40)}";`;
const code = [def(0, [1, 2], 'r(d[0])'), def(1, [], 'var t=`a\nb`;'), def(2, [], home), '__r(0);'].join('\n');
const map = { version: 3, sources: ['/index.ts', '/src/app/App.tsx', '/src/content/Home.tsx'], mappings: '' };

describe('scriptParts', () => {
  it('names each module definition by its place in the map, and leaves the text between them unnamed', () => {
    const parts = scriptParts(code, map);
    expect(parts.map((part) => part.text).join('')).toBe(code);
    // The last part is the `__r(0);` call that follows the third definition, cut off as a part of
    // its own with no file.
    expect(parts.map((part) => part.file)).toEqual(['/index.ts', '/src/app/App.tsx', '/src/content/Home.tsx', null]);
    expect(parts[1].text).toContain('a\nb');
  });

  it('refuses a map that does not list one source per module, and reads a script without modules', () => {
    expect(() => scriptParts(code, { ...map, sources: map.sources.slice(1) })).toThrow('lists 2 sources for the script\'s 3 module definitions');
    // One source for zero definitions is accepted, because the count is compared only when the
    // script defines a module.
    expect(scriptParts('var __r=1;', { sources: ['/runtime.js'] })).toEqual([{ file: null, text: 'var __r=1;' }]);
  });
});

describe('shareOf', () => {
  it('is what the chosen modules add to the gzipped script: nothing for none, about their own size for text that does not compress', () => {
    const parts = scriptParts(code, map);
    expect(shareOf(parts, () => false)).toEqual({ gzip: 0, bytes: 0 });
    const share = shareOf(parts, (file) => file.startsWith('/src/content/'));
    // The newline before a definition belongs to that definition's part, so it counts towards the
    // module's bytes.
    expect(share.bytes).toBe(Buffer.byteLength(`\n${def(2, [], home)}`));
    // Hex noise gzips to about half its size; the rest of the script is small.
    expect(share.gzip).toBeGreaterThan(gzipSync(home).length * 0.9);
    // What remains without the module still has a gzipped size above zero, so the share must stay
    // below the whole.
    expect(share.gzip).toBeLessThan(gzipSync(code).length);
  });
});

describe('withoutMapComments', () => {
  it('drops the trailing source-map and debug-id comments only', () => {
    expect(withoutMapComments(`${code}\n//# sourceMappingURL=/x.js.map\n//# debugId=1-2`)).toBe(code);
    expect(withoutMapComments(`${code}\n// keep`)).toBe(`${code}\n// keep`);
  });
});
