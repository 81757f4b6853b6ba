import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, resetNavigatorForTests, startNavigator } from '@/navigation';
import { resetSeen, seen } from '@/test/savingPages';

// A save on a pushed page names what it changed: once the page has closed, the list under it
// loads page 1 again, and the closed page's own record is not asked for again. The stand-in
// pages sit on the contract routes: a list that opens a form, the form that saves and closes.

vi.mock('@/pages/contracts/ContractManage', async () => ({
  default: (await import('@/test/savingPages')).ListStandIn,
}));
vi.mock('@/pages/contracts/ContractAddPage', async () => ({
  default: (await import('@/test/savingPages')).FormStandIn,
}));

afterEach(() => {
  act(() => resetNavigatorForTests());
  resetSeen();
});

async function openForm() {
  render(<NavigatorView />);
  act(() => startNavigator('ContractManage'));
  expect(await screen.findByText('row 1')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: '添加' }));
  expect(await screen.findByText('record 1')).toBeInTheDocument();
}

describe('a save on a pushed page', () => {
  it.each([
    ['the list page reloads nothing itself', false],
    ['the list page reloads the same key when the form closes', true],
  ])('%s: the list loads once more, the closed form not at all', async (_case, reloadOnReturn) => {
    seen.reloadOnReturn = reloadOnReturn;
    await openForm();
    await userEvent.click(screen.getByRole('button', { name: '保存' }));

    expect(await screen.findByText('row 2')).toBeInTheDocument();
    await act(async () => {});
    expect(seen).toMatchObject({ list: 2, record: 1 });
  });

  it('a plain back leaves the list as it was', async () => {
    await openForm();
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByText('record 1')).toBeNull());
    await act(async () => {});
    expect(seen).toMatchObject({ list: 1, record: 1 });
  });
});
