import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';
import { START_CLASS } from './firstScreenPlugin.ts';

export interface StartupPreloadOptions {
  /** The pages (and modules) a start without a stored token opens: the sign-in page. */
  signedOut: string[];
  /** Those a start with a stored token opens at once: the home page's start. */
  signedIn: string[];
  /**
   * Those it opens once the chunk holding the module `after` has arrived: the home page, once the
   * start's requests can go out. On a slow line the files fetched together share it, and those
   * requests wait for that chunk, not for the page.
   */
  signedInLater: { pages: string[]; after: string };
  /**
   * A module a signed-in start runs at once, beside the entry (a module script the document adds):
   * one that begins the home page's start. The entry's own import of it then finds it begun.
   */
  signedInRun?: string;
  /** Lazily imported modules both starts read before the first page is chosen. */
  modules: RegExp[];
}

/**
 * One file to fetch early: a script chunk, or a style sheet fetched but not applied; or a chunk
 * to run ('module': a module script).
 */
type Preload = [rel: 'modulepreload' | 'preload' | 'module', href: string];

/**
 * Adds preloads to index.html for what the first screen waits for besides the entry: the chunks
 * of the first page (with their static imports) and the chunks of the given lazily imported
 * modules (a Capacitor plugin's browser half, read before the first page is chosen). They then
 * download beside the entry instead of one round trip after another once the entry has run.
 * Their CSS is fetched early too (`preload`), not applied.
 *
 * Which first page it is, the document knows before any script has arrived: the first screen's
 * check names it on <html> (START_CLASS). So the modules' preloads are links in the document, and
 * the pages' are written by a small inline script after the check: the sign-in page's chunks for
 * a new install, the home page's for a signed-in start, neither inside the shell (whose store the
 * check cannot read, and whose files are on the device).
 */
export function startupPreload(options: StartupPreloadOptions): Plugin {
  let base = '/';
  return {
    name: 'velmora-startup-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const chunks = Object.values(ctx.bundle).filter(
          (item): item is Rollup.OutputChunk => item.type === 'chunk',
        );
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const entry = chunks.find((chunk) => chunk.isEntry);
        const facade = (chunk: Rollup.OutputChunk) => (chunk.facadeModuleId ?? '').replaceAll('\\', '/');
        const holds = (chunk: Rollup.OutputChunk, module: string) =>
          chunk.moduleIds.some((id) => id.replaceAll('\\', '/').endsWith(`/${module}`));

        /** The files of the given chunks and their static imports, less the entry's own. */
        const preloadsOf = (roots: Rollup.OutputChunk[], skip: Set<string>): Preload[] => {
          const picked = new Set<string>();
          const pick = (file: string) => {
            if (picked.has(file) || skip.has(file) || file === entry?.fileName) return;
            if (entry?.imports.includes(file)) return;
            picked.add(file);
            byFile.get(file)?.imports.forEach(pick);
          };
          roots.forEach((chunk) => pick(chunk.fileName));
          const sheets = new Set<string>();
          return [...picked].flatMap((file): Preload[] => [
            ['modulepreload', base + file],
            ...[...(byFile.get(file)?.viteMetadata?.importedCss ?? [])]
              .filter((css) => !sheets.has(css) && sheets.add(css))
              .map((css): Preload => ['preload', base + css]),
          ]);
        };
        const pageChunks = (pages: string[]) =>
          pages.map((page) => {
            // A page's own chunk, or the shared chunk a module imported both ways went into.
            const chunk = chunks.find((c) => holds(c, page));
            if (!chunk) throw new Error(`startup preload: no chunk for ${page}`);
            return chunk;
          });
        const moduleChunks = options.modules.flatMap((module) => {
          const found = chunks.filter((c) => c.isDynamicEntry && module.test(facade(c)));
          if (found.length === 0) throw new Error(`startup preload: no chunk matches ${module}`);
          return found;
        });

        const shared = preloadsOf(moduleChunks, new Set());
        const sharedFiles = new Set(moduleChunks.map((chunk) => chunk.fileName));
        const signedOut = preloadsOf(pageChunks(options.signedOut), sharedFiles);
        const signedIn = preloadsOf(pageChunks(options.signedIn), sharedFiles);
        const signedInFiles = new Set([
          ...sharedFiles,
          ...signedIn.map(([, href]) => href.slice(base.length)),
        ]);
        const signedInLater = preloadsOf(pageChunks(options.signedInLater.pages), signedInFiles);
        const [later] = pageChunks([options.signedInLater.after]);
        if (options.signedInRun) {
          const run = options.signedInRun;
          const chunk = chunks.find((c) => c.isDynamicEntry && facade(c).endsWith(`/${run}`));
          if (!chunk) throw new Error(`startup preload: no chunk for ${run}`);
          const own = base + chunk.fileName;
          const imports = preloadsOf([chunk], signedInFiles).filter(([, href]) => href !== own);
          signedIn.push(...imports, ['module', own]);
        }

        const tags: HtmlTagDescriptor[] = shared.map(([rel, href]) => linkTag(rel, href));
        if (!entry) throw new Error('startup preload: the bundle has no entry chunk');
        tags.push({
          tag: 'script',
          children: choosingScript(
            { [START_CLASS.login]: [signedOut, []], [START_CLASS.home]: [signedIn, signedInLater] },
            base + (later ?? entry).fileName,
          ),
          injectTo: 'head',
        });
        return tags;
      },
    },
  };
}

function linkTag(rel: Preload[0], href: string): HtmlTagDescriptor {
  const attrs: Record<string, string | boolean> = { rel, crossorigin: true, href };
  if (rel === 'preload') attrs.as = 'style';
  return { tag: 'link', attrs, injectTo: 'head' };
}

/**
 * The inline script that adds the preloads of the start <html> names: the first list at once,
 * the second once the file `after` has arrived (its resource timing entry); a 'module' item is a
 * module script, which runs its chunk as soon as it is in. Plain ES5, as the check before it.
 */
export function choosingScript(byClass: Record<string, [Preload[], Preload[]]>, after: string): string {
  return (
    '(function(d,w){' +
    "var c=' '+d.documentElement.className+' ',f=[[],[]],k,o,P=w.PerformanceObserver;" +
    `var s=${JSON.stringify(byClass)},e=${JSON.stringify(after)};` +
    "for(k in s)if(c.indexOf(' '+k+' ')>=0)f=s[k];" +
    'function add(g){' +
    'for(var i=0;i<g.length;i++){' +
    "if(g[i][0]==='module'){var m=d.createElement('script');m.type='module';m.src=g[i][1];" +
    'd.head.appendChild(m);continue}' +
    "var l=d.createElement('link');l.rel=g[i][0];if(g[i][0]==='preload')l.as='style';" +
    "l.crossOrigin='';l.href=g[i][1];d.head.appendChild(l)}}" +
    'add(f[0]);if(!f[1].length)return;' +
    // Without resource timing, at once.
    'if(!P)return add(f[1]);' +
    'o=new P(function(l){var r=l.getEntries();for(var i=0;i<r.length;i++)' +
    'if(r[i].name.slice(-e.length)===e){o.disconnect();return add(f[1])}});' +
    "try{o.observe({type:'resource',buffered:true})}catch(x){add(f[1])}" +
    '})(document,window)'
  );
}
