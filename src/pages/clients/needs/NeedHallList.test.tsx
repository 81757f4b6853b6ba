/*
 * Renders the need hall against a test double of the server and checks both what the user sees and
 * what was requested. One test flips the filter on and off and compares the first-page requests;
 * the other scripts an empty answer and expects the empty view.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { doubleForEachTest } from '@/test/pageDouble';
import { NeedHallList } from './NeedHallList';

// "找车大厅" against the double: 35 needs of the organisation, 18 of them the user's.

const double = doubleForEachTest();
/** What the list sent, without the keys the request wrapper adds to every request. */
const hallRequests = async () =>
  (await double().requestsTo('/qzn/client/index/need/list')).map(({ params }) => {
    // Pulls the two shared keys out so that the rest can be compared exactly.
    const { token: _token, orgId: _orgId, ...sent } = params;
    return sent;
  });

describe('NeedHallList', () => {
  it('flipping "只看我的" reloads page 1 with isMySelf "1", and back without it', async () => {
    render(<NeedHallList />);
    // One page holds 10 of the 35 needs.
    expect(await screen.findAllByTestId('need-index-card')).toHaveLength(10);
    const only = screen.getByRole('checkbox', { name: '只看我的' });
    expect(only).toHaveAttribute('aria-checked', 'false');
    expect(screen.queryByRole('button', { name: '客户详情' })).toBeNull();

    await userEvent.click(only);
    // The user's 18 needs also fill a first page, so 10 buttons mean one on each card.
    await waitFor(() => expect(screen.getAllByRole('button', { name: '客户详情' })).toHaveLength(10));
    await userEvent.click(only);
    await waitFor(() => expect(screen.queryByRole('button', { name: '客户详情' })).toBeNull());

    // Later pages are left out, so the check does not depend on how far the list has loaded.
    const firstPages = (await hallRequests()).filter((p) => p.pageNum === 1);
    expect(firstPages).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 1, isMySelf: '1', pageSize: 10 },
      { pageNum: 1, pageSize: 10 },
    ]);
  });

  it('a first page without needs shows the empty view, not an empty grid', async () => {
    // Scripted before rendering, because the list asks for page 1 as it mounts.
    await double().script('/qzn/client/index/need/list', { data: { list: [] } });
    render(<NeedHallList />);
    const hall = screen.getByTestId('need-hall-list');
    expect(await within(hall).findByText('这里什么都没有，空空如也～')).toBeInTheDocument();
    expect(within(hall).queryByTestId('need-index-card')).toBeNull();
  });
});
