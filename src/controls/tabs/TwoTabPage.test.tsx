import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { TwoTabPage } from './TwoTabPage';
import { at } from '@/test/at';

function Page() {
  const [active, setActive] = useState(0);
  return (
    <TwoTabPage
      title="车源管理"
      tabs={['我的车源', '兑换车源']}
      active={active}
      onChange={setActive}
      actions={active === 0 ? <button type="button">新增</button> : undefined}
    >
      <p>{active === 0 ? '我的车源列表' : '兑换车源列表'}</p>
    </TwoTabPage>
  );
}

describe('the two-tab page frame', () => {
  it('shows the title, both tabs and the chosen content; a tap switches content and actions at once', async () => {
    render(<Page />);
    expect(screen.getByRole('heading')).toHaveTextContent('车源管理');
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['我的车源', '兑换车源']);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('我的车源列表')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '新增' })).toBeInTheDocument();

    await userEvent.click(within(at(tabs, 1)).getByText('兑换车源'));
    expect(screen.getAllByRole('tab')[1]).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('兑换车源列表')).toBeInTheDocument();
    expect(screen.queryByText('我的车源列表')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '新增' })).not.toBeInTheDocument();
  });
});
