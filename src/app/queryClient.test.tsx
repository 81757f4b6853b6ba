import { focusManager, onlineManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { invalidateKeys, setQueryClient } from '../controls/serverState';
import { usePageQuery } from '../controls/usePageQuery';
import { PageContext } from '../navigation/context';
import type { PageEntry } from '../navigation';
import { createQueryClient } from './queryClient';

// The settings of the app's query client, seen from a page: what loads when, and what does not.

const entry: PageEntry = { key: 1, name: 'ClientHome', arg: undefined, def: undefined, valid: true };
let client: QueryClient;
let answers: (() => Promise<string>)[];
const fetchBoard = vi.fn(() => (answers.shift() ?? (() => Promise.resolve('看板')))());

beforeEach(() => {
  client = createQueryClient();
  setQueryClient(client);
  answers = [];
  fetchBoard.mockClear();
});
afterEach(() => {
  onlineManager.setOnline(true);
  focusManager.setFocused(undefined);
});

function Board() {
  const board = usePageQuery({ queryKey: ['clients', 'board'], queryFn: fetchBoard });
  return <p data-testid="board">{board.data ?? '空'}</p>;
}

/** The board on a page, covered by another page or not. */
function PageWithBoard({ covered = false }: { covered?: boolean }) {
  return (
    <QueryClientProvider client={client}>
      <PageContext value={{ entry, isTop: !covered }}>
        <Board />
      </PageContext>
    </QueryClientProvider>
  );
}

/** Renders the page; `cover` covers and uncovers it. */
function openPage() {
  const view = render(<PageWithBoard />);
  return { ...view, cover: (covered: boolean) => view.rerender(<PageWithBoard covered={covered} />) };
}

async function shown(text: string) {
  await waitFor(() => expect(screen.getByTestId('board')).toHaveTextContent(text));
}

describe('the query client of the app', () => {
  it('loads once when the page opens, and at once on an invalidation while the page is on top', async () => {
    openPage();
    await shown('看板');
    expect(fetchBoard).toHaveBeenCalledTimes(1);
    act(() => invalidateKeys([['clients']]));
    await waitFor(() => expect(fetchBoard).toHaveBeenCalledTimes(2));
  });

  it('does not load a covered page on invalidation, and loads it once when it is shown again', async () => {
    const { cover } = openPage();
    await shown('看板');
    act(() => cover(true));
    act(() => {
      invalidateKeys([['clients', 'board']]);
      invalidateKeys([['clients']]);
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fetchBoard).toHaveBeenCalledTimes(1);
    answers.push(() => Promise.resolve('新看板'));
    act(() => cover(false));
    await shown('新看板');
    expect(fetchBoard).toHaveBeenCalledTimes(2);
  });

  it('shows a page again without a request when nothing was invalidated', async () => {
    const { cover } = openPage();
    await shown('看板');
    act(() => cover(true));
    act(() => cover(false));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fetchBoard).toHaveBeenCalledTimes(1);
  });

  it('asks again for a page opened anew, though the answer is cached', async () => {
    const first = openPage();
    await shown('看板');
    first.unmount();
    openPage();
    await waitFor(() => expect(fetchBoard).toHaveBeenCalledTimes(2));
  });

  it('tries a failed request once, keeping the answer shown before', async () => {
    openPage();
    await shown('看板');
    answers.push(() => Promise.reject(new Error('网络异常')));
    act(() => invalidateKeys([['clients']]));
    await waitFor(() => expect(client.getQueryState(['clients', 'board'])?.status).toBe('error'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fetchBoard).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('board')).toHaveTextContent('看板');
  });

  it.each([
    ['the window regains focus', () => focusManager.setFocused(true)],
    ['the device comes back online', () => onlineManager.setOnline(true)],
  ])('loads nothing when %s', async (_case, event) => {
    openPage();
    await shown('看板');
    act(() => {
      focusManager.setFocused(false);
      onlineManager.setOnline(false);
    });
    act(() => event());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fetchBoard).toHaveBeenCalledTimes(1);
  });

  it('sends while the device believes it is offline, so the wrapper can say what failed', async () => {
    onlineManager.setOnline(false);
    openPage();
    await shown('看板');
    expect(fetchBoard).toHaveBeenCalledTimes(1);
  });
});
