import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { handleBack, push } from '@/navigation';
import { doubleForEachTest, openPage, shownPage } from '@/test/pageDouble';
import { trackVideoElements } from '@/test/videoElements';

// The detail page against the double: what it closes with, and the buttons it shows.

vi.mock('@/feedback/toast', () => ({ showToast: () => {} }));
const double = doubleForEachTest();

// The players' elements, as they are made.
let players: HTMLVideoElement[] = [];

beforeEach(() => {
  players = trackVideoElements();
  // jsdom plays nothing; the player only loads and releases.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
});

const user = () => userEvent.setup();

/** Opens the detail of `videoId` over the video list; resolves with what it closes with. */
async function openDetail(videoId: string) {
  await openPage('VideoListPage');
  let closed!: Promise<unknown>;
  act(() => void (closed = push('VideoDetail', videoId)));
  const page = await shownPage('VideoDetail');
  await waitFor(() => expect(page).toHaveTextContent('视频标题'));
  return { page, closed };
}

async function press(page: HTMLElement, label: string) {
  await user().click(within(page).getByRole('button', { name: label }));
  await user().click(await screen.findByRole('button', { name: '确定' }));
}

describe('the video detail closes with', () => {
  it('false when nothing was done', async () => {
    const { closed } = await openDetail('7003');
    act(() => handleBack());
    await expect(closed).resolves.toBe(false);
  });

  it('true after a withdrawal, once the video has loaded again with a player of its own', async () => {
    const { page, closed } = await openDetail('7003');
    const shown = players.at(-1)!;
    const address = shown.getAttribute('src');
    expect(address).toMatch(/^https?:/);
    const made = players.length;
    await press(page, '撤回');
    await waitFor(() => expect(within(page).getByRole('button', { name: '提交' })).toBeInTheDocument());
    expect(await double().requestsTo('/qzn/video/detail')).toHaveLength(2);
    // The reload made a new player of the same video and released the one it replaced.
    await waitFor(() => expect(players).toHaveLength(made + 1));
    expect([shown.hasAttribute('src'), players.at(-1)!.getAttribute('src')]).toEqual([false, address]);
    act(() => handleBack());
    await expect(closed).resolves.toBe(true);
  });

  it('true at once after a deletion', async () => {
    const { page, closed } = await openDetail('7001');
    await press(page, '删除');
    await expect(closed).resolves.toBe(true);
  });
});

describe('the bottom bar', () => {
  it.each([
    ['7001', ['提交', '修改', '删除']],
    ['7007', []],
  ])('of video %s holds %j', async (videoId, labels) => {
    const { page } = await openDetail(videoId);
    const bar = page.querySelector('.videos-detail-bar');
    if (labels.length === 0) expect(bar).toBeNull();
    else
      expect(
        within(bar as HTMLElement)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(labels);
  });
});
