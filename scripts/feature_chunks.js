'use strict';
// How the web export splits the code that `import()` reaches. Expo's own rule gives every imported
// file a chunk of its own and moves whatever two of them share into a chunk the page loads at
// start-up, so start-up would carry most of the later screens' code. This plan instead:
// - the home screen's file (the first screen after sign-in) gets the home chunk: all it reaches;
// - the other files that `import()` reaches make one chunk per folder;
// - what two of those folders share, beyond the home chunk, is one shared chunk;
// - start-up loads none of them: each is fetched with the first screen that needs it.
// An import whose chunk needs code of another chunk names them all, those it needs first
// (`[home, shared, own]`); the app's loader (src/helper/platform/screen_code.web.ts) fetches them
// side by side and runs them in that order, so no chunk runs before the code it uses.

const path = require('path');

const HOME = 'home';
const SHARED = 'shared';

/**
 * The plan, on module paths. `startUp`: the modules of the start-up chunk; `imports`: the files
 * `import()` reaches; `depsOf(p)`: the files `p` imports outright; `folderOf(p)`: the folder of an
 * imported file; `home`: the home screen's file. Returns the chunks with their modules and the
 * chunks each needs first, the home before the shared one.
 */
function planChunks({ startUp, imports, depsOf, folderOf, home }) {
  const reachOf = (entries) => {
    const seen = new Set();
    const stack = [...entries];
    while (stack.length > 0) {
      const p = stack.pop();
      if (seen.has(p) || startUp.has(p)) continue;
      seen.add(p);
      stack.push(...depsOf(p));
    }
    return seen;
  };

  const entriesOf = new Map();
  for (const p of imports) {
    if (startUp.has(p)) continue;
    const folder = p === home ? HOME : folderOf(p);
    if (!entriesOf.has(folder)) entriesOf.set(folder, []);
    entriesOf.get(folder).push(p);
  }
  const reach = new Map([...entriesOf].map(([folder, entries]) => [folder, reachOf(entries)]));
  const homeReach = reach.get(HOME) ?? new Set();

  const users = new Map();
  for (const [folder, modules] of reach) {
    if (folder === HOME) continue;
    for (const p of modules) if (!homeReach.has(p)) users.set(p, (users.get(p) ?? 0) + 1);
  }
  const chunkOf = new Map();
  for (const [folder, modules] of reach) {
    for (const p of modules) chunkOf.set(p, homeReach.has(p) ? HOME : users.get(p) > 1 ? SHARED : folder);
  }

  const chunks = new Map();
  for (const [p, name] of chunkOf) {
    if (!chunks.has(name)) chunks.set(name, { name, entries: [], modules: new Set(), needs: [] });
    chunks.get(name).modules.add(p);
  }
  for (const c of chunks.values()) {
    // An imported file that another chunk holds (a file the home imports outright, say) is
    // fetched with that chunk.
    c.entries = (entriesOf.get(c.name) ?? []).filter((p) => c.modules.has(p));
    const used = new Set([...reachOf(c.modules)].map((p) => chunkOf.get(p)));
    c.needs = [HOME, SHARED].filter((name) => name !== c.name && used.has(name));
  }
  return [...chunks.values()];
}

/** The chunk of an imported file: its folder, relative to the project. */
const folderOf = (projectRoot) => (file) => path.relative(projectRoot, path.dirname(file)).split(path.sep).join('/');

/**
 * Puts the plan in place of Expo's for web exports. Expo's serializer is reached through its
 * module objects (there is no setting for this), so a change of their shape stops the build here
 * rather than letting start-up quietly carry the later screens again.
 */
