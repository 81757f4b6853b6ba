/*
 * Checks the timeline's line height as a plain function, then in the rendered row, where a last
 * entry must have no line element at all.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OperationLogRow, timelineLineHeight } from './OperationLogRow';

/**
 * The remark is the only field that varies, being the only one the height depends on.
 */
const entry = (operRemark: string) => ({
  operName: '领取客户',
  operUser: '张伟',
  operTime: '2024-03-05 09:30:00',
  operRemark,
});

describe('OperationLogRow', () => {
  it.each([
    ['with a remark', '领取客户', false, 100],
    ['without a remark', '', false, 60],
    ['the last entry', '领取客户', true, 0],
  ])('%s draws a line of %s', (_what, remark, isLast, height) => {
    expect(timelineLineHeight(entry(remark), isLast)).toBe(height);
  });

  it('shows the remark line only when there is a remark', () => {
    const { rerender } = render(<OperationLogRow entry={entry('客户已到店')} isLast />);
    expect(screen.getByText('备注：客户已到店')).toBeInTheDocument();
    expect(screen.getByText('操作人：张伟')).toBeInTheDocument();
    expect(screen.queryByTestId('timeline-line')).toBeNull();
    // Both inputs change at once: the empty remark removes its text, and isLast={false} brings the
    // line back at 60.
    rerender(<OperationLogRow entry={entry('')} isLast={false} />);
    expect(screen.queryByText(/备注：/)).toBeNull();
    expect(screen.getByTestId('timeline-line')).toHaveStyle({ height: '60px' });
  });
});
