import path from 'node:path';

// Chunk groups for the road of one start: the modules a first page always needs besides the
// entry, in a few chunks instead of one per set of pages sharing them. On a slow network over
// HTTP/1.1 every file costs a round trip on one of six connections, and the bundler's automatic
// split gives the home page some forty small files.

/** The bundler's view of a module while it plans the chunks (a part of rolldown's ModuleInfo). */
export interface ModuleView {
  code: string | null;
  importedIds: readonly string[];
}
export type ModuleLookup = (id: string) => ModuleView | null;

export interface RoadGroup {
  /** The chunk's name. */
  name: string;
  /** The modules whose static imports make the group (absolute ids). */
  roots: string[];
}

export interface RoadChunksOptions {
  /** Pages whose static imports stay out of every group (they load without the road's chunks). */
  keepOut: string[];
  /** The groups in order: a module goes to the first one that reaches it. */
  groups: RoadGroup[];
  /**
   * A group taken out of the entry: the modules its roots load that the entry (`entry`, the app's
   * entry module) loads too. The entry imports its chunk, and the chunk imports nothing of the
   * entry's, so the document can run the roots before the entry has come. Its roots' other
   * modules go to the groups as before.
   */
  ahead?: RoadGroup & { entry: string };
}

const FROM = /(?:import|export)\s*([^;'"]*?)\s*from\s*['"]([^'"]+)['"]/g;
const BARE_IMPORT = /import\s*['"]([^'"]+)['"]/g;

const LOCAL_EXPORT = /export\s*\{([^}]*)\}\s*;?(?!\s*from)/g;

/** `a`, `a as b`, `type a`: the name before and after `as`. */
const renamed = (part: string): [string, string] => {
  const [before = '', after = before] = part
    .trim()
    .replace(/^type\s+/, '')
    .split(/\s+as\s+/)
    .map((name) => name.trim());
  return [before, after];
};

/**
 * Whether a module only passes on other modules' exports (a package's index: `export { default
 * as Tabs } from './components/tabs'`, or imports and one `export { … }` of them): an importer
 * then reaches only what it names.
 */
export function isReExportIndex(code: string): boolean {
  const rest = code
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\/\/.*$/gm, '')
    .replace(FROM, '')
    .replace(BARE_IMPORT, '')
    .replace(LOCAL_EXPORT, '')
    .replace(/[;\s]/g, '');
  return rest === '' && /export\s*(\*|\{)/.test(code);
}

/** The names each statement of `code` takes from a specifier (null: all of them). */
export function importsBySpecifier(code: string): Map<string, string[] | null> {
  const taken = new Map<string, string[] | null>();
  for (const [, clause = '', specifier = ''] of code.matchAll(FROM)) {
    const before = taken.get(specifier);
    const braces = /^(?:type\s+)?\{([^}]*)\}$/.exec(clause.trim());
    if (before === null || !braces) {
      // A namespace or default import, `export *`: the module as a whole.
      taken.set(specifier, null);
      continue;
    }
    const names = (braces[1] ?? '')
      .split(',')
      .map((part) => renamed(part)[0])
      .filter(Boolean);
    taken.set(specifier, [...(before ?? []), ...names]);
  }
  for (const [, specifier = ''] of code.matchAll(BARE_IMPORT))
    taken.set(specifier, taken.get(specifier) ?? []);
  return taken;
}

/**
 * What an index passes on: by exported name, the specifier and the name it has there; the
 * specifiers of its `export *` and of its bare imports.
 */
export function reExports(code: string) {
  const named = new Map<string, { from: string; name: string }[]>();
  const add = (exported: string, from: string, name: string) =>
    named.set(exported, [...(named.get(exported) ?? []), { from, name }]);
  const all: string[] = [];
  const bare: string[] = [];
  // Imported bindings, for a later `export { … }` of them.
  const locals = new Map<string, { from: string; name: string }>();
  for (const [statement, clause = '', specifier = ''] of code.matchAll(FROM)) {
    const braces = /\{([^}]*)\}/.exec(clause);
    const defaultName = /^([\w$]+)\s*(,|$)/.exec(clause.trim())?.[1];
    if (statement.startsWith('import')) {
      if (defaultName) locals.set(defaultName, { from: specifier, name: 'default' });
      for (const part of braces?.[1]?.split(',') ?? []) {
        const [name, local] = renamed(part);
        if (local) locals.set(local, { from: specifier, name });
      }
      if (/\*\s*as\s*([\w$]+)/.test(clause)) bare.push(specifier);
      continue;
    }
    if (!braces) {
      all.push(specifier);
      continue;
    }
    for (const part of braces[1]?.split(',') ?? []) {
      const [name, exported] = renamed(part);
      if (exported) add(exported, specifier, name);
    }
  }
  for (const [, clause = ''] of code.matchAll(LOCAL_EXPORT))
    for (const part of clause.split(',')) {
      const [local, exported] = renamed(part);
      const source = locals.get(local);
      if (exported && source) add(exported, source.from, source.name);
    }
  for (const [, specifier = ''] of code.matchAll(BARE_IMPORT)) bare.push(specifier);
  return { named, all, bare };
}

