/*
 * Follows one log entry from raw JSON through readRecord to the rendered row, whose text is then
 * read from the article found by its accessible name.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OperationLog } from '@/model/clients';
import { readRecord } from '@/model/readers';
import { FollowUpRecordRow } from './FollowUpRecordPage';

describe('FollowUpRecordRow', () => {
  it.each([
    ['a remark', { operRemark: '已电话沟通' }, '跟进备注：已电话沟通'],
    ['no remark', {}, '跟进备注：--'],
    ['an empty remark', { operRemark: '' }, '跟进备注：--'],
  ])('with %s shows %s', (_what, json, line) => {
    // The second case leaves the key out, so its "--" also needs readRecord to turn a missing
    // remark into "".
    const entry = readRecord(
      OperationLog,
      { operName: '电话沟通', operUser: '张伟', operTime: '2026-03-05 10:00:00', ...json },
      'OperationLog',
    );
    render(<FollowUpRecordRow entry={entry} />);
    const row = screen.getByRole('article', { name: '电话沟通' });
    expect(row).toHaveTextContent('2026-03-05 10:00:00');
    expect(row).toHaveTextContent('跟进人：张伟');
    expect(row).toHaveTextContent(line);
  });
});
