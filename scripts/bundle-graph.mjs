// The module graph of an exported web build, read from the bundler's output: every module is
// `__d(factory, id, deps)`, deps a list of ids, or a map whose "paths" part names the lazily loaded ones.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const LIST = /\},(\d+),\[([\d,]*)\]\)/g;
const MAP = /\},(\d+),\{((?:"\d+":\d+,?)*)(?:"paths":\{([^}]*)\})?\}\)/g;

function jsFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(file);
    return entry.name.endsWith('.js') ? [file] : [];
  });
}

/** Module id to the ids it requires when it runs (lazy imports left out). */
export function moduleGraph(dir) {
  const graph = new Map();
  for (const file of jsFiles(dir)) {
    const code = readFileSync(file, 'utf8');
    for (const [, id, list] of code.matchAll(LIST)) graph.set(Number(id), list ? list.split(',').map(Number) : []);
    for (const [, id, entries, paths = ''] of code.matchAll(MAP)) {
      const lazy = new Set([...paths.matchAll(/"(\d+)":/g)].map((match) => Number(match[1])));
      const deps = [...entries.matchAll(/"\d+":(\d+)/g)].map((match) => Number(match[1]));
      graph.set(Number(id), deps.filter((dep) => !lazy.has(dep)));
    }
  }
  const defined = [...jsFiles(dir)].reduce((sum, file) => sum + (readFileSync(file, 'utf8').match(/__d\(/g)?.length ?? 0), 0);
  if (graph.size === 0 || graph.size !== defined) throw new Error(`Read ${graph.size} of the ${defined} modules of the build in ${dir}`);
  return graph;
}

/** The groups of modules that require each other when they run (strongly connected, Tarjan). */
export function importCycles(dir) {
  const graph = moduleGraph(dir);
  const order = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const cycles = [];
  const visit = (id) => {
    order.set(id, order.size);
    low.set(id, order.get(id));
    stack.push(id);
    onStack.add(id);
    for (const next of graph.get(id) ?? []) {
      if (!order.has(next)) {
        visit(next);
        low.set(id, Math.min(low.get(id), low.get(next)));
      } else if (onStack.has(next)) low.set(id, Math.min(low.get(id), order.get(next)));
    }
    if (low.get(id) !== order.get(id)) return;
    const group = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      group.push(member);
    } while (member !== id);
    if (group.length > 1 || graph.get(id)?.includes(id)) cycles.push(group);
  };
  for (const id of graph.keys()) if (!order.has(id)) visit(id);
  return cycles;
}
