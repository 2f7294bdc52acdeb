/**
 * Runs foldSharedChunk over a small made-up web export and checks what comes out. build() writes
 * the scripts as strings in the bundler's `__d(factory,id,deps)` form, and ids() and byChunk()
 * read module ids and chunks back from the result, so the tests compare chunk contents rather than
 * whole texts. They cover which modules move where, how files are renamed, definitions that span
 * lines, source maps, and the input that is refused. Each test calls build() for fresh artifacts,
 * so one may change its own freely.
 */
const { describe, expect, it } = require('@jest/globals');
const { foldSharedChunk } = require('./foldSharedChunk');

const DIR = '_expo/static/js/web';
/**
 * One character repeated 32 times stands for a content hash, which makes a file name that was
 * never recomputed easy to recognise later.
 */
const hash = (digit) => digit.repeat(32);
const name = (chunk, digit) => `${DIR}/${chunk}-${hash(digit)}.js`;
/**
 * The default body holds the module's id, so definitions differ in text even when their
 * dependencies are alike.
 */
const def = (id, deps, body = `/*${id}*/`) => `__d(function(g,r,i,a,m,e,d){${body}},${id},[${deps.join(',')}]);`;
const js = (filename, lines, metadata = {}) => ({ type: 'js', filename, originFilename: filename, source: lines.join('\n'), metadata: { isAsync: true, requires: [], ...metadata } });

// The entry (1, 2) lazily loads Login (10) and Orders (20); both use the phone module 30, which needs 31;
// 32 is used by Orders alone through the map form of its dependencies.
function build(sharedBody = '') {
  const runtime = js(name('__expo-metro-runtime', 'a'), ['var __r;'], { isAsync: false });
  const shared = js(name('__common', 'b'), [def(30, [31, 1]), def(31, [], sharedBody), def(32, [2])], { isAsync: false, requires: [runtime.filename] });
  const login = js(name('Login', 'c'), [def(10, [30, 1]), '//# sourceMappingURL=Login.js.map']);
  // Module 20 uses the object form of dependencies. It names 10 both as a dependency and under
  // `paths`, which marks a lazy import: Login's module must not be copied into Orders, while 30
  // and 32, which have no path, must be.
  const orders = js(name('Orders', 'd'), [`__d(function(g,r,i,a,m,e,d){},20,{"0":30,"1":32,"2":10,"paths":{"10":"/${name('Login', 'c')}"}});`]);
  const other = js(name('Other', 'e'), [def(40, [1])]);
  const entry = js(name('index', 'f'), [def(1, []), `__d(function(){},2,{"0":1,"paths":{"10":"/${login.filename}","20":"/${orders.filename}","40":"/${other.filename}"}});`, '__r(2);'], {
    isAsync: false,
    requires: [runtime.filename, shared.filename],
  });
  const map = { type: 'map', filename: `${shared.filename}.map`, source: '{}', metadata: {} };
  // The order matters to the start-up test, which reaches Other as index 5.
  return [runtime, shared, map, login, orders, other, entry];
}

/**
 * Matches the end of a definition: the factory's closing brace, the id, then `[` or `{` for either
 * form of dependencies. `},20,{"0":30` gives 20. Ids come in source order, so the expectations
 * also fix the order of definitions.
 */
