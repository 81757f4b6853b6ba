import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The layering of src/ is enforced by the lint configuration: a wrong-way import fails `npm run lint`.
// The probe files are not on disk, and the import rules need no types: they are read without
// the project's types, and the rules that need those are off for them.
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off' },
  },
});

async function restrictedPaths(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // A probe that does not parse would pass the "allows" cases without being read.
  expect(result?.messages.filter((message) => message.fatal)).toEqual([]);
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'import-x/no-restricted-paths')
    .map((message) => message.message);
}

// The first lint builds the resolver's view of the project: slow on a loaded machine.
describe('import layering', { timeout: 60_000 }, () => {
  it.each([
    [
      'the wrapper reaching up to a control',
      'src/net/probe.ts',
      "import { TitleBar } from '@/controls/TitleBar';",
    ],
    ['an endpoint reaching up to a page', 'src/api/probe.ts', "import X from '@/pages/common/FallbackPage';"],
    [
      'a leaf reaching into the wrapper',
      'src/feedback/probe.ts',
      "import { postRequest } from '../net/request';",
    ],
    [
      'one page domain reaching into another',
      'src/pages/clients/probe.ts',
      "import { drawerModules } from '../home/drawerModules';",
    ],
    [
      'the board reaching into a domain for a card',
      'src/pages/boards/probe.tsx',
      "import { OrderCard } from '@/pages/orders/cards/OrderCard';",
    ],
    [
      'a status-tab list page reaching into another domain',
      'src/pages/videos/probe.ts',
      "import { WarrantyCard } from '../warranty/cards/WarrantyCard';",
    ],
    [
      'the shared pages reaching into a domain',
      'src/pages/common/probe.ts',
      "import { NEED_TYPES } from '../clients/dialogs/NeedTypeDialog';",
    ],
  ])('refuses %s', async (_name, filePath, code) => {
    expect(await restrictedPaths(filePath, `${code}\nexport {};\n`)).toHaveLength(1);
  });

  it.each([
    [
      'a page using a control, the navigator and an endpoint',
      'src/pages/clients/probe.ts',
      "import { TitleBar } from '@/controls/TitleBar';\nimport { push } from '@/navigation';\nimport { postRequest } from '@/net/request';",
    ],
    [
      'a page using the shared pages',
      'src/pages/clients/probe.ts',
      "import X from '../common/FallbackPage';",
    ],
    [
      'a domain opening a dialog several domains open',
      'src/pages/clients/probe.ts',
      "import { showOrderInputDialog } from '@/pages/orders/dialogs/OrderInputDialog';",
    ],
    [
      'the app composing a domain frame with another domain card',
      'src/app/probe.tsx',
      "import { DrillDownPage } from '@/pages/boards/DrillDownPage';\nimport { OrderCard } from '@/pages/orders/cards/OrderCard';",
    ],
    [
      'the wrapper using the feedback leaf',
      'src/net/probe.ts',
      "import { showToast } from '../feedback/toast';",
    ],
  ])('allows %s', async (_name, filePath, code) => {
    expect(await restrictedPaths(filePath, `${code}\nexport {};\n`)).toEqual([]);
  });
});
