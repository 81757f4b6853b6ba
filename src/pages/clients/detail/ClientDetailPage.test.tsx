/*
 * Drives the compact customer detail through the real navigator, from opening it to the result it
 * hands back when it closes. Each test pushes the detail over a quiet page, picks entries from its
 * menu and compares the requests that reached the double. The result tells the opener whether
 * anything changed: true after a status change or a removal, false when nothing was sent. The
 * server is opened once for the file and started anew for each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { closeAllOverlays } from '@/feedback/overlayStack';
import { handleBack, NavigatorView, push, resetNavigatorForTests, startNavigator } from '@/navigation';
import { openUploadDouble, type UploadDouble } from '@/test/uploadTesting';

// The compact customer detail against the double (in-process): its menu and what it hands back.

const FULL = '200001';
const NO_ACTIONS = '200006';

let server: UploadDouble;
let undo: () => void = () => {};

beforeAll(async () => {
  server = await openUploadDouble();
});
afterAll(async () => {
  undo();
  await server.double.close();
});
beforeEach(async () => {
  // Undoes the start made for the previous test before making a new one. The empty function undo
  // begins with lets this line run before the first test too, and afterAll undoes the last start.
  undo();
  undo = await server.start();
  resetNavigatorForTests();
  render(<NavigatorView />);
  // Under the detail: the follow-up records of a customer without any, a quiet page.
  act(() => startNavigator('ClientLinkRecord', '200002'));
});
afterEach(() => {
  // Closing overlays and resetting the navigator can update mounted components, so both run inside
  // act.
  act(() => {
    closeAllOverlays();
    resetNavigatorForTests();
  });
});

/** Opens the detail of a customer; `closed` resolves with the page's result once it closes. */
async function openDetail(qznClientId: string) {
  // The exclamation mark is needed because TypeScript cannot tell that act runs its callback, and
  // with it the assignment, before the next line.
  let closed!: Promise<unknown>;
  // void keeps the promise from being returned to act, which would otherwise turn asynchronous and
  // wait for the page to close.
  act(() => void (closed = push('ClientDetailPage', qznClientId)));
  await screen.findByRole('region', { name: '客户信息' });
  // Wrapped in an object because an async function waits for a promise it returns: handing back
  // closed itself would keep openDetail pending until the page closes.
  return { closed };
}

const sent = async (path: string) => (await server.requestsTo(path)).map((r) => r.params);

/** Opens the title bar's menu and taps its entry of that exact text. */
async function choose(entry: string) {
  await userEvent.click(screen.getByRole('button', { name: '操作' }));
  const items = await screen.findAllByRole('menuitem');
  // Compares the raw text, since a lookup by accessible name trims blanks and could not tell "状态变更
  // " from "状态变更".
  const item = items.find((i) => i.textContent === entry);
  if (!item) throw new Error(`no menu entry "${entry}"`);
  await userEvent.click(item);
}

describe('the compact customer detail', () => {
  it('shows the customer and no menu when the server offers no action', async () => {
    await openDetail(NO_ACTIONS);
    expect(screen.getByRole('region', { name: '客户信息' })).toHaveTextContent('姓名');
    expect(screen.queryByRole('button', { name: '操作' })).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: '操作日志' }));
    expect(await screen.findByRole('region', { name: '操作日志' })).toHaveTextContent('创建客户');
  });

  it('"短期不买" posts the remark and the picked date, reloads, and back hands true', async () => {
    const { closed } = await openDetail(FULL);
    await choose('状态变更');
    const dialog = await screen.findByRole('dialog', { name: '状态变更' });
    expect(
      within(dialog)
        .getAllByRole('radio')
        .map((r) => r.textContent),
    ).toEqual(['未联系', '联系中', '短期不买', '战败']);
    await userEvent.click(within(dialog).getByRole('radio', { name: '短期不买' }));
    await userEvent.click(within(dialog).getByText('下次跟进时间'));
    // Accepts the date the picker proposes without changing it, so the request below is expected
    // to carry today's date.
    await userEvent.click(await screen.findByText('确认'));
    await userEvent.type(within(dialog).getByLabelText('备注'), '下月再联系');
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));

    expect(await screen.findByText('操作成功')).toBeInTheDocument();
    expect(await sent('/qzn/client/stop')).toEqual([
      expect.objectContaining({
        qznClientId: FULL,
        remark: '下月再联系',
        nextLinkTime: dayjs().format('YYYY-MM-DD'),
      }),
    ]);
    // One request opened the page, the second is the reload after the change. It may still be
    // under way when the toast shows, hence the wait.
    await waitFor(async () => expect(await sent('/qzn/client/new/detail')).toHaveLength(2));
    await waitFor(() => expect(screen.getByRole('region', { name: '客户信息' })).toBeInTheDocument());

    act(() => handleBack());
    // The page was closed with a plain back, so the true comes from the change made earlier on it.
    await expect(closed).resolves.toBe(true);
  });

  it('a status outside the four closes the dialog and sends nothing; back then hands false', async () => {
    // Replaces the detail answer with one that offers a status the page has no request for, and a
    // second menu entry that differs from the first by its trailing blank.
    await server.script('/qzn/client/new/detail', {
      data: {
        qznClientId: FULL,
        clientName: '王建国',
        btnList: [
          { buttonName: '状态变更', sonBtnlist: [{ buttonName: '已成交' }] },
          { buttonName: '状态变更 ' },
        ],
      },
    });
    const { closed } = await openDetail(FULL);
    await choose('状态变更 ');
    // The entry with the trailing blank is not taken for the status change, so no dialog opens.
    expect(screen.queryByRole('dialog', { name: '状态变更' })).toBeNull();
    await choose('状态变更');
    const dialog = await screen.findByRole('dialog', { name: '状态变更' });
    await userEvent.click(within(dialog).getByRole('radio', { name: '已成交' }));
    await userEvent.type(within(dialog).getByLabelText('备注'), '备注');
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    // Confirming the unknown status still closes the dialog; the loop below then checks that none
    // of the four status endpoints was asked.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '状态变更' })).toBeNull());
    for (const path of [
      '/qzn/client/resume',
      '/qzn/client/develop',
      '/qzn/client/stop',
      '/qzn/client/closed',
    ])
      expect(await sent(path)).toEqual([]);

    act(() => handleBack());
    await expect(closed).resolves.toBe(false);
  });

  it('"删除" asks "是否删除客户"; "确定" removes the customer and closes with true', async () => {
    const { closed } = await openDetail(FULL);
    await choose('删除');
    const ask = await screen.findByRole('dialog', { name: '是否删除客户' });
    await userEvent.click(within(ask).getByRole('button', { name: '确定' }));
    // No back is needed here: the page closes itself once the removal has succeeded.
    await expect(closed).resolves.toBe(true);
    expect(await sent('/qzn/client/remove')).toEqual([expect.objectContaining({ qznClientId: FULL })]);
    expect(await screen.findByText('操作成功')).toBeInTheDocument();
    // The removed customer is not asked for again.
    expect(await sent('/qzn/client/new/detail')).toHaveLength(1);
  });
});
