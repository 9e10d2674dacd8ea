// Fails when the modules import each other in a cycle the code's layering does not allow:
//  - any cycle at all among the development backend's modules;
//  - in the app, any cycle that joins two folders (src/core, src/shell, src/ui, src/platform,
//    src/testing and each feature folder): a folder may lean on another, never both ways;
//  - within one folder, any cycle with a value import in it (an `import()` counts). Modules that
//    only name each other's types may stay in a cycle: nothing of it runs.
// Type imports are read as madge reads them (`--ts-config`), then once more without them, so an
// edge is known to be a type import or a value import.
//
//   node scripts/checkCycles.mjs                  the app and the backend
//   node scripts/checkCycles.mjs --app DIR        another tree checked by the app's rules
//   node scripts/checkCycles.mjs --backend DIR    another tree checked by the backend's rules
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import madge from 'madge';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

async function graphOf(dir, skipTypeImports) {
  const detective = { skipTypeImports, mixedImports: true };
  const result = await madge(dir, {
    fileExtensions: ['ts', 'tsx'],
    tsConfig: path.join(root, 'tsconfig.json'),
    excludeRegExp: [/(^|\/)node_modules\//, /\.d\.ts$/],
    detectiveOptions: { ts: detective, tsx: detective, es6: detective },
  });
  // Madge names files relative to the folder it read; name them from the repository instead.
  const graph = new Map();
  for (const [file, deps] of Object.entries(result.obj())) {
    const name = (f) => path.relative(root, path.resolve(dir, f));
    graph.set(name(file), new Set(deps.map(name)));
  }
  return graph;
}

/** The graph's strongly connected parts of more than one module (or a module importing itself). */
function tangles(graph) {
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const found = [];
  let next = 0;
  const visit = (start) => {
    // Iterative Tarjan: the trees of imports are deep enough to overflow a recursive walk.
    const work = [[start, [...(graph.get(start) ?? [])], 0]];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const frame = work[work.length - 1];
      const [node, deps] = frame;
      if (frame[2] < deps.length) {
        const dep = deps[frame[2]++];
        if (!index.has(dep)) {
          index.set(dep, next);
          low.set(dep, next++);
          stack.push(dep);
          onStack.add(dep);
          work.push([dep, [...(graph.get(dep) ?? [])], 0]);
        } else if (onStack.has(dep)) {
          low.set(node, Math.min(low.get(node), index.get(dep)));
        }
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const part = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          part.push(member);
        } while (member !== node);
        if (part.length > 1 || graph.get(node)?.has(node)) found.push(new Set(part));
      }
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

/** A cycle through the edge from → to, inside `part`: the shortest way back from `to` to `from`. */
function cycleThrough(graph, part, from, to) {
  const cameFrom = new Map([[to, null]]);
  const queue = [to];
  while (queue.length) {
    const node = queue.shift();
    if (node === from) break;
    for (const dep of graph.get(node) ?? []) {
      if (part.has(dep) && !cameFrom.has(dep)) {
        cameFrom.set(dep, node);
        queue.push(dep);
      }
    }
  }
  const way = [];
  for (let node = from; node !== null; node = cameFrom.get(node)) way.unshift(node);
  return [from, ...way];
}

/** The folder a module of the app belongs to: src's top folder (files at src's top are one folder). */
function folderOf(appDir, file) {
  const inside = path.relative(appDir, path.join(root, file));
  if (inside.startsWith('..')) return path.relative(root, path.join(root, file)).split(path.sep)[0];
  const parts = inside.split(path.sep);
  return parts.length > 1 ? parts[0] : '.';
}

function describe(runtime, cycle) {
  const steps = cycle.slice(0, -1).map((file, i) => {
    const kind = runtime.get(file)?.has(cycle[i + 1]) ? 'imports' : 'imports types of';
    return `    ${file}\n      ${kind}`;
  });
  return [...steps, `    ${cycle[cycle.length - 1]}`].join('\n');
}

// A tangle of the backend's modules is met again from the app's tests: it is told once.
const told = new Set();

async function check(dir, rules) {
  const [full, runtime] = await Promise.all([graphOf(dir, false), graphOf(dir, true)]);
  const faults = [];
  for (const part of tangles(full)) {
    const members = [...part].sort();
    if (told.has(members.join('\n'))) continue;
    told.add(members.join('\n'));
    const first = members[0];
    const firstDep = [...full.get(first)].find((dep) => part.has(dep));
    const reason = rules(members);
    if (reason) {
      const cycle = cycleThrough(full, part, first, firstDep);
      const others = members.filter((file) => !cycle.includes(file));
      const also = others.length ? `\n  and through the same modules: ${others.join(', ')}` : '';
      faults.push(`${reason}:\n${describe(runtime, cycle)}${also}`);
      continue;
    }
    // Within one folder: every value import between two of its modules lies on a cycle.
    for (const from of members) {
      const to = [...(runtime.get(from) ?? [])].find((dep) => part.has(dep));
      if (to) {
        faults.push(`A cycle with a value import in it:\n${describe(runtime, cycleThrough(full, part, from, to))}`);
        break;
      }
    }
  }
  return faults;
}

const backendRules = () => 'A cycle in the backend';
const appRules = (appDir) => (members) => {
  const folders = new Set(members.map((file) => folderOf(appDir, file)));
  if (folders.has('devserver')) return 'A cycle in the backend';
  if (folders.size > 1) return `A cycle across folders (${[...folders].sort().join(', ')})`;
  return null;
};

const args = process.argv.slice(2);
const trees = [];
for (let i = 0; i < args.length; i += 2) {
  const dir = path.resolve(args[i + 1] ?? '');
  if (args[i] === '--app') trees.push([dir, appRules(dir)]);
  else if (args[i] === '--backend') trees.push([dir, backendRules]);
  else {
    console.error(`Unknown argument ${args[i]}: use --app DIR or --backend DIR.`);
    process.exit(2);
  }
}
if (!trees.length) {
  trees.push([path.join(root, 'src'), appRules(path.join(root, 'src'))]);
  trees.push([path.join(root, 'devserver'), backendRules]);
}

const faults = [];
for (const [dir, rules] of trees) faults.push(...(await check(dir, rules)));
if (faults.length) {
  console.error(faults.join('\n\n'));
  console.error(`\n${faults.length} import cycle(s) the layering does not allow.`);
  process.exit(1);
}
