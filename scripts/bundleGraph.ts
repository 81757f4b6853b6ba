// What a build loads when: read from Vite's manifest (chunks and their static and dynamic
// imports) and from the bundle graph our build plugin writes beside it (which modules each chunk
// holds). Pure functions; scripts/size-check.ts does the reading, measuring and printing.

export const MANIFEST_FILE = '.vite/manifest.json';
export const BUNDLE_GRAPH_FILE = '.vite/bundle-graph.json';

/** One entry of Vite's build manifest (`build.manifest: true`). */
export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}
export type Manifest = Record<string, ManifestChunk>;

export interface BundleGraph {
  /** Output file → the modules it holds; a package's files count as "node_modules/<name>". */
  chunks: Record<string, string[]>;
  /** Every import from our own modules into a package. */
  packageImports: { from: string; to: string; kind: 'static' | 'dynamic' }[];
  /** The entry chunk's modules with their minified bytes before compression. */
  entryModules?: Record<string, number>;
}

/** A root-relative module path, with a package's files folded into "node_modules/<name>". */
export function moduleName(relative: string): string {
  const at = relative.lastIndexOf('node_modules/');
  if (at < 0) return relative;
  const [first = '', second = ''] = relative.slice(at + 'node_modules/'.length).split('/');
  const pkg = first.startsWith('@') ? `${first}/${second}` : first;
  return `node_modules/${pkg}`;
}

/** Budgets are in kB of 1000 bytes, as size-limit and Vite print them. */
export const KB = 1000;

const isJs = (file: string) => /\.m?js$/.test(file);

/** The manifest's chunk under `key`; a key it does not hold is an error. */
export function chunkOf(manifest: Manifest, key: string): ManifestChunk {
  const chunk = manifest[key];
  if (!chunk) throw new Error(`the manifest has no entry "${key}"`);
  return chunk;
}

export function entryKey(manifest: Manifest): string {
  const keys = Object.entries(manifest)
    .filter(([, chunk]) => chunk.isEntry)
    .map(([key]) => key);
  const [key] = keys;
  if (keys.length !== 1 || key === undefined)
    throw new Error(`expected one entry chunk in the manifest, found ${keys.length}`);
  return key;
}

/**
 * The manifest keys loaded with `starts`: their static imports, transitively, and with `lazy`
 * also what they may import later. Keys in `stopAt` (already loaded) are neither entered nor
 * returned.
 */
export function closure(
  manifest: Manifest,
  starts: readonly string[],
  { lazy = false, stopAt = new Set<string>() }: { lazy?: boolean; stopAt?: ReadonlySet<string> } = {},
): Set<string> {
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key) || stopAt.has(key)) return;
    const chunk = chunkOf(manifest, key);
    seen.add(key);
    for (const next of chunk.imports ?? []) visit(next);
    if (lazy) for (const next of chunk.dynamicImports ?? []) visit(next);
  };
  starts.forEach(visit);
  return seen;
}

/** The JavaScript files of these manifest keys. */
export function jsFiles(manifest: Manifest, keys: Iterable<string>): string[] {
  return [...new Set([...keys].map((key) => chunkOf(manifest, key).file).filter(isJs))].sort();
}

/**
 * The route pages: what the entry (its route table) imports lazily from src/pages/, and the
 * components it imports lazily from src/app/ (a page put together from several domains; the
 * loader table and the query client there are plain modules).
 */
export function pageKeys(manifest: Manifest): string[] {
  return (chunkOf(manifest, entryKey(manifest)).dynamicImports ?? [])
    .filter((key) => key.startsWith('src/pages/') || /^src\/app\/.*\.tsx$/.test(key))
    .sort();
}

