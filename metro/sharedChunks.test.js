/**
 * Exercises the step that takes the one script of modules common to the lazy chunks and spreads
 * its modules over shared chunks and the chunks that run them. `build()` makes a small fake web
 * export, `splitSharedChunk` rewrites it, and `page()` runs the resulting scripts in a vm context
 * with its own module registry, so the tests check both the text of the artifacts and what loads
 * and runs. The planner is tested apart, on plain tables of users and sizes. So is the loader, on
 * a page whose loads end as the test decides.
 */
const vm = require('vm');
const { describe, expect, it } = require('@jest/globals');
const { planSharedChunks, sharedChunkLoader, splitSharedChunk } = require('./sharedChunks');

const DIR = '_expo/static/js/web';
/**
 * One character repeated 32 times marks a file name that the split has not touched; the renaming
 * test below looks for exactly that pattern.
 */
const hash = (digit) => digit.repeat(32);
const name = (chunk, digit) => `${DIR}/${chunk}-${hash(digit)}.js`;
// Each module counts its runs on the global and exports what it requires.
const def = (id, deps, body = '') =>
  `__d(function(g,r,i,a,m,e,d){${body}g.runs[${id}]=(g.runs[${id}]||0)+1;m.exports={id:${id},deps:d.map(r)};},${id},[${deps.join(',')}]);`;
/**
 * `metadata` is spread last, so a caller's `isAsync: false` or `requires` replaces the default of
 * a lazy script that requires nothing.
 */
const js = (filename, lines, metadata = {}) => ({
  type: 'js',
  filename,
  originFilename: filename,
  source: lines.join('\n'),
  metadata: { isAsync: true, requires: [], ...metadata },
});

// The entry (1, 2) lazily loads Login (10), Orders (20) and Other (40). Login and Orders both run 30,
// which needs 31; 32 is run by Orders alone, through the map form of its dependencies.
function build(sharedBody = '') {
  const runtime = js(name('__expo-metro-runtime', 'a'), ['var __r;'], { isAsync: false });
  const shared = js(
    name('__common', 'b'),
    [def(30, [31, 1]), def(31, [], sharedBody), def(32, [2]), '//# sourceMappingURL=/common.js.map'],
    {
      isAsync: false,
      requires: [runtime.filename],
    },
  );
  const login = js(name('Login', 'c'), [def(10, [30, 1]), '//# sourceMappingURL=Login.js.map']);
  // Orders has its dependencies as an object: "0" and "1" are required when it runs, while "2"
  // (Login's module 10) is only listed, with its script under `paths`. It also makes Orders a
  // chunk that names another chunk's file.
  const orders = js(name('Orders', 'd'), [
    `__d(function(g,r,i,a,m,e,d){g.runs[20]=1;m.exports={deps:[r(d[0]),r(d[1])]};},20,{"0":30,"1":32,"2":10,"paths":{"10":"/${login.filename}"}});`,
  ]);
  const other = js(name('Other', 'e'), [def(40, [1])]);
  // The entry names the three lazy scripts in `paths`, so these references must follow any
  // renaming. Module 2 has an empty factory, so `__r(2)` leaves no trace in `runs` and does not
  // run module 1.
  const entry = js(
    name('index', 'f'),
    [
      def(1, []),
      `__d(function(){},2,{"0":1,"paths":{"10":"/${login.filename}","20":"/${orders.filename}","40":"/${other.filename}"}});`,
      '__r(2);',
    ],
    {
      isAsync: false,
      requires: [runtime.filename, shared.filename],
    },
  );
  const map = { type: 'map', filename: `${shared.filename}.map`, source: '{}', metadata: {} };
  return [runtime, shared, map, login, orders, other, entry];
}

/**
 * Reads the ids in definition order from the text between a factory's closing brace and its
 * dependencies: `},30,[` gives 30 and `},20,{` gives 20. Numbers inside the dependency list do not
 * match.
 */
