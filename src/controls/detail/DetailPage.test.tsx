/*
 * Checks the detail page with promises the tests settle by hand, so the state before the answer
 * can be observed as well as the one after it. The page tests render a record with a single name
 * row and look for either the loading text or that row. The rows panel is tested on its own,
 * without any loading.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DetailPage, DetailRows } from './DetailPage';

// The detail frame: the loading box until the record arrives and after a failed load, then the
// body; the rows panel draws a line under every row but the last.

function deferred<T>() {
  // The executor runs synchronously inside the constructor, so both functions are assigned before
  // they are returned; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A different key per test keeps the query keys apart, so a record loaded by one test does not
 * answer the other.
 */
function renderPage(key: string, answer: Promise<{ name: string }>) {
  render(
    <DetailPage title="详情" queryKey={['detail-frame', key]} query={() => answer}>
      {(record) => <DetailRows rows={[['姓名', record.name]]} />}
    </DetailPage>,
  );
}

describe('DetailPage', () => {
  it('shows the title and the loading box, then the body once the record arrives', async () => {
    const answer = deferred<{ name: string }>();
    renderPage('arrives', answer.promise);
    expect(screen.getByRole('heading', { name: '详情' })).toBeInTheDocument();
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    answer.resolve({ name: '孙丽华' });
    // The record reaches the page asynchronously, hence the waiting query; once it has resolved,
    // the loading text can be checked without waiting.
    expect(await screen.findByText('孙丽华')).toBeInTheDocument();
    expect(screen.queryByText('加载中...')).not.toBeInTheDocument();
  });

  it('keeps the loading box after a failed load', async () => {
    const answer = deferred<{ name: string }>();
    renderPage('fails', answer.promise);
    // Awaiting the rejected promise inside act gives the page's handlers a chance to run before
    // the assertions; the catch keeps the expected rejection from failing the test itself.
    await act(async () => {
      answer.reject(new Error('refused'));
      await answer.promise.catch(() => undefined);
    });
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    expect(screen.queryByText('姓名')).not.toBeInTheDocument();
  });
});

describe('DetailRows', () => {
  it('draws the line under each row but the last', () => {
    render(
      <DetailRows
        testId="rows"
        rows={[
          ['车架号', 'LSV1'],
          ['车型', 'A4L'],
        ]}
      />,
    );
    // With two rows the divider condition is i < 1: true for index 0, false for index 1.
    const [first, last] = screen.getByTestId('rows').children;
    expect(first).toHaveStyle({ borderBottom: '1px solid #F1F2F6' });
    expect(last).not.toHaveStyle({ borderBottom: '1px solid #F1F2F6' });
  });
});