/** "src/pages/login/LoginPage.tsx" → "LoginPage". */
export const pageName = (key: string) => key.replace(/^.*\//, '').replace(/\.[jt]sx?$/, '');

/** A package that may load only where it is used. */
export interface HeavyPart {
  name: string;
  packages: string[];
  /** Our modules allowed to import the packages. */
  importers: string[];
  /** A page may load the part (always lazily) only when its own code holds one of these modules. */
  loadedVia: string[];
}

export interface Placement {
  part: HeavyPart;
  files: string[];
  /** Pages that can load the part later. */
  reachedFrom: string[];
  problems: string[];
}

/** Where a heavy part landed, and each way in which that breaks its rule. */
export function placeHeavyPart(manifest: Manifest, graph: BundleGraph, part: HeavyPart): Placement {
  const packages = new Set(part.packages.map((pkg) => `node_modules/${pkg}`));
  const files = Object.entries(graph.chunks)
    .filter(([, modules]) => modules.some((module) => packages.has(module)))
    .map(([file]) => file)
    .sort();
  const holds = new Set(files);
  const problems: string[] = [];
  const modulesOf = (keys: Iterable<string>) =>
    new Set([...keys].flatMap((key) => graph.chunks[chunkOf(manifest, key).file] ?? []));

  for (const edge of graph.packageImports) {
    if (packages.has(edge.to) && !part.importers.includes(edge.from))
      problems.push(`${edge.from} imports ${edge.to.slice('node_modules/'.length)}`);
  }
  const shell = closure(manifest, [entryKey(manifest)]);
  if (jsFiles(manifest, shell).some((file) => holds.has(file))) problems.push('loaded at start-up');

  const reachedFrom: string[] = [];
  for (const page of pageKeys(manifest)) {
    const upFront = closure(manifest, [page], { stopAt: shell });
    if (jsFiles(manifest, upFront).some((file) => holds.has(file)))
      problems.push(`${pageName(page)} loads it up front`);
    const later = closure(manifest, [page], { lazy: true, stopAt: shell });
    if (!jsFiles(manifest, later).some((file) => holds.has(file))) continue;
    reachedFrom.push(pageName(page));
    const own = modulesOf(upFront);
    if (!part.loadedVia.some((module) => own.has(module)))
      problems.push(`${pageName(page)} can load it but holds none of ${part.loadedVia.join(', ')}`);
  }
  return { part, files, reachedFrom, problems };
}

export interface Budgets {
  /** Entry plus the sign-in page's route, kB gzipped. */
  coldStartKb: number;
  /** What the home page's route adds to that. */
  homeExtraKb: number;
  /** Any one chunk besides the entry and the heavy parts. */
  chunkKb: number;
}

export interface SizeRow {
  what: string;
  files: number;
  kb: number;
  budgetKb?: number;
}

export interface SizeReport {
  startUp: SizeRow[];
  pages: { page: string; ownKb: number; upFrontKb: number; laterKb: number }[];
  largestChunks: { file: string; kb: number }[];
  placements: Placement[];
  failures: string[];
  notes: string[];
}

/**
 * Measures the build against the budgets. `gzipBytes` gives a file's gzipped size;
 * `loginPage`/`homePage` are manifest keys (the home page may not be in the build yet).
 */
export function checkBudgets(
  manifest: Manifest,
  graph: BundleGraph,
  gzipBytes: (file: string) => number,
  options: {
    budgets: Budgets;
    loginPage: string;
    homePage: string;
    homeBuilt: boolean;
    heavyParts: HeavyPart[];
    /** Packages the sign-in page's cold start must not carry (they come with a later page). */
    afterSignIn?: { name: string; packages: string[] }[];
    /** The page document (its inline script and style sheet), counted into both cold starts. */
    document?: string;
  },
): SizeReport {
  const { budgets, loginPage, homePage } = options;
  const kb = (files: Iterable<string>) => [...files].reduce((sum, file) => sum + gzipBytes(file), 0) / KB;
  const failures: string[] = [];
  const notes: string[] = [];
  const entry = entryKey(manifest);
  const shell = closure(manifest, [entry]);
  const row = (what: string, files: string[], budgetKb?: number): SizeRow => {
    const size = kb(files);
    if (budgetKb !== undefined && size > budgetKb)
      failures.push(`${what}: ${size.toFixed(1)} kB gzipped, over the budget of ${budgetKb} kB`);
    return { what, files: files.length, kb: size, budgetKb };
  };

  const startUp: SizeRow[] = [row('entry chunk', [chunkOf(manifest, entry).file])];
  if (!manifest[loginPage]) throw new Error(`${loginPage} is not in the build`);
  const login = jsFiles(manifest, closure(manifest, [entry, loginPage]));
  const documentFiles = options.document === undefined ? [] : [options.document];
  startUp.push(row(`${pageName(loginPage)} cold start`, [...documentFiles, ...login], budgets.coldStartKb));
  for (const part of options.afterSignIn ?? []) {
    const packages = new Set(part.packages.map((pkg) => `node_modules/${pkg}`));
    const holding = Object.keys(graph.chunks).filter((file) =>
      (graph.chunks[file] ?? []).some((module) => packages.has(module)),
    );
    const early = holding.filter((file) => login.includes(file));
    if (early.length > 0)
      failures.push(`${part.name}: in the ${pageName(loginPage)} cold start (${early.join(', ')})`);
    startUp.push(row(`${part.name}: its chunks, none in the cold start`, holding));
  }
  if (manifest[homePage]) {
    const home = jsFiles(manifest, closure(manifest, [entry, homePage]));
    startUp.push(
      row(
        `${pageName(homePage)} after ${pageName(loginPage)}`,
        home.filter((file) => !login.includes(file)),
        budgets.homeExtraKb,
      ),
    );
    startUp.push(row(`${pageName(homePage)} cold start`, [...documentFiles, ...home]));
  } else if (options.homeBuilt) {
    failures.push(
      `${homePage} exists but is not a page chunk of the build (is its route still a placeholder?)`,
    );
  } else {
    notes.push(`${pageName(homePage)}: not built yet, its budget is not checked`);
  }

  const pages = pageKeys(manifest).map((page) => {
    const upFront = jsFiles(manifest, closure(manifest, [page], { stopAt: shell }));
    const later = jsFiles(manifest, closure(manifest, [page], { lazy: true, stopAt: shell }));
    return {
      page: pageName(page),
      ownKb: kb([chunkOf(manifest, page).file]),
      upFrontKb: kb(upFront),
      laterKb: kb(later.filter((file) => !upFront.includes(file))),
    };
  });

  const placements = options.heavyParts.map((part) => placeHeavyPart(manifest, graph, part));
  for (const placement of placements) {
    if (placement.files.length === 0) notes.push(`${placement.part.name}: not in the build`);
    for (const problem of placement.problems) failures.push(`${placement.part.name}: ${problem}`);
  }
  const exempt = new Set([
    chunkOf(manifest, entry).file,
    ...placements.flatMap((placement) => placement.files),
  ]);
  const chunks = [...new Set(Object.values(manifest).map((chunk) => chunk.file))]
    .filter(isJs)
    .map((file) => ({ file, kb: kb([file]) }))
    .sort((a, b) => b.kb - a.kb);
  for (const chunk of chunks) {
    if (!exempt.has(chunk.file) && chunk.kb > budgets.chunkKb)
      failures.push(
        `${chunk.file}: ${chunk.kb.toFixed(1)} kB gzipped, over the per-chunk budget of ${budgets.chunkKb} kB`,
      );
  }
  return { startUp, pages, largestChunks: chunks.slice(0, 8), placements, failures, notes };
}