/** Which of `importedIds` a specifier in the code of `importer` names. */
export function resolveAmong(
  importer: string,
  specifier: string,
  importedIds: readonly string[],
): string | undefined {
  const ids = importedIds.map((id) => [id, id.replaceAll('\\', '/')] as const);
  if (specifier.startsWith('.')) {
    const base = path.posix.join(path.posix.dirname(importer.replaceAll('\\', '/')), specifier);
    return ids.find(
      ([, id]) =>
        id === base || (id.startsWith(base) && /^(\.m?js|\/index\.m?js)$/.test(id.slice(base.length))),
    )?.[0];
  }
  const inPackage = `/node_modules/${specifier}`;
  return ids.find(([, id]) => id.includes(`${inPackage}/`) || id.includes(`${inPackage}.`))?.[0];
}

/**
 * The modules `roots` load before they run: their static imports all the way down, reaching
 * into a package's index only for the names the importer takes from it, as the bundler's tree
 * shaking does. Where a name cannot be followed, the whole module counts.
 */
export function staticClosure(roots: string[], lookup: ModuleLookup): Set<string> {
  const seen = new Set<string>();
  // Modules followed whole, and the names followed into an index.
  const whole = new Set<string>();
  const reached = new Set<string>();
  const visit = (id: string) => {
    if (whole.has(id)) return;
    whole.add(id);
    seen.add(id);
    const info = lookup(id);
    if (!info) return;
    const taken = info.code ? importsBySpecifier(info.code) : new Map<string, string[] | null>();
    const named = new Map<string, string[] | null>();
    for (const [specifier, names] of taken) {
      const target = resolveAmong(id, specifier, info.importedIds);
      if (target) named.set(target, names);
    }
    for (const imported of info.importedIds) {
      const names = named.get(imported);
      if (names === undefined || names === null) visit(imported);
      else reach(imported, names);
    }
  };
  /** Into an index for the given names only. */
  const reach = (id: string, names: string[]) => {
    const info = lookup(id);
    if (!info?.code || !isReExportIndex(info.code)) return visit(id);
    const index = reExports(info.code);
    const at = (specifier: string) => resolveAmong(id, specifier, info.importedIds);
    const once = (key: string) => !reached.has(key) && (reached.add(key), true);
    if (once(`${id}\0`)) {
      seen.add(id);
      for (const specifier of index.bare) {
        const target = at(specifier);
        if (target) visit(target);
      }
    }
    for (const name of names) {
      if (!once(`${id}\0${name}`)) continue;
      const from = index.named.get(name);
      const sources = from ?? index.all.map((specifier) => ({ from: specifier, name }));
      for (const source of sources) {
        const target = at(source.from);
        if (target) reach(target, [source.name]);
      }
    }
  };
  roots.forEach(visit);
  return seen;
}

/** The group of what the entry loads before it runs: it stays in the entry's chunk. */
const ENTRY_GROUP = 'app';

/**
 * Rolldown `codeSplitting` groups for the roads. What the entry loads stays in the entry (the
 * bundler tags it; without that group the road groups would pull the entry apart); each road
 * group then holds the modules its roots load that no kept-out page loads, and their
 * dependencies stay where the bundler puts them. The entry and the kept-out pages' starts are as
 * without the groups.
 */
export function roadChunkGroups(options: RoadChunksOptions) {
  // One plan per chunking pass: the bundler hands the same module objects throughout a pass.
  const plans = new WeakMap<ModuleView, Map<string, string>>();
  const plan = (lookup: ModuleLookup) => {
    const outside = staticClosure(options.keepOut, lookup);
    const groupOf = new Map<string, string>();
    const { ahead } = options;
    if (ahead) {
      const entryLoads = staticClosure([ahead.entry], lookup);
      for (const id of staticClosure(ahead.roots, lookup))
        if (entryLoads.has(id)) groupOf.set(id, ahead.name);
    }
    // The roots keep chunks of their own: a page is still its own file, which the start's
    // preloads and the size check name.
    for (const root of options.groups.flatMap((group) => group.roots)) outside.add(root);
    for (const group of options.groups)
      for (const id of staticClosure(group.roots, lookup))
        if (!outside.has(id) && !groupOf.has(id)) groupOf.set(id, group.name);
    return groupOf;
  };
  const entry = {
    name: ENTRY_GROUP,
    tags: ['$initial' as const],
    priority: 1,
    includeDependenciesRecursively: false,
  };
  const groups = options.groups.map((group) => ({ ...group, priority: 0 }));
  if (options.ahead) groups.unshift({ ...options.ahead, priority: entry.priority + 1 });
  return [
    entry,
    ...groups.map((group) => ({
      debugName: group.name,
      priority: group.priority,
      name: (id: string, ctx: { getModuleInfo: ModuleLookup }) => {
        const lookup: ModuleLookup = (module) => ctx.getModuleInfo(module);
        const first = options.groups[0]?.roots[0];
        const anchor = first === undefined ? null : lookup(first);
        if (!anchor) return null;
        let planned = plans.get(anchor);
        if (!planned) plans.set(anchor, (planned = plan(lookup)));
        return planned.get(id) === group.name ? group.name : null;
      },
      includeDependenciesRecursively: false,
    })),
  ];
}
