// The module graph of an exported web build, read from the module definitions of its scripts.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { definitions } from '../metro/sharedChunks.js';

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
  let defined = 0;
  let read = 0;
  for (const file of jsFiles(dir)) {
    const code = readFileSync(file, 'utf8');
    defined += code.match(/__d\(/g)?.length ?? 0;
    for (const { id, deps } of definitions(code)) {
      read += 1;
      graph.set(id, deps);
    }
  }
  if (graph.size === 0 || read !== defined)
    throw new Error(`Read ${read} of the ${defined} modules of the build in ${dir}`);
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
