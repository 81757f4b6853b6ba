/*
 * Exercises the form rows and the remark box as a page uses them. Where typing matters, a small
 * wrapper component holds the value in state and feeds it back, because the fields show what they
 * are given. Other tests render fixed props and rerender with changed ones to compare the
 * editable, read-only and tappable forms. Rows are found by their label, so the tests also depend
 * on the link between label and field.
 */
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FormFieldRow, InputRow, SelectRow } from './FormRows';
import { RemarkInput } from './RemarkInput';

/**
 * Stands in for a page that owns the value. The span exposes the held state, so a test can compare
 * it with what the field displays.
 */
function PageWithRow({ initial = '' }: { initial?: string }) {
  const [name, setName] = useState(initial);
  return (
    <>
      <InputRow label="姓名" value={name} onChanged={setName} required />
      <button onClick={() => setName('')}>重置</button>
      <span data-testid="held">{name}</span>
    </>
  );
}

describe('InputRow', () => {
  it('sends every edit as the whole text and shows what the page holds, "" included', async () => {
    render(<PageWithRow initial="张" />);
    const field = screen.getByLabelText('姓名');
    await userEvent.type(field, '三');
    // Had the row reported just the added character, the page would now hold "三" instead of "张三".
    expect(screen.getByTestId('held')).toHaveTextContent('张三');
    await userEvent.click(screen.getByText('重置'));
    // An empty string has to clear the field; it must not be taken for a missing value that leaves
    // the old text standing.
    expect(field).toHaveValue('');
  });

  it('refuses a twelfth digit on a telephone row and shows no counter', async () => {
    const onChanged = vi.fn();
    function Phone() {
      // The row needs its value fed back to accumulate digits, so each edit is stored here and
      // also passed to the mock.
      const [v, setV] = useState('');
      return (
        <InputRow
          label="手机号"
          value={v}
          keyboard="phone"
          maxLength={11}
          onChanged={(t) => (setV(t), onChanged(t))}
        />
      );
    }
    const { container } = render(<Phone />);
    // Twelve digits are typed; the final 1 has to be dropped, leaving 13800138000.
    await userEvent.type(screen.getByLabelText('手机号'), '138001380001');
    expect(screen.getByLabelText('手机号')).toHaveValue('13800138000');
    expect(screen.getByLabelText('手机号')).toHaveAttribute('type', 'tel');
    expect(onChanged).toHaveBeenLastCalledWith('13800138000');
    // A visible counter would contain "/11", as in "11/11".
    expect(container).not.toHaveTextContent('/11');
  });

  // Both row types run through the same checks, so their handling of mobile numbers cannot drift
  // apart unnoticed.
  it.each([
    ['InputRow', InputRow],
    ['FormFieldRow', FormFieldRow],
  ])('%s: a mobile row has the telephone keyboard and stops at 11 digits unless told', (_name, Row) => {
    const { rerender } = render(<Row label="手机号" value="" keyboard="mobile" />);
    expect(screen.getByLabelText('手机号')).toHaveAttribute('type', 'tel');
    expect(screen.getByLabelText('手机号')).toHaveAttribute('maxlength', '11');
    // An explicit maxLength wins over the 11 that the mobile keyboard brings along.
    rerender(<Row label="手机号" value="" keyboard="mobile" maxLength={13} />);
    expect(screen.getByLabelText('手机号')).toHaveAttribute('maxlength', '13');
  });

  it.each([
    [true, '姓名 *'],
    [false, '姓名'],
  ])('required %s shows the label as %j', (required, text) => {
    const { container } = render(<InputRow label="姓名" value="" required={required} />);
    // The exact comparison covers the space before the star and rules out any other text in the
    // row.
    expect(container.textContent).toBe(text);
    if (required) expect(screen.getByText('*')).toHaveClass('ctl-row-required');
  });

  it('not editable, shows the value or the grey hint as text, with its unit, and nothing to type in', () => {
    const { container, rerender } = render(
      <InputRow label="公里数" value="3" editable={false} suffix="万公里" showSuffix />,
    );
    // Label, value and unit are matched as one run of text, which also fixes their order.
    expect(container).toHaveTextContent('公里数3万公里');
    expect(screen.getByText('3')).not.toHaveClass('ctl-row-value--empty');
    // With an empty value the hint takes its place, marked by the class that the filled value
    // above must not have.
    rerender(<InputRow label="业务员电话" value="" hint="请选择业务员" editable={false} />);
    expect(screen.getByText('请选择业务员')).toHaveClass('ctl-row-value--empty');
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
  });
});

describe('FormFieldRow', () => {
  it('as a choice field shows the value or the hint and reports taps', async () => {
    const onTap = vi.fn();
    // Turning enabled off stops typing but not tapping: with onTap the row becomes a button named
    // after its label.
    const { rerender } = render(
      <FormFieldRow label="服务费(元)" value="" hint="请选择" enabled={false} onTap={onTap} />,
    );
    expect(screen.getByText('请选择')).toHaveClass('ctl-row-value--empty');
    await userEvent.click(screen.getByRole('button', { name: '服务费(元)' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<FormFieldRow label="服务费(元)" value="其他" enabled={false} onTap={onTap} />);
    expect(screen.getByText('其他')).not.toHaveClass('ctl-row-value--empty');
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
  });

  it('without a tap shows its value as text, with nothing to press or type in', () => {
    // The same disabled row without onTap is plain text, so assistive technology is not offered a
    // button that does nothing.
    render(<FormFieldRow label="付款金额(元)" value="1999" hint=" " enabled={false} />);
    expect(screen.getByText('1999')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
  });
});

describe('SelectRow', () => {
  it('shows "请选择" in grey while empty, the value otherwise, and reports taps', async () => {
    const onTap = vi.fn();
    // No hint is passed, so the "请选择" expected below is the row's own default.
    const { rerender } = render(<SelectRow label="下次跟进时间" value="" onTap={onTap} />);
    expect(screen.getByText('请选择')).toHaveClass('ctl-row-value--empty');
    await userEvent.click(screen.getByRole('button', { name: '下次跟进时间' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<SelectRow label="下次跟进时间" value="2024-03-05" onTap={onTap} />);
    expect(screen.getByText('2024-03-05')).not.toHaveClass('ctl-row-value--empty');
  });
});

describe('RemarkInput', () => {
  // Keeps the remark in state so that the counter follows the typing. No title is given, and the
  // tests find the box under its default label "备注".
  function Remark() {
    const [remark, setRemark] = useState('');
    return <RemarkInput value={remark} onChanged={setRemark} />;
  }

  it('counts the characters typed against 500', async () => {
    render(<Remark />);
    expect(screen.getByText('0/500')).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText('备注'), '客户下周到店看车试驾一下');
    // The typed sentence has 12 characters, so the count moves from 0 to 12.
    expect(screen.getByText('12/500')).toBeInTheDocument();
  });

  it('shows a stored remark read-only with its length as the count', () => {
    // No onChanged is passed, and the box is expected to be read-only. The count still reflects
    // the given text, here 8 characters.
    render(<RemarkInput title="出险说明" text="前保险杠轻微刮擦" />);
    const box = screen.getByLabelText('出险说明');
    expect(box).toHaveValue('前保险杠轻微刮擦');
    expect(box).toHaveAttribute('readonly');
    expect(screen.getByText('8/500')).toBeInTheDocument();
  });

  it('accepts no more than 500 characters', () => {
    render(<Remark />);
    // The limit is checked on the attribute, which the browser applies to typing, instead of
    // entering 501 characters.
    expect(screen.getByLabelText('备注')).toHaveAttribute('maxlength', '500');
  });
});
