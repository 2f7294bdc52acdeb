// Web exports put every module that two or more lazily loaded chunks share into one shared chunk,
// which the page loads at start, so a library used by two screens costs every visit. This splits that
// chunk by the set of lazy chunks that run each module instead: each set's modules form a shared chunk
// loaded only when a lazy chunk that needs it is opened (once, cached, beside the chunk's own script).
// Sets too small to be worth a request of their own are merged with the set that wastes least, or
// copied into their few users. What lives in the entry stays there; the module registry keeps the first
// definition of an id, so a module defined by two scripts is still one instance.
const { createHash } = require('crypto');
const { gzipSync } = require('zlib');

const COMMON_CHUNK = /\/__common-([0-9a-f]+)\.js$/;
const HASH_OF = /-([0-9a-f]{32})\.js$/;
/** A shared chunk smaller than this (gzipped) is merged or copied rather than loaded on its own. */
const MIN_SHARED_BYTES = 8 * 1024;
/** What copies of small shared groups may add to all the JavaScript, as a share of the shared modules. */
const COPY_BUDGET = 0.25;
/** The global through which lazy imports load a chunk's script. */
const LOADER = '__loadBundleAsync';

const TAIL = /\},(\d+),(?:\[([\d,]*)\]|\{((?:"\d+":\d+,?)*)(?:"paths":\{([^}]*)\})?\})\);?/g;

/**
 * Each module definition of a bundle's source, `__d(factory, id, deps)` with deps a list of ids or a
 * map whose "paths" part names the lazily loaded ones: its id, the ids it requires when it runs, its text.
 */
