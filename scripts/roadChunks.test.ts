import { describe, expect, it } from 'vitest';
import { roadChunkGroups, staticClosure, type ModuleView } from './roadChunks';

// A small app as the bundler sees it while it plans the chunks: two pages, a package whose index
// names every component (`export { default as X } from`), one whose index imports its hooks and
// exports them in one list, and an index with `export *`.
const NM = '/app/node_modules';
const modules: Record<string, ModuleView> = {
  '/app/src/Home.tsx': {
    code: `import { Tabs } from 'kit';\nimport { useA } from 'hooks';\nimport { list } from './list';\nimport { one } from 'stars';`,
    importedIds: [`${NM}/kit/index.js`, `${NM}/hooks/index.js`, '/app/src/list.ts', `${NM}/stars/index.js`],
  },
  '/app/src/list.ts': {
    code: `import { shared } from './shared';\nimport { deep } from './deep';`,
    importedIds: ['/app/src/shared.ts', '/app/src/deep.ts'],
  },
  '/app/src/deep.ts': { code: '', importedIds: [] },
  '/app/src/shared.ts': { code: '', importedIds: [] },
  '/app/src/Login.tsx': {
    code: `import { Button } from 'kit';\nimport { shared } from './shared';\nimport * as all from 'hooks';`,
    importedIds: [`${NM}/kit/index.js`, '/app/src/shared.ts', `${NM}/hooks/index.js`],
  },
  '/app/src/Other.tsx': {
    code: `import Kit, { Tabs } from 'kit';`,
    importedIds: [`${NM}/kit/index.js`],
  },
  [`${NM}/kit/index.js`]: {
    code: `import './global';\n// the components\nexport { default as Tabs } from './tabs';\nexport { default as Button } from './button';\nexport { default as Picker } from './picker';`,
    importedIds: [
      `${NM}/kit/global.js`,
      `${NM}/kit/tabs/index.js`,
      `${NM}/kit/button/index.js`,
      `${NM}/kit/picker/index.js`,
    ],
  },
  [`${NM}/kit/global.js`]: { code: 'document.body;', importedIds: [] },
  [`${NM}/kit/tabs/index.js`]: {
    code: `import './tabs.css';\nimport { useA } from 'hooks';\nexport default function Tabs() {}`,
    importedIds: [`${NM}/kit/tabs/tabs.css`, `${NM}/hooks/index.js`],
  },
  [`${NM}/kit/tabs/tabs.css`]: { code: '', importedIds: [] },
  [`${NM}/kit/button/index.js`]: { code: 'export default function Button() {}', importedIds: [] },
  [`${NM}/kit/picker/index.js`]: { code: 'export default function Picker() {}', importedIds: [] },
  [`${NM}/hooks/index.js`]: {
    code: `import useA from './useA';\nimport { b as useB } from './useB';\nexport { useA, useB };`,
    importedIds: [`${NM}/hooks/useA.js`, `${NM}/hooks/useB.js`],
  },
  [`${NM}/hooks/useA.js`]: { code: 'export default 1;', importedIds: [] },
  [`${NM}/hooks/useB.js`]: { code: 'export const b = 2;', importedIds: [] },
  [`${NM}/stars/index.js`]: {
    code: `export * from './one';\nexport * from './two';`,
    importedIds: [`${NM}/stars/one.js`, `${NM}/stars/two.js`],
  },
  [`${NM}/stars/one.js`]: { code: 'export const one = 1;', importedIds: [] },
  [`${NM}/stars/two.js`]: { code: 'export const two = 2;', importedIds: [] },
};
const lookup = (id: string) => modules[id] ?? null;
const short = (ids: Iterable<string>) =>
  [...ids].map((id) => id.replace(/^\/app\/(node_modules\/)?/, '')).sort();

describe('staticClosure', () => {
  it.each([
    {
      root: '/app/src/Home.tsx',
      // Into the kit only for its tabs (and the index's own bare import), into the hooks for
      // useA alone, into both `export *` sources for a name it cannot place.
      reaches: [
        'hooks/index.js',
        'hooks/useA.js',
        'kit/global.js',
        'kit/index.js',
        'kit/tabs/index.js',
        'kit/tabs/tabs.css',
        'src/Home.tsx',
        'src/deep.ts',
        'src/list.ts',
        'src/shared.ts',
        'stars/index.js',
        'stars/one.js',
        'stars/two.js',
      ],
    },
    {
      root: '/app/src/Login.tsx',
      // A namespace import takes the hooks' index whole.
      reaches: [
        'hooks/index.js',
        'hooks/useA.js',
        'hooks/useB.js',
        'kit/button/index.js',
        'kit/global.js',
        'kit/index.js',
        'src/Login.tsx',
        'src/shared.ts',
      ],
    },
    {
      root: '/app/src/Other.tsx',
      // A default import of an index: all of it (its tabs take only useA of the hooks).
      reaches: [
        'hooks/index.js',
        'hooks/useA.js',
        'kit/button/index.js',
        'kit/global.js',
        'kit/index.js',
        'kit/picker/index.js',
        'kit/tabs/index.js',
        'kit/tabs/tabs.css',
        'src/Other.tsx',
      ],
    },
  ])('from $root', ({ root, reaches }) => {
    expect(short(staticClosure([root], lookup))).toEqual(reaches);
  });
});

describe('roadChunkGroups', () => {
  const options = {
    keepOut: ['/app/src/Login.tsx'],
    groups: [
      { name: 'first', roots: ['/app/src/list.ts'] },
      { name: 'home', roots: ['/app/src/Home.tsx'] },
    ],
  };
  const ctx = { getModuleInfo: lookup };
  /** The group each module goes to (the entry's group goes by the bundler's tag, not by name). */
  const placedBy = (groups: ReturnType<typeof roadChunkGroups>) =>
    Object.fromEntries(
      Object.keys(modules).flatMap((id) =>
        groups.flatMap((group) =>
          typeof group.name === 'function' && group.name(id, ctx)
            ? [[short([id])[0], group.name(id, ctx)]]
            : [],
        ),
      ),
    );
  const roads = {
    'src/deep.ts': 'first',
    'kit/tabs/index.js': 'home',
    'kit/tabs/tabs.css': 'home',
    'stars/index.js': 'home',
    'stars/one.js': 'home',
    'stars/two.js': 'home',
  };

  it('keeps what the entry loads in the entry, and the kept-out page as it was', () => {
    const groups = roadChunkGroups(options);
    expect(groups[0]).toMatchObject({ tags: ['$initial'], includeDependenciesRecursively: false });
    // The sign-in page's modules (shared.ts, the kit's index and global, the hooks) stay out;
    // the roots keep chunks of their own; a module goes to the first group that reaches it.
    expect(placedBy(groups)).toEqual(roads);
  });

  it("takes the entry's modules that a group ahead loads out of the entry, before its tag", () => {
    // The entry here loads the sign-in page: of what list.ts loads, shared.ts is the entry's.
    const groups = roadChunkGroups({
      ...options,
      ahead: { name: 'start', roots: ['/app/src/list.ts'], entry: '/app/src/Login.tsx' },
    });
    expect(placedBy(groups)).toEqual({ ...roads, 'src/shared.ts': 'start' });
    const [entry, ahead] = groups;
    expect(ahead).toMatchObject({ debugName: 'start' });
    expect(ahead?.priority).toBeGreaterThan(entry?.priority ?? Infinity);
  });
});
