import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TitleBar } from './TitleBar';
import { setPageBackHandler } from '../feedback/pageBack';

describe('TitleBar', () => {
  afterEach(() => setPageBackHandler(() => window.history.back()));

  it('shows the title on one line between the 48-wide side areas and nothing at the right', () => {
    const { container } = render(<TitleBar title={'很长的标题'.repeat(20)} />);
    const heading = screen.getByRole('heading');
    expect(heading).toHaveClass('ctl-ellipsis');
    expect(heading).toHaveStyle({ left: '48px', right: '48px' });
    expect(container.querySelectorAll('header > div > *')).toHaveLength(2);
  });

  it('closes the keyboard, then goes back one page', async () => {
    const back = vi.fn(() => expect(document.activeElement).toBe(document.body));
    setPageBackHandler(back);
    render(
      <>
        <TitleBar title="客户" />
        <input aria-label="姓名" />
      </>,
    );
    screen.getByLabelText('姓名').focus();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('shows its actions at the right', () => {
    render(<TitleBar title="表单" actions={<span>保存</span>} backgroundColor="#fff" iconColor="#000" />);
    expect(screen.getByText('保存')).toBeInTheDocument();
  });

  it.each([
    ['the dark bar', {}, 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
    ['the light bar', { light: true }, 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
  ])('%s: its colour, and the arrow and title on it', (_what, props, bar, ink) => {
    const { container } = render(<TitleBar title="客户" {...props} />);
    expect(container.querySelector('header')).toHaveStyle({ background: bar });
    expect(screen.getByRole('heading')).toHaveStyle({ color: ink });
    expect(screen.getByRole('button', { name: '返回' })).toHaveStyle({ color: ink });
  });
});
