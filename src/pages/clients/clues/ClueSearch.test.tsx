/*
 * Runs one scenario over both lead searches, which differ in their route and in the list endpoint
 * they ask. It goes from the first state through a search, a clear, a search without hits and a
 * reset, and compares the requests sent so far along the way. The steps build on each other, so
 * their order matters.
 */
import { within, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { openPage, doubleForEachTest } from '@/test/pageDouble';

// The lead searches against the double: the first state, a search, an empty submit and "重置".

const double = doubleForEachTest();
/**
 * The search text of each request to the path, in the order received.
 */
const sent = async (path: string) => (await double().requestsTo(path)).map((r) => r.params.searchVal);

describe.each([
  ['ClueSearchPage', '/qzn/clue/list'],
  ['ClueTaskSearchPage', '/qzn/task/blue/list'],
] as const)('%s', (route, path) => {
  it('searches a typed text, returns to the first state on an empty submit and on "重置" without a request', async () => {
    const page = await openPage(route);
    expect(within(page).getByText('请输入关键字进行搜索或筛选')).toBeInTheDocument();
    expect(within(page).queryByRole('button', { name: '重置' })).toBeNull();
    const box = within(page).getByRole('searchbox', { name: '搜索' });

    await userEvent.type(box, 'wx_lead00{Enter}');
    expect(await within(page).findAllByTestId('clue-card')).toHaveLength(10);
    expect(await sent(path)).toEqual(['wx_lead00']);

    await userEvent.click(within(page).getByRole('button', { name: '清空' }));
    await waitFor(() => expect(within(page).queryAllByTestId('clue-card')).toHaveLength(0));
    expect(within(page).getByText('请输入关键字进行搜索或筛选')).toBeInTheDocument();

    await userEvent.type(box, ' nobody {Enter}');
    expect(await within(page).findByText('暂无数据')).toBeInTheDocument();
    // No entry stands between the two texts, so clearing sent nothing. The blanks around "nobody"
    // arrive untrimmed.
    expect(await sent(path)).toEqual(['wx_lead00', ' nobody ']);

    await userEvent.click(within(page).getByRole('button', { name: '重置' }));
    expect(within(page).getByText('请输入关键字进行搜索或筛选')).toBeInTheDocument();
    expect(box).toHaveValue('');
    // Gives a request wrongly started by the reset time to arrive before the count is taken.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await sent(path)).toHaveLength(2);
  });
});