const ids = (artifact) => [...artifact.source.matchAll(/\},(\d+),[[{]/g)].map((match) => Number(match[1]));
const byChunk = (artifacts, chunk) => artifacts.find((artifact) => artifact.filename.includes(`/${chunk}-`));

describe('foldSharedChunk', () => {
  it('moves each shared module, with what it needs, into every lazy chunk that runs it, and nowhere else', () => {
    const folded = foldSharedChunk(build());
    // The filter matches the shared script and its `.js.map` alike, so both must be gone.
    expect(folded.map((artifact) => artifact.filename).filter((file) => file.includes('__common'))).toEqual([]);
    // Login needs 30, which needs 31, so it gains both. Orders gains 32 as well. Modules 1 and 2
    // are dependencies too, but the entry already defines them, so they are not copied.
    expect(
      Object.fromEntries(['Login', 'Orders', 'Other', 'index'].map((chunk) => [chunk, ids(byChunk(folded, chunk))])),
    ).toEqual({ Login: [10, 30, 31], Orders: [20, 30, 31, 32], Other: [40], index: [1, 2] });
    // Trailing comments stay last; the entry no longer waits for a shared script.
    expect(byChunk(folded, 'Login').source.split('\n').at(-1)).toBe('//# sourceMappingURL=Login.js.map');
    expect(byChunk(folded, 'index').metadata.requires).toEqual([name('__expo-metro-runtime', 'a')]);
  });

  it('renames the chunks that changed and every chunk that names them, and keeps references whole', () => {
    const folded = foldSharedChunk(build());
    const kept = { runtime: name('__expo-metro-runtime', 'a'), other: name('Other', 'e') };
    expect(folded.map((artifact) => artifact.filename)).toEqual(expect.arrayContaining(Object.values(kept)));
    // The pattern finds 32 equal characters in a row, which is what hash() makes, so a match would
    // mean the chunk kept its old name.
    for (const chunk of ['Login', 'Orders', 'index']) expect(byChunk(folded, chunk).filename).not.toMatch(/(.)\1{31}/);
    const names = new Set(folded.map((artifact) => `/${artifact.filename}`));
    for (const artifact of folded) {
      // Lazy imports load by these quoted paths, so each must name a script in the result; a path
      // left on an old name would point to nothing.
      for (const [, path] of artifact.source.matchAll(/"(\/[^"]+\.js)"/g)) expect(names).toContain(path);
    }
    // A change to a shared module gives the chunks that carry it new names.
    const changed = foldSharedChunk(build().map((artifact) => (artifact.filename.includes('__common') ? { ...artifact, filename: name('__common', '9') } : artifact)));
    // Only the shared script's file name differs between the two builds, not its source, so
    // Login's new name has to depend on that name.
    expect(byChunk(changed, 'Login').filename).not.toBe(byChunk(folded, 'Login').filename);
  });

  it('leaves a build without a shared chunk as it is', () => {
    const artifacts = build().filter((artifact) => !artifact.filename.includes('__common'));
    // toBe compares identity: the same array comes back, not an equal copy.
    expect(foldSharedChunk(artifacts)).toBe(artifacts);
  });

  it('copies a definition that spans lines whole', () => {
    // The line break sits inside a template literal, so cutting the script at every newline would
    // split module 31 in two.
    const body = 'var t=`first\nsecond`;';
    const login = byChunk(foldSharedChunk(build(body)), 'Login');
    expect(login.source).toContain(def(31, [], body));
    expect(ids(login)).toEqual([10, 30, 31]);
  });

  it('lists the sources of the modules a chunk takes in its source map, after its own, so each definition is still named', () => {
    // Builds a map with one source per module definition, in the script's order; s30, s31 and s32
    // thus belong to modules 30, 31 and 32.
    const mapOf = (filename, sources) => ({ type: 'map', filename: `${filename}.map`, source: JSON.stringify({ version: 3, sources, sourcesContent: sources.map((file) => `// ${file}`), mappings: 'AAAA' }), metadata: {} });
    const artifacts = build().map((artifact) => (artifact.type === 'map' ? mapOf(name('__common', 'b'), ['/s30.ts', '/s31.ts', '/s32.ts']) : artifact));
    // Other defines one module but its map lists two sources, so sources cannot be matched to
    // definitions by position.
    artifacts.push(mapOf(name('Login', 'c'), ['/login.ts']), mapOf(name('Other', 'e'), ['/other.ts', '/wrong-count.ts']));
    const folded = foldSharedChunk(artifacts);
    // Looks the map up under the chunk's new name, so this also fails if a chunk is renamed
    // without its map.
    const mapFor = (chunk) => JSON.parse(folded.find((artifact) => artifact.filename === `${byChunk(folded, chunk).filename}.map`).source);
    expect(mapFor('Login')).toMatchObject({ sources: ['/login.ts', '/s30.ts', '/s31.ts'], sourcesContent: ['// /login.ts', '// /s30.ts', '// /s31.ts'], mappings: 'AAAA' });
    // A map that does not list one source per module is left as it is.
    expect(mapFor('Other').sources).toEqual(['/other.ts', '/wrong-count.ts']);
  });

  it('refuses a start-up script that would need a shared module', () => {
    const artifacts = build().map((artifact) => (artifact.filename.includes('/Other-') ? { ...artifact, metadata: { ...artifact.metadata, isAsync: false } } : artifact));
    // Index 5 is Other, just made a start-up script. Its module 40 now needs shared module 30, and
    // the fold copies shared modules into lazy chunks only, so it has to throw.
    artifacts[5].source = def(40, [30]);
    expect(() => foldSharedChunk(artifacts)).toThrow(/loads at start/);
  });
});
