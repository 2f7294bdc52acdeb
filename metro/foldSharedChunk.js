// Web exports put every module that two or more lazily loaded chunks share into one shared chunk,
// which the page loads at start, so a library used by two screens costs every visit. This moves each
// of those modules into every lazy chunk that needs it instead: the page loads only the entry, and a
// screen's chunk carries all it runs. The module registry keeps the first definition of an id, so a
// module defined by two chunks is still one instance.
const { createHash } = require('crypto');

const SHARED_CHUNK = /\/__common-([0-9a-f]+)\.js$/;
const HASH_OF = /-([0-9a-f]{32})\.js$/;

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

// A script's source map lists one source per module definition, in the script's order. The per-source
// fields a map may carry besides `sources`.
const SOURCE_FIELDS = ['sourcesContent', 'x_facebook_sources'];

/**
 * The chunk's map with the sources of the modules appended to its script listed after its own (without
 * mappings), so that a map still names the module of every definition; unchanged when it did not list
 * one source per module before.
 */
function withSourcesOf(map, ownModules, added, sharedMap) {
  const parsed = JSON.parse(map.source);
  if (parsed.sources?.length !== ownModules) return map;
  for (const index of added) {
    if (sharedMap.x_google_ignoreList?.includes(index)) (parsed.x_google_ignoreList ??= []).push(parsed.sources.length);
    parsed.sources.push(sharedMap.sources[index]);
    for (const field of SOURCE_FIELDS) if (Array.isArray(parsed[field])) parsed[field].push(sharedMap[field]?.[index] ?? null);
  }
  return { ...map, source: JSON.stringify(parsed) };
}

/** The exported artifacts with the shared chunk's modules moved into the lazy chunks that need them. */
function foldSharedChunk(artifacts) {
  const shared = artifacts.find((artifact) => artifact.type === 'js' && !artifact.metadata.isAsync && SHARED_CHUNK.test(artifact.filename));
  if (!shared) return artifacts;
  const sharedList = definitions(shared.source);
  const sharedModules = new Map(sharedList.map((module) => [module.id, module]));
  const sharedMapArtifact = artifacts.find((artifact) => artifact.type === 'map' && artifact.filename === `${shared.filename}.map`);
  const sharedMap = sharedMapArtifact && JSON.parse(sharedMapArtifact.source);
  const sharedIndex = new Map(sharedList.map((module, index) => [module.id, index]));
  const changed = new Set();
  // Per chunk that took shared modules: how many it had of its own, and the shared ones' places in order.
  const taken = new Map();

  const folded = artifacts
    .filter((artifact) => artifact !== shared && artifact.filename !== `${shared.filename}.map`)
    .map((artifact) => {
      if (artifact.type !== 'js') return artifact;
      const metadata = { ...artifact.metadata, requires: (artifact.metadata.requires ?? []).filter((name) => name !== shared.filename) };
      const needed = new Set();
      const visit = (id) => {
        const module = sharedModules.get(id);
        if (!module || needed.has(id)) return;
        needed.add(id);
        module.deps.forEach(visit);
      };
      const own = definitions(artifact.source);
      own.forEach((module) => module.deps.forEach(visit));
      if (needed.size === 0) return { ...artifact, metadata };
      if (!artifact.metadata.isAsync) throw new Error(`${artifact.filename} loads at start and requires modules of the shared chunk`);
      changed.add(artifact.filename);
      // After the chunk's last definition, before any trailing comment (source map, debug id).
      const lines = artifact.source.split('\n');
      let last = lines.length - 1;
      while (last >= 0 && !lines[last].startsWith('__d(')) last -= 1;
      const order = [...needed].sort((a, b) => a - b);
      taken.set(`${artifact.filename}.map`, { own: own.length, added: order.map((id) => sharedIndex.get(id)) });
      const added = order.map((id) => sharedModules.get(id).text);
      return { ...artifact, metadata, source: [...lines.slice(0, last + 1), ...added, ...lines.slice(last + 1)].join('\n') };
    })
    .map((artifact) => {
      const took = artifact.type === 'map' && sharedMap && sharedMap.sources?.length === sharedList.length ? taken.get(artifact.filename) : undefined;
      return took ? withSourcesOf(artifact, took.own, took.added, sharedMap) : artifact;
    });

  // A chunk's name names its content: the chunks that took shared modules, and every chunk that names
  // one of those, get names that change whenever the shared modules do.
  const hashOf = (name) => HASH_OF.exec(name)?.[1];
  for (let grew = true; grew; ) {
    grew = false;
    for (const artifact of folded) {
      if (artifact.type !== 'js' || changed.has(artifact.filename)) continue;
      if ([...changed].some((name) => hashOf(name) && artifact.source.includes(hashOf(name)))) {
        changed.add(artifact.filename);
        grew = true;
      }
    }
  }
  const sharedHash = SHARED_CHUNK.exec(shared.filename)[1];
  const renamed = new Map([...changed].filter(hashOf).map((name) => [hashOf(name), md5(`${hashOf(name)}:${sharedHash}`)]));
  const rename = (text) => text.replace(/[0-9a-f]{32}/g, (hash) => renamed.get(hash) ?? hash);
  return folded.map((artifact) => ({
    ...artifact,
    filename: rename(artifact.filename),
    source: artifact.type === 'js' ? rename(artifact.source) : artifact.source,
    metadata: artifact.type === 'js' ? { ...artifact.metadata, requires: artifact.metadata.requires.map(rename) } : artifact.metadata,
  }));
}

/** Wraps the bundler's serializer so that web exports carry no shared start-up chunk. */
function withFoldedSharedChunk(config) {
  const serializer = config.serializer.customSerializer;
  config.serializer.customSerializer = Object.assign(async (entryPoint, preModules, graph, options) => {
    const result = await serializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web') return result;
    // Static exports come as the artifacts, or as their JSON text.
    if (typeof result === 'string' && result.startsWith('{"artifacts":')) {
      const parsed = JSON.parse(result);
      return JSON.stringify({ ...parsed, artifacts: foldSharedChunk(parsed.artifacts) });
    }
    if (!Array.isArray(result?.artifacts)) return result;
    return { ...result, artifacts: foldSharedChunk(result.artifacts) };
  }, serializer);
  return config;
}

module.exports = { foldSharedChunk, withFoldedSharedChunk, definitions };