function definitions(source) {
  return source
    .split(/\n(?=__d\()/)
    .filter((text) => text.startsWith('__d('))
    .map((text) => {
      const tail = [...text.matchAll(TAIL)].at(-1);
      if (!tail) throw new Error(`Cannot read the module definition "${text.slice(0, 80)}…"`);
      const [, id, list, entries, paths = ''] = tail;
      const lazy = new Set([...paths.matchAll(/"(\d+)":/g)].map((match) => Number(match[1])));
      const deps =
        list !== undefined
          ? list.split(',').filter(Boolean).map(Number)
          : [...entries.matchAll(/"\d+":(\d+)/g)].map((match) => Number(match[1])).filter((dep) => !lazy.has(dep));
      return { id: Number(id), deps, text: text.slice(0, tail.index + tail[0].length) };
    });
}

const md5 = (text) => createHash('md5').update(text).digest('hex');

/**
 * How to place the shared modules. `users` maps each module id to the names of the lazy chunks that
 * run it; `sizeOf(ids)` is what those modules cost in one script. Modules with the same users form a
 * group; while a group is under `minBytes`, it joins the group whose merge loads the fewest bytes a
 * chunk does not need, or, when that waste is more than copying it into each of its users would add and
 * the copies stay within `copyBudget` bytes in all, it is copied. Returns the shared chunks and the
 * copies, each as module ids and their users.
 */
function planSharedChunks(users, sizeOf, { minBytes = MIN_SHARED_BYTES, copyBudget = 0 } = {}) {
  const byKey = new Map();
  for (const [id, names] of users) {
    if (names.size === 0) continue;
    const key = [...names].sort().join('\n');
    if (!byKey.has(key)) byKey.set(key, { ids: [], users: new Set(names) });
    byKey.get(key).ids.push(id);
  }
  const copies = [];
  let groups = [];
  for (const group of byKey.values()) {
    // A module that one chunk alone runs belongs in that chunk.
    if (group.users.size === 1) copies.push(group);
    else groups.push({ ...group, size: sizeOf(group.ids) });
  }
  let copied = 0;
  const minus = (a, b) => [...a].filter((name) => !b.has(name)).length;
  for (;;) {
    const small = groups
      .filter((group) => group.size < minBytes)
      .sort((a, b) => a.size - b.size || a.ids[0] - b.ids[0])[0];
    if (!small) break;
    const others = groups.filter((group) => group !== small);
    const copyCost = small.size * (small.users.size - 1);
    let best;
    let bestWaste = Infinity;
    for (const other of others) {
      const waste = small.size * minus(other.users, small.users) + other.size * minus(small.users, other.users);
      if (waste < bestWaste) [best, bestWaste] = [other, waste];
    }
    if (copied + copyCost <= copyBudget && copyCost <= bestWaste) {
      copied += copyCost;
      copies.push(small);
      groups = others;
    } else if (best) {
      const ids = [...best.ids, ...small.ids];
      groups = [
        ...others.filter((group) => group !== best),
        { ids, users: new Set([...best.users, ...small.users]), size: sizeOf(ids) },
      ];
    } else break;
  }
  const byId = (a, b) => a - b;
  const sorted = (list) =>
    list.map((group) => ({ ids: [...group.ids].sort(byId), users: group.users })).sort((a, b) => a.ids[0] - b.ids[0]);
  return { chunks: sorted(groups), copies: sorted(copies) };
}

/** How many leading characters of a chunk's content hash name it in the loader's table. */
const KEY_LENGTH = 12;

/**
 * The script that makes lazy imports load the shared chunks a chunk needs before its own script runs.
 * `hashes` are the shared chunks' content hashes (the chunk `__shared-<hash>.js` beside the lazy
 * chunks); `needs` maps the first characters of a lazy chunk's hash to the places in `hashes` of those
 * it needs. The chunk's own script is fetched meanwhile (a preload) but runs only after them, so that a
 * failed shared chunk leaves the chunk unrun and a later try loads both again. A failure is given only
 * once every shared load has ended: a try again that met a load still under way would fail with it.
 * The loader is the one the app sets up, which keeps each script's load.
 */
function sharedChunkLoader(hashes, needs) {
  return `(function(g,k,h,n){var l,p={};function w(s){var m=/([0-9a-f]{32})\\.js$/.exec(s),f=m&&n[m[1].slice(0,${KEY_LENGTH})];if(!f)return l(s);var d=s.slice(0,s.lastIndexOf('/')+1);if(!p[s]&&typeof document!=='undefined'){p[s]=1;var e=document.createElement('link');e.rel='preload';e.as='script';e.href=s;document.head.appendChild(e)}return Promise.all(f.map(function(i){return l(d+'__shared-'+h[i]+'.js').then(function(){},function(e){return e||new Error('Loading a shared script failed')})})).then(function(a){for(var j=0;j<a.length;j++)if(a[j])throw a[j];return l(s)})}var o=g[k];Object.defineProperty(g,k,{configurable:true,get:function(){return l&&w},set:function(v){l=v}});if(o)l=o})(globalThis,${JSON.stringify(LOADER)},${JSON.stringify(hashes)},${JSON.stringify(needs)});`;
}

// A script's source map lists one source per module definition, in the script's order. The per-source
// fields a map may carry besides `sources`.
const SOURCE_FIELDS = ['sourcesContent', 'x_facebook_sources'];

/** Appends the sources of `indexes` (places in `from`) to the parsed map `to`, without mappings. */
function appendSources(to, indexes, from) {
  for (const index of indexes) {
    if (from.x_google_ignoreList?.includes(index)) (to.x_google_ignoreList ??= []).push(to.sources.length);
    for (const field of SOURCE_FIELDS) {
      if (!Array.isArray(from[field])) continue;
      to[field] ??= to.sources.map(() => null);
      to[field].push(from[field][index] ?? null);
    }
    to.sources.push(from.sources[index]);
  }
  return to;
}

/** The exported artifacts with the shared chunk split into lazily loaded shared chunks. */
function splitSharedChunk(artifacts, options = {}) {
  const common = artifacts.find(
    (artifact) => artifact.type === 'js' && !artifact.metadata.isAsync && COMMON_CHUNK.test(artifact.filename),
  );
  if (!common) return artifacts;
  const commonMapName = `${common.filename}.map`;
  const commonList = definitions(common.source);
  const commonModules = new Map(commonList.map((module) => [module.id, module]));
  const commonIndex = new Map(commonList.map((module, index) => [module.id, index]));
  const commonMapArtifact = artifacts.find(
    (artifact) => artifact.type === 'map' && artifact.filename === commonMapName,
  );
  const parsedCommonMap = commonMapArtifact && JSON.parse(commonMapArtifact.source);
  // Only a map that lists one source per module tells which source each module is.
  const commonMap = parsedCommonMap?.sources?.length === commonList.length ? parsedCommonMap : undefined;
  const rest = artifacts.filter((artifact) => artifact !== common && artifact !== commonMapArtifact);

  // Which lazy chunks run each shared module, through the modules of their own.
  const users = new Map(commonList.map((module) => [module.id, new Set()]));
  const ownCount = new Map();
  for (const artifact of rest) {
    if (artifact.type !== 'js') continue;
    const own = definitions(artifact.source);
    ownCount.set(artifact.filename, own.length);
    const needed = new Set();
    const visit = (id) => {
      const module = commonModules.get(id);
      if (!module || needed.has(id)) return;
      needed.add(id);
      module.deps.forEach(visit);
    };
    own.forEach((module) => module.deps.forEach(visit));
    if (needed.size === 0) continue;
    if (!artifact.metadata.isAsync)
      throw new Error(`${artifact.filename} loads at start and requires modules of the shared chunk`);
    for (const id of needed) users.get(id).add(artifact.filename);
  }
  const textOf = (ids) => ids.map((id) => commonModules.get(id).text).join('\n');
  const budget = (options.copyBudget ?? COPY_BUDGET) * gzipSync(common.source).length;
  const plan = planSharedChunks(users, (ids) => gzipSync(textOf(ids)).length, {
    minBytes: options.minBytes,
    copyBudget: budget,
  });

  // The copies go after each user's last definition, before any trailing comment (source map, debug id).
  const added = new Map();
  for (const copy of plan.copies)
    for (const name of copy.users)
      added.set(
        name,
        [...(added.get(name) ?? []), ...copy.ids].sort((a, b) => a - b),
      );
  const changed = new Set(added.keys());
  const entry = rest.find(
    (artifact) => artifact.type === 'js' && artifact.metadata.requires?.includes(common.filename),
  );
  if (entry && plan.chunks.length > 0) changed.add(entry.filename);
  const withoutCommon = (metadata) => ({
    ...metadata,
    requires: (metadata.requires ?? []).filter((name) => name !== common.filename),
  });
  let output = rest.map((artifact) => {
    if (artifact.type !== 'js') return artifact;
    const ids = added.get(artifact.filename) ?? [];
    if (ids.length === 0) return { ...artifact, metadata: withoutCommon(artifact.metadata) };
    const lines = artifact.source.split('\n');
    let last = lines.length - 1;
    while (last >= 0 && !lines[last].startsWith('__d(')) last -= 1;
    const source = [...lines.slice(0, last + 1), textOf(ids), ...lines.slice(last + 1)].join('\n');
    return { ...artifact, source, metadata: withoutCommon(artifact.metadata) };
  });
  output = output.map((artifact) => {
    if (artifact.type !== 'map' || !commonMap) return artifact;
    const script = artifact.filename.slice(0, -'.map'.length);
    if (!added.has(script)) return artifact;
    const parsed = JSON.parse(artifact.source);
    if (parsed.sources?.length !== ownCount.get(script)) return artifact;
    return {
      ...artifact,
      source: JSON.stringify(
        appendSources(
          parsed,
          added.get(script).map((id) => commonIndex.get(id)),
          commonMap,
        ),
      ),
    };
  });

  // A chunk's name names its content: the chunks that took copies, the entry (which names the shared
  // chunks), and every chunk that names one of those get names that change whenever the shared modules do.
  const hashOf = (name) => HASH_OF.exec(name)?.[1];
  for (let grew = true; grew;) {
    grew = false;
    for (const artifact of output) {
      if (artifact.type !== 'js' || changed.has(artifact.filename)) continue;
      if ([...changed].some((name) => hashOf(name) && artifact.source.includes(hashOf(name)))) {
        changed.add(artifact.filename);
        grew = true;
      }
    }
  }
  // The new names also follow the placement and the loader, so that a build that places the same
  // modules otherwise never reuses a name for other content.
  const placement = md5(
    JSON.stringify([
      COMMON_CHUNK.exec(common.filename)[1],
      plan.chunks.map((chunk) => chunk.ids),
      plan.copies.map((copy) => [copy.ids, [...copy.users].sort()]),
      sharedChunkLoader([], {}),
    ]),
  );
  const renamed = new Map(
    [...changed].filter(hashOf).map((name) => [hashOf(name), md5(`${hashOf(name)}:${placement}`)]),
  );
  const rename = (text) => text.replace(/[0-9a-f]{32}/g, (hash) => renamed.get(hash) ?? hash);

  // The shared chunks, named by their content once the chunks they name have their new names.
  const dir = common.filename.slice(0, common.filename.lastIndexOf('/') + 1);
  const mapComment = /\n\/\/# sourceMappingURL=/.test(common.source);
  const hashes = [];
  const needs = {};
  const sharedArtifacts = plan.chunks.flatMap((chunk) => {
    const body = rename(textOf(chunk.ids));
    const hash = md5(body);
    const filename = `${dir}__shared-${hash}.js`;
    for (const name of chunk.users) {
      const key = hashOf(rename(name))?.slice(0, KEY_LENGTH);
      if (!key || (needs[key] && needs[key].owner !== name))
        throw new Error(`The chunk ${name} cannot be told apart by its name's hash`);
      (needs[key] ??= { owner: name, places: [] }).places.push(hashes.length);
    }
    hashes.push(hash);
    const modulePaths =
      common.metadata.modulePaths && chunk.ids.map((id) => common.metadata.modulePaths[commonIndex.get(id)]);
    const script = {
      type: 'js',
      filename,
      originFilename: filename,
      source: mapComment ? `${body}\n//# sourceMappingURL=/${filename}.map` : body,
      metadata: {
        ...common.metadata,
        isAsync: true,
        requires: common.metadata.requires ?? [],
        ...(modulePaths ? { modulePaths } : {}),
      },
    };
    if (!commonMapArtifact) return [script];
    const map = { version: 3, sources: [], names: [], mappings: '' };
    if (commonMap)
      appendSources(
        map,
        chunk.ids.map((id) => commonIndex.get(id)),
        commonMap,
      );
    return [
      script,
      {
        ...commonMapArtifact,
        filename: `${filename}.map`,
        originFilename: `${filename}.map`,
        source: JSON.stringify(map),
      },
    ];
  });

  if (plan.chunks.length > 0 && !entry)
    throw new Error("No script loads the shared chunk at start, so none can carry the shared chunks' loader");
  const loader =
    plan.chunks.length > 0
      ? sharedChunkLoader(hashes, Object.fromEntries(Object.entries(needs).map(([key, { places }]) => [key, places])))
      : undefined;
  return [
    ...output.map((artifact) => {
      if (artifact.type === 'map') {
        // The loader takes the entry's first line: its map's lines move one down.
        if (loader && artifact.filename === `${entry.filename}.map`) {
          const parsed = JSON.parse(artifact.source);
          return {
            ...artifact,
            filename: rename(artifact.filename),
            source: JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` }),
          };
        }
        return { ...artifact, filename: rename(artifact.filename) };
      }
      if (artifact.type !== 'js') return artifact;
      const source = loader && artifact.filename === entry.filename ? `${loader}\n${artifact.source}` : artifact.source;
      return {
        ...artifact,
        filename: rename(artifact.filename),
        source: rename(source),
        metadata: { ...artifact.metadata, requires: artifact.metadata.requires.map(rename) },
      };
    }),
    ...sharedArtifacts,
  ];
}

/** Wraps the bundler's serializer so that web exports load shared modules lazily, not at start. */
function withLazySharedChunks(config) {
  const serializer = config.serializer.customSerializer;
  config.serializer.customSerializer = Object.assign(async (entryPoint, preModules, graph, options) => {
    const result = await serializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web') return result;
    // Static exports come as the artifacts, or as their JSON text.
    if (typeof result === 'string' && result.startsWith('{"artifacts":')) {
      const parsed = JSON.parse(result);
      return JSON.stringify({ ...parsed, artifacts: splitSharedChunk(parsed.artifacts) });
    }
    if (!Array.isArray(result?.artifacts)) return result;
    return { ...result, artifacts: splitSharedChunk(result.artifacts) };
  }, serializer);
  return config;
}

module.exports = { splitSharedChunk, planSharedChunks, sharedChunkLoader, withLazySharedChunks, definitions };