function installFeatureChunks({ home }) {
  const base = path.dirname(require.resolve('expo/metro-config'));
  const from = (name) => require(require.resolve(`@expo/metro-config/build/serializer/${name}`, { paths: [base] }));
  const serializeChunks = from('serializeChunks');
  const filenames = from('computeChunkFilenames');
  const Chunk = serializeChunks.Chunk;
  const proto = Chunk?.prototype;
  if (
    typeof filenames.precomputeChunkFilenames !== 'function' ||
    typeof proto?.getComputedPathsForAsyncDependencies !== 'function' ||
    typeof proto?.getAsyncChunkTargets !== 'function'
  ) {
    throw new Error("Expo's chunk serializer has changed: scripts/feature_chunks.js needs a look.");
  }
  if (filenames.precomputeChunkFilenames.featureChunks) return;

  // The chunks a chunk needs first, by chunk.
  const needs = new WeakMap();

  const precompute = filenames.precomputeChunkFilenames;
  filenames.precomputeChunkFilenames = (args) => {
    if (args.recomputeChunkNames) replan(args.chunks, args.chunksByPath);
    return precompute(args);
  };
  filenames.precomputeChunkFilenames.featureChunks = true;

  // Whatever imports a chunk also depends on the chunks it needs: their names go into its code.
  const targets = proto.getAsyncChunkTargets;
  proto.getAsyncChunkTargets = function (chunksByPath) {
    const found = targets.call(this, chunksByPath);
    for (const t of [...found]) for (const n of needs.get(t) ?? []) found.add(n);
    return found;
  };

  const paths = proto.getComputedPathsForAsyncDependencies;
  proto.getComputedPathsForAsyncDependencies = function (chunksByPath, filenamesByChunk) {
    const computed = paths.call(this, chunksByPath, filenamesByChunk);
    if (computed === null) return computed;
    for (const [file, url] of Object.entries(computed)) {
      const first = needs.get(chunksByPath.get(file)) ?? [];
      if (first.length === 0) continue;
      const own = filenamesByChunk.get(chunksByPath.get(file));
      const baseUrl = url.slice(0, url.length - own.length);
      computed[file] = [...first.map((c) => baseUrl + filenamesByChunk.get(c)), url];
    }
    return computed;
  };

  function replan(chunks, chunksByPath) {
    const all = [...chunks];
    const entry = all.find((c) => c.isEntry && !c.isAsync);
    if (!entry || entry.getPlatform() !== 'web') return;
    const later = all.filter((c) => c.isAsync && !c.sealed);
    if (later.length === 0) return;
    // Expo's chunk of what the imported files share, loaded at start-up.
    const common = all.filter((c) => c.isVendor && !c.isAsync && c.deps.size > 0);
    // The chunk of Metro's runtime, which every other one requires.
    const runtime = all.find((c) => c.isVendor && !c.isAsync && c.deps.size === 0);

    const { graph, options } = later[0];
    const root = options.projectRoot;
    const startUp = new Set([...entry.deps].map((m) => m.path));
    const imports = later.flatMap((c) => [...c.entries].map((m) => m.path));
    const depsOf = (p) => {
      const m = graph.dependencies.get(p);
      if (!m) return [];
      return [...m.dependencies.values()].filter((d) => d.absolutePath != null && !d.data.data.asyncType).map((d) => d.absolutePath);
    };
    const plan = planChunks({ startUp, imports, depsOf, folderOf: folderOf(root), home: path.join(root, home) });

    for (const c of [...later, ...common]) chunks.delete(c);
    for (const c of all) for (const gone of common) c.requiredChunks.delete(gone);
    const made = new Map();
    for (const p of plan) {
      const entries = new Set(p.entries.map((e) => graph.dependencies.get(e)));
      const c = new Chunk(path.join(root, p.name.split('/').pop() + '.js'), entries, graph, options, true);
      for (const m of p.modules) c.deps.add(graph.dependencies.get(m));
      if (runtime) c.requiredChunks.add(runtime);
      made.set(p.name, c);
      chunks.add(c);
      for (const m of c.deps) chunksByPath.set(m.path, c);
    }
    for (const p of plan) needs.set(made.get(p.name), p.needs.map((n) => made.get(n)));
  }
}

module.exports = { planChunks, installFeatureChunks, HOME, SHARED };
