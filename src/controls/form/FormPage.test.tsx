/*
 * Renders the form page with a stand-alone save and checks its three duties: it holds everything
 * back until ready, it hands the button's tap to the save, and it takes the focus from a field on
 * a tap elsewhere.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FormPage } from './FormPage';

/**
 * The body has one field and one plain paragraph, so that a tap can land on either.
 */
function page(ready: boolean, run = vi.fn()) {
  return (
    <FormPage
      title="添加检测"
      ready={ready}
      submit={{ run, pending: false }}
      actions={<button type="button">保存</button>}
    >
      <input aria-label="对接人" />
      <p>说明</p>
    </FormPage>
  );
}

describe('FormPage', () => {
  it('shows only the loading box until the form is ready, then its rows, actions and button', () => {
    const { rerender } = render(page(false));
    expect(screen.getByRole('heading')).toHaveTextContent('添加检测');
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    for (const name of ['保存', '提交']) expect(screen.queryByRole('button', { name })).toBeNull();
    expect(screen.queryByLabelText('对接人')).toBeNull();

    // The same mounted page turns ready here, as when a record arrives.
    rerender(page(true));
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByLabelText('对接人')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '保存' })).toBeInTheDocument();
  });

  it('runs the save from its button', async () => {
    const run = vi.fn();
    render(page(true, run));
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(run).toHaveBeenCalledTimes(1);
  });

  it("puts the keyboard away on a tap beside the fields (the title bar's too), not on a field", async () => {
    render(page(true));
    const field = screen.getByLabelText('对接人');
    field.focus();
    await userEvent.click(screen.getByRole('heading'));
    expect(field).not.toHaveFocus();
    // The tap before took the focus, so without this the next check would pass for nothing.
    field.focus();
    await userEvent.click(screen.getByText('说明'));
    expect(field).not.toHaveFocus();
    field.focus();
    await userEvent.click(field);
    expect(field).toHaveFocus();
  });
});
