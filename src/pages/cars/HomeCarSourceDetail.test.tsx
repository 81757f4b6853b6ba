/*
 * Checks the exchange page from its opener's side and the user's: what an unexchanged source may
 * show, what an exchanged one offers, and the value the page closes with. The helpers open the
 * page over another one, answer the exchange question and go back. The closing value arrives
 * through the promise that push returned, so a case can await it after leaving.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { push } from '@/navigation';
import { recordingClipboard, replaceClipboardForTests } from '@/platform/clipboard';
import { doubleForEachTest, openPage, shownPage } from '@/test/pageDouble';

// The exchange page against the double: 6102 is a market source 张伟 has not exchanged, 6101
// one he has. The detail is scripted where a case needs the seller in an unexchanged answer
// (the double itself withholds it, as the server should).

const double = doubleForEachTest();
let undo: (() => void)[] = [];
// Puts back what a case replaced, such as the clipboard, then empties the list so that no undo
// runs twice.
afterEach(() => {
  for (const u of undo) u();
  undo = [];
});

/**
 * The phone holds a dash and a space on purpose: the dial link must come out as tel:057188201234.
 */
const SELLER = {
  merchantInfo: '杭州恒通二手车行',
  merchantMobile: '0571-8820 1234',
  carSku: 'https://che.example.cn/x.html',
};

/** The page over a first page of its own, so that it can close with a result. */
async function openOverBase(id: string) {
  await openPage('BiListPage');
  // Filled inside act, so that the push and the rendering it causes are flushed before the page is
  // looked up.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = push('HomeCarSourceDetail', id);
  });
  const page = await shownPage('HomeCarSourceDetail');
  await within(page).findByText('车源信息');
  // The promise travels inside an object. Returned bare from an async function it would be
  // awaited, and it settles only when the page closes.
  return { page, result };
}

function back(page: HTMLElement) {
  act(() => {
    // Relies on the back arrow being the first button in the page's DOM.
    fireEvent.click(within(page).getAllByRole('button')[0]!);
  });
}

async function confirmExchange(page: HTMLElement) {
  fireEvent.click(within(page).getByRole('button', { name: '兑换' }));
  // The question is searched for in the document, not in the page. Throwing makes waitFor try
  // again until it appears.
  const dialog = await waitFor(() => {
    const found = document.querySelector<HTMLElement>('[role="dialog"]');
    if (!found) throw new Error('no question yet');
    return found;
  });
  expect(dialog).toHaveTextContent('是否兑换车源');
  fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
}

describe('the exchange page', () => {
  it('never puts a seller, phone or link of an unexchanged source on the page', async () => {
    await double().script('/qzn/car/detail', { code: 0, data: { authId: '', carModel: '汉 EV', ...SELLER } });
    const { page } = await openOverBase('6102');
    const html = page.outerHTML;
    for (const text of Object.values(SELLER)) expect(html).not.toContain(text);
    // A part of the phone without dash or space, so a reformatted number is caught as well.
    expect(html).not.toContain('8820');
    // One row of stars each for the seller, the phone and the listing link.
    expect(within(page).getAllByText('**********')).toHaveLength(3);
    expect(within(page).queryByRole('button', { name: '复制' })).toBeNull();
    expect(within(page).queryByRole('link')).toBeNull();
    expect(within(page).getByRole('button', { name: '兑换' })).toBeInTheDocument();
  });

  it('shows an exchanged source plainly: the dialler link and "复制" of the listing link', async () => {
    const board = recordingClipboard();
    undo.push(replaceClipboardForTests(board));
    await double().script('/qzn/car/detail', {
      code: 0,
      data: { authId: 'AU1', carModel: '汉 EV', ...SELLER },
    });
    const { page } = await openOverBase('6101');
    expect(within(page).getByText(/杭州恒通二手车行/)).toBeInTheDocument();
    expect(within(page).getByRole('link', { name: /^拨打/ })).toHaveAttribute('href', 'tel:057188201234');
    expect(within(page).queryByText('**********')).toBeNull();
    expect(within(page).queryByRole('button', { name: '兑换' })).toBeNull();
    fireEvent.click(within(page).getByRole('button', { name: '复制' }));
    await waitFor(() => expect(board.written).toEqual([SELLER.carSku]));
  });

  // Each row gives the title, the value the promise must resolve to and how far the exchange goes.
  it.each([
    ['back without an exchange', undefined, 'none'],
    ['an exchange, then back', true, 'done'],
    ['a refused exchange, then back', undefined, 'refused'],
  ] as const)('%s closes with %j', async (_what, closedWith, exchange) => {
    if (exchange === 'refused')
      await double().script('/qzn/car/client/get', { code: 500, msg: '兑换次数已用完' });
    const { page, result } = await openOverBase('6102');
    if (exchange !== 'none') {
      await confirmExchange(page);
      // A refused exchange sends its request too, and this is the sign that it went out. After a
      // successful one the case also waits for "复制", which shows only once the record counts as
      // exchanged.
      await waitFor(() => expect(double().requestsTo('/qzn/car/client/get')).resolves.toHaveLength(1));
      if (exchange === 'done') await within(page).findByRole('button', { name: '复制' });
    }
    back(page);
    await expect(result).resolves.toBe(closedWith);
  });
});
