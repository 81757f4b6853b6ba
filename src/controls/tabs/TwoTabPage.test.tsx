/*
 * Exercises the two-tab frame in both of its modes, with small host components that own the active
 * index as a real page would. The first host passes children, so switching replaces the content;
 * the second passes panes, which stay mounted and also answer to drags. Drags are made from
 * hand-built touch events sent to the strip, and the second host logs each index the frame asks
 * for, so a test can tell a refused drag from an accepted one.
 */
import { act, render, screen, within } from '@testing-library/react';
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
  // Without panes only the active tab's child is rendered, so the other text must leave the
  // document, not just be hidden.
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

describe('the two-tab page frame with swiping panes', () => {
  function SwipePage({ seen }: { seen: number[] }) {
    const [active, setActive] = useState(0);
    return (
      <TwoTabPage
        title="渠道管理"
        tabs={['城市经理', '达人']}
        active={active}
        onChange={(i) => {
          // Logs the request itself, so a repeated or out-of-range index would show up even if the
          // selected tab looked right.
          seen.push(i);
          setActive(i);
        }}
        panes={[<input key="a" aria-label="城市经理列表" />, <input key="b" aria-label="达人列表" />]}
      />
    );
  }

  /** A one-finger drag over the panes from (x0, y0) by (dx, dy). */
  function drag(x0: number, y0: number, dx: number, dy: number) {
    const strip = document.querySelector('.ctl-two-tab__panes');
    if (!strip) throw new Error('no panes');
    const touch = (type: string, x: number, y: number) => {
      const e = new Event(type, { bubbles: true });
      // On touchend no finger is left in `touches`, so the component falls back to
      // `changedTouches` for the release point.
      const points = type === 'touchend' ? [] : [{ clientX: x, clientY: y }];
      Object.assign(e, { touches: points, changedTouches: [{ clientX: x, clientY: y }] });
      // `act` flushes the render and effects after each event, so the next drag starts from the
      // updated active index.
      act(() => void strip.dispatchEvent(e));
    };
    touch('touchstart', x0, y0);
    // The halfway move already decides the direction: sideways needs more than 8 px across and
    // more across than down.
    touch('touchmove', x0 + dx / 2, y0 + dy / 2);
    touch('touchmove', x0 + dx, y0 + dy);
    touch('touchend', x0 + dx, y0 + dy);
  }

  const chosen = () => screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'));

  // The calls share one mounted page, so their order matters: each drag starts from the tab the
  // previous step left active.
  it('keeps both panes mounted; a tap or a sideways drag switches, a short or downward one does not', async () => {
    const seen: number[] = [];
    render(<SwipePage seen={seen} />);
    // Typed text in the first pane survives a trip to the second.
    await userEvent.type(screen.getByRole('textbox', { name: '城市经理列表' }), '杭州');
    await userEvent.click(within(at(screen.getAllByRole('tab'), 1)).getByText('达人'));
    expect(screen.getByRole('textbox', { name: '达人列表' })).toBeInTheDocument();
    // The inactive pane is `aria-hidden`, which role queries skip by default.
    expect(screen.queryByRole('textbox', { name: '城市经理列表' })).toBeNull(); // hidden, not gone

    // The moves reach 15 and then 30 px, enough to count as sideways, but the release is under the
    // 50 px needed to switch.
    drag(100, 300, 30, 0); // too short
    // At halfway it is 40 across against 100 down, so it never turns sideways and the release
    // counts as 0, although 80 px alone would be enough.
    drag(100, 300, 80, 200); // mostly downwards: the list's scroll
    // From pane 1 this asks for index 2, which is outside 0 and 1 and is dropped.
    drag(300, 300, -120, 0); // leftwards past the last pane
    expect(chosen()).toEqual(['false', 'true']);

    drag(100, 300, 120, 10);
    expect(chosen()).toEqual(['true', 'false']);
    expect(screen.getByRole('textbox', { name: '城市经理列表' })).toHaveValue('杭州');
    drag(300, 300, -120, -10);
    // One entry for the tap and one for each of the two accepted drags; the three refused ones
    // added none.
    expect(seen).toEqual([1, 0, 1]);

    // Something inside scrolled into view: the panes stay where the track puts them.
    const strip = document.querySelector<HTMLElement>('.ctl-two-tab__panes');
    if (!strip) throw new Error('no panes');
    strip.scrollLeft = 200;
    strip.dispatchEvent(new Event('scroll'));
    // The scroll handler resets the position synchronously and touches no React state, so neither
    // `act` nor waiting is needed.
    expect(strip.scrollLeft).toBe(0);
  });
});