const ids = (artifact) => [...artifact.source.matchAll(/\},(\d+),[[{]/g)].map((match) => Number(match[1]));
const byChunk = (artifacts, chunk) =>
  artifacts.find((artifact) => artifact.type === 'js' && artifact.filename.includes(`/${chunk}-`));
const sharedChunks = (artifacts) =>
  artifacts.filter((artifact) => artifact.type === 'js' && artifact.filename.includes('/__shared-'));
// Every module its own shared chunk, nothing copied.
const split = (artifacts) => splitSharedChunk(artifacts, { minBytes: 0, copyBudget: 0 });

/**
 * A page with a module registry that keeps the first definition of an id, running the start-up scripts
 * and then setting up the loader as the app does; the loader runs a script by its path, and refuses
 * those in `failing` while they are listed there.
 */
function page(artifacts, failing = new Set()) {
  const modules = new Map();
  const loads = [];
  // Passing in the host's `Promise` and a plain `runs` object lets the tests await and compare
  // what the scripts produce as ordinary values.
  const context = vm.createContext({ runs: {}, Promise });
  context.globalThis = context;
  context.__d = (factory, id, deps) => {
    // A module copied into several chunks is defined again by each of them; ignoring the later
    // definitions is what keeps it to one instance.
    if (!modules.has(id))
      modules.set(id, {
        factory,
        deps: Array.isArray(deps)
          ? deps
          : Object.keys(deps)
              .filter((key) => key !== 'paths')
              .map((key) => deps[key]),
      });
  };
  const require = (id) => {
    const module = modules.get(id);
    if (!module) throw new Error(`Requiring unknown module ${id}`);
    // The exports are stored only after the factory returns, so a module runs once, but modules
    // that require each other would recurse without end. Fixtures must stay free of cycles.
    if (!module.exports) {
      const record = { exports: {} };
      module.factory(context, require, require, require, record, record.exports, module.deps);
      module.exports = record.exports;
    }
    return module.exports;
  };
  context.__r = require;
  const run = (artifact) => vm.runInContext(artifact.source, context);
  const startup = artifacts.filter((artifact) => artifact.type === 'js' && !artifact.metadata.isAsync);
  startup.forEach(run);
  // Set after the start-up scripts have run, so the loader code carried by the entry has to take
  // effect on a later assignment. `loaderPage` below covers the other order, with the function
  // already there.
  context.__loadBundleAsync = async (path) => {
    // Recorded before the load can fail, so `loads` lists attempts, refused ones included.
    loads.push(path);
    await Promise.resolve();
    if (failing.has(path)) throw new Error(`Loading ${path} failed`);
    run(artifacts.find((artifact) => `/${artifact.filename}` === path));
  };
  return {
    context,
    modules,
    loads,
    require,
    // Looks the function up on the context at each call, so the load goes through whatever the
    // entry has put around it.
    open: (chunk) => context.__loadBundleAsync(`/${byChunk(artifacts, chunk).filename}`),
  };
}

describe('planSharedChunks', () => {
  const users = (table) => new Map(Object.entries(table).map(([id, names]) => [Number(id), new Set(names)]));
  // Bytes per module id. With the `minBytes` of 50 below, modules 4, 5 and 6 (5, 30 and 1) are too
  // small to stand alone; the others are large enough.
  const sizes = { 1: 100, 2: 100, 3: 100, 4: 5, 5: 30, 6: 1, 7: 200 };
  const sizeOf = (list) => list.reduce((sum, id) => sum + sizes[id], 0);
  const plan = (table, options) => planSharedChunks(users(table), sizeOf, { minBytes: 50, ...options });
  // Turns the user sets into sorted arrays, so their order does not matter in a comparison; the
  // order of ids and of chunks still does.
  const shape = ({ chunks, copies }) => ({
    chunks: chunks.map((chunk) => [chunk.ids, [...chunk.users].sort()]),
    copies: copies.map((copy) => [copy.ids, [...copy.users].sort()]),
  });

  // Each row is a title, the chunks that run each module, planner options and the expected plan.
  // In the copying case, module 4 has 5 bytes and three users, so copying it costs 10 bytes more
  // than a single copy, against a budget of 10. In the case that merges until large enough, 5 + 30
  // + 1 is 36 bytes, still under 50, but no other group is left to join.
  it.each([
    [
      'groups modules by the chunks that run them',
      { 1: ['A', 'B'], 2: ['A', 'B'], 3: ['B', 'C'] },
      {},
      {
        chunks: [
          [
            [1, 2],
            ['A', 'B'],
          ],
          [[3], ['B', 'C']],
        ],
        copies: [],
      },
    ],
    [
      'puts a module that one chunk runs into that chunk',
      { 1: ['A', 'B'], 6: ['C'] },
      {},
      { chunks: [[[1], ['A', 'B']]], copies: [[[6], ['C']]] },
    ],
    // 4 joined to 7 loads 5 bytes that C does not need; joined to the smaller 1, it loads 210 in vain.
    [
      'merges a small group into the one that wastes least',
      { 1: ['C', 'D'], 4: ['A', 'B'], 7: ['A', 'B', 'C'] },
      {},
      {
        chunks: [
          [[1], ['C', 'D']],
          [
            [4, 7],
            ['A', 'B', 'C'],
          ],
        ],
        copies: [],
      },
    ],
    [
      'copies a small group into its users within the budget',
      { 1: ['A', 'B'], 3: ['B', 'C'], 4: ['A', 'B', 'C'] },
      { copyBudget: 10 },
      {
        chunks: [
          [[1], ['A', 'B']],
          [[3], ['B', 'C']],
        ],
        copies: [[[4], ['A', 'B', 'C']]],
      },
    ],
    [
      'merges small groups together until each is large enough',
      { 4: ['A', 'B'], 5: ['B', 'C'], 6: ['A', 'C'] },
      {},
      {
        chunks: [
          [
            [4, 5, 6],
            ['A', 'B', 'C'],
          ],
        ],
        copies: [],
      },
    ],
    [
      'keeps a lone small group when there is nothing to merge it with',
      { 5: ['A', 'B'] },
      {},
      { chunks: [[[5], ['A', 'B']]], copies: [] },
    ],
    ['leaves out a module no chunk runs', { 1: ['A', 'B'], 2: [] }, {}, { chunks: [[[1], ['A', 'B']]], copies: [] }],
  ])('%s', (_, table, options, expected) => {
    expect(shape(plan(table, options))).toEqual(expected);
  });
});

describe('splitSharedChunk', () => {
  it('puts each shared module once into shared chunks that the page does not load at start', () => {
    const artifacts = split(build());
    expect(artifacts.filter((artifact) => artifact.filename.includes('__common'))).toEqual([]);
    expect(
      Object.fromEntries(['Login', 'Orders', 'Other', 'index'].map((chunk) => [chunk, ids(byChunk(artifacts, chunk))])),
    ).toEqual({ Login: [10], Orders: [20, 32], Other: [40], index: [1, 2] });
    // 30 and 31 are run by the same chunks; 32 by Orders alone, so it goes into Orders.
    expect(sharedChunks(artifacts).map(ids)).toEqual([[30, 31]]);
    // The shared chunk is lazy and requires only the runtime. The entry must drop `__common` from
    // its own `requires` as well, or the page would still ask for a script that no longer exists.
    expect(sharedChunks(artifacts)[0].metadata).toMatchObject({
      isAsync: true,
      requires: [name('__expo-metro-runtime', 'a')],
    });
    expect(byChunk(artifacts, 'index').metadata.requires).toEqual([name('__expo-metro-runtime', 'a')]);
  });

  it('copies what it copies after the last definition, whole, with trailing comments kept last', () => {
    // The line break inside the template literal makes module 31 span two lines, so code that cut
    // modules out line by line would break it.
    const body = 'var t=`first\nsecond`;';
    // With a minimum of 1e6 bytes every group here is too small to stand alone, and the budget is
    // large enough to copy them all, so no shared chunk is left.
    const artifacts = splitSharedChunk(build(body), { minBytes: 1e6, copyBudget: 1e6 });
    const login = byChunk(artifacts, 'Login');
    expect(sharedChunks(artifacts)).toEqual([]);
    expect(ids(login)).toEqual([10, 30, 31]);
    expect(login.source).toContain(def(31, [], body));
    expect(login.source.split('\n').at(-1)).toBe('//# sourceMappingURL=Login.js.map');
    expect(ids(byChunk(artifacts, 'Orders'))).toEqual([20, 30, 31, 32]);
  });

  it('loads a lazy chunk after the shared chunks it needs, each once, with one instance of each module', async () => {
    const artifacts = split(build());
    const { context, loads, open, require } = page(artifacts);
    const [shared] = sharedChunks(artifacts).map((artifact) => `/${artifact.filename}`);
    await open('Login');
    expect(require(10)).toMatchObject({ id: 10, deps: [{ id: 30, deps: [{ id: 31 }, { id: 1 }] }, { id: 1 }] });
    await open('Orders');
    require(20);
    // Login and Orders both require 30, yet it has run once. Module 2 is missing because its
    // factory counts nothing.
    expect(context.runs).toEqual({ 1: 1, 10: 1, 20: 1, 30: 1, 31: 1, 32: 1 });
    // The app's loader keeps each script's load; this one is asked again for the shared chunk.
    expect(loads).toEqual([
      shared,
      `/${byChunk(artifacts, 'Login').filename}`,
      shared,
      `/${byChunk(artifacts, 'Orders').filename}`,
    ]);
    // Other needs only module 1, which the entry holds, so opening it adds one load to the four
    // above and asks for no shared chunk.
    await open('Other');
    expect(loads.at(-1)).toBe(`/${byChunk(artifacts, 'Other').filename}`);
    expect(loads).toHaveLength(5);
  });

  it('leaves the chunk unrun when a shared chunk fails, and a later try loads both', async () => {
    const artifacts = split(build());
    const failing = new Set(sharedChunks(artifacts).map((artifact) => `/${artifact.filename}`));
    const { modules, open, require } = page(artifacts, failing);
    await expect(open('Login')).rejects.toThrow(/__shared-.*failed/);
    // Defined without its shared modules, the chunk's module would fail for good once required.
    expect(modules.has(10)).toBe(false);
    // `page` reads this same set at every load, so emptying it lets the next try succeed on the
    // same page.
    failing.clear();
    await open('Login');
    expect(require(10).id).toBe(10);
  });

  it('preloads the chunk while its shared chunks load, once', async () => {
    const artifacts = split(build());
    const links = [];
    const { context, open } = page(artifacts);
    // The stub is added after start-up, so the loader has to look for `document` when a chunk is
    // opened; the other tests run without one. Elements are plain objects, so the comparison below
    // sees exactly the properties that were set.
    context.document = { createElement: () => ({}), head: { appendChild: (link) => links.push(link) } };
    await open('Login');
    await open('Login');
    await open('Other');
    expect(links).toEqual([{ rel: 'preload', as: 'script', href: `/${byChunk(artifacts, 'Login').filename}` }]);
  });

  it('gives new names to the chunks that changed and to every chunk that names them, and keeps references whole', () => {
    const artifacts = split(build());
    // Login keeps its name although it now depends on a shared chunk: its own text is unchanged,
    // and that dependency is recorded in the entry.
    const kept = [name('__expo-metro-runtime', 'a'), name('Login', 'c'), name('Other', 'e')];
    expect(artifacts.map((artifact) => artifact.filename)).toEqual(expect.arrayContaining(kept));
    // The entry carries the loader's table; Orders took module 32.
    for (const chunk of ['Orders', 'index']) expect(byChunk(artifacts, chunk).filename).not.toMatch(/(.)\1{31}/);
    const names = new Set(artifacts.map((artifact) => `/${artifact.filename}`));
    for (const artifact of artifacts) {
      // Every quoted script path must name an artifact that exists, or a lazy import would ask for
      // a file under its former name.
      for (const [, path] of artifact.source.matchAll(/"(\/[^"]+\.js)"/g)) expect(names).toContain(path);
    }
    // A change to a shared module gives the entry, and the chunks that carry it, new names.
    const renamed = (text) => text.replace(name('__common', 'b'), name('__common', '9'));
    // The second build differs in the body of module 31 and in the hash of `__common`. The map
    // artifact has no `requires`, hence the optional call.
    const changed = split(
      build('var changed;').map((artifact) => ({
        ...artifact,
        filename: renamed(artifact.filename),
        metadata: { ...artifact.metadata, requires: artifact.metadata.requires?.map(renamed) },
      })),
    );
    // Of the shared modules Orders holds only 32, whose text is the same in both builds, and it is
    // still expected to get a new name.
    for (const chunk of ['Orders', 'index'])
      expect(byChunk(changed, chunk).filename).not.toBe(byChunk(artifacts, chunk).filename);
    expect(sharedChunks(changed)[0].filename).not.toBe(sharedChunks(artifacts)[0].filename);
    // So does another placement of the same modules: Orders takes 30 and 31 as well.
    const copied = splitSharedChunk(build(), { minBytes: 1e6, copyBudget: 1e6 });
    expect(byChunk(copied, 'Orders').filename).not.toBe(byChunk(artifacts, 'Orders').filename);
  });

  it('lists each module in the maps of the scripts it ends up in, and moves the entry map one line down', () => {
    const mapOf = (filename, sources, mappings = 'AAAA') => ({
      type: 'map',
      filename: `${filename}.map`,
      source: JSON.stringify({ version: 3, sources, sourcesContent: sources.map((file) => `// ${file}`), mappings }),
      metadata: {},
    });
    // Gives the shared script a real map with one source per module in definition order: 30, 31,
    // 32. That order is what ties a source to its module, as the maps carry no ids.
    const artifacts = build().map((artifact) =>
      artifact.type === 'map' ? mapOf(name('__common', 'b'), ['/s30.ts', '/s31.ts', '/s32.ts']) : artifact,
    );
    artifacts.push(
      mapOf(name('Orders', 'd'), ['/orders.ts']),
      mapOf(name('Other', 'e'), ['/other.ts', '/wrong-count.ts']),
      mapOf(name('index', 'f'), ['/1.ts', '/2.ts'], 'AAAA;AACA'),
    );
    const result = split(artifacts);
    const mapFor = (script) =>
      JSON.parse(result.find((artifact) => artifact.filename === `${script.filename}.map`).source);
    // The source of module 32 is added to the list while `mappings` stays as it was, so the file
    // is listed but no position points to it.
    expect(mapFor(byChunk(result, 'Orders'))).toMatchObject({
      sources: ['/orders.ts', '/s32.ts'],
      sourcesContent: ['// /orders.ts', '// /s32.ts'],
      mappings: 'AAAA',
    });
    expect(mapFor(sharedChunks(result)[0])).toMatchObject({
      sources: ['/s30.ts', '/s31.ts'],
      sourcesContent: ['// /s30.ts', '// /s31.ts'],
    });
    expect(sharedChunks(result)[0].source.split('\n').at(-1)).toBe(
      `//# sourceMappingURL=/${sharedChunks(result)[0].filename}.map`,
    );
    // In a source map each semicolon ends a generated line, so the one in front moves every
    // position down by one line, to make room for the loader at the top of the entry.
    expect(mapFor(byChunk(result, 'index')).mappings).toBe(';AAAA;AACA');
    // A map that does not list one source per module is left as it is.
    expect(mapFor(byChunk(result, 'Other')).sources).toEqual(['/other.ts', '/wrong-count.ts']);
  });

  it('leaves a build without a shared chunk as it is', () => {
    const artifacts = build().filter((artifact) => !artifact.filename.includes('__common'));
    // `toBe` asks for the very same array, not an equal copy.
    expect(splitSharedChunk(artifacts)).toBe(artifacts);
  });

  it('refuses a start-up script that would need a shared module', () => {
    const artifacts = build();
    const other = artifacts.findIndex((artifact) => artifact.filename.includes('/Other-'));
    // Makes Other a start-up script that needs module 30. Such a script does not pass through the
    // lazy loader, so nothing could fetch a shared chunk before it runs; the split must stop the
    // build instead.
    artifacts[other] = {
      ...artifacts[other],
      source: def(40, [30]),
      metadata: { ...artifacts[other].metadata, isAsync: false },
    };
    expect(() => split(artifacts)).toThrow(/loads at start/);
  });
});

describe('sharedChunkLoader', () => {
  // The app's loader keeps a script's load while it is under way and forgets a failed one.
  function loaderPage() {
    const calls = [];
    const pending = new Map();
    // A queue of promises per path, one used up by each load; a path with none left loads at once.
    const outcomes = new Map();
    const context = vm.createContext({ Promise, RegExp, Object });
    context.globalThis = context;
    context.__loadBundleAsync = (path) => {
      if (pending.has(path)) return pending.get(path);
      calls.push(path);
      const outcome = outcomes.get(path)?.shift();
      // Success and failure both clear the pending entry, so a later call starts a new load, while
      // a call made in the meantime gets the same promise.
      const load = (outcome ?? Promise.resolve()).finally(() => pending.delete(path));
      pending.set(path, load);
      return load;
    };
    return { calls, outcomes, context };
  }

  it('fails a chunk only once every shared load it began has ended, so a try again asks each anew', async () => {
    const chunk = `/${name('Login', 'c')}`;
    const [fast, slow] = [`/${DIR}/__shared-${hash('a')}.js`, `/${DIR}/__shared-${hash('b')}.js`];
    const { calls, outcomes, context } = loaderPage();
    let failSlow;
    outcomes.set(fast, [Promise.reject(new Error('dropped'))]);
    outcomes.set(slow, [new Promise((_, reject) => (failSlow = () => reject(new Error('dropped'))))]);
    // The table maps the first 12 characters of a chunk's hash to positions in the list of shared
    // hashes, so Login's `[0, 1]` means that it needs both `fast` and `slow`.
    vm.runInContext(sharedChunkLoader([hash('a'), hash('b')], { [hash('c').slice(0, 12)]: [0, 1] }), context);

    let ended = false;
    const first = context.__loadBundleAsync(chunk).finally(() => (ended = true));
    // Keeps an early rejection from counting as unhandled during the wait; `first` itself still
    // rejects and is checked below.
    first.catch(() => undefined);
    // `setImmediate` fires after the pending promise callbacks, so the failure of `fast` has gone
    // through by then, and `ended` shows whether the chunk still waits for `slow`.
    await new Promise((resolve) => setImmediate(resolve));
    expect(ended).toBe(false);
    failSlow();
    await expect(first).rejects.toThrow('dropped');

    await context.__loadBundleAsync(chunk);
    // The first try asks for both shared chunks and never for Login. Had it ended while `slow` was
    // pending, a new try would have been handed that same load and failed with it.
    expect(calls).toEqual([fast, slow, fast, slow, chunk]);
  });
});
