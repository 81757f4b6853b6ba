import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { videoKeys } from '@/api/videos';
import { VideoRecord } from '@/model/videos';
import { readRecord } from '@/model/readers';
import { VideoCard } from './VideoCard';

const navigation = vi.hoisted(() => ({ push: vi.fn() }));
const serverState = vi.hoisted(() => ({ invalidateKeys: vi.fn() }));
vi.mock('@/navigation', () => navigation);
vi.mock('@/controls/serverState', () => serverState);

const record = readRecord(
  VideoRecord,
  {
    videoId: '7001',
    videoTitle: '新车到店实拍',
    videoImageUrl: 'https://oss.example.com/c.png',
    videoPathUrl: 'https://oss.example.com/v.mp4',
  },
  'VideoRecord',
);

beforeEach(() => vi.clearAllMocks());

describe('VideoCard', () => {
  it('a tap on the cover opens only the player, with the video address', () => {
    navigation.push.mockResolvedValue(undefined);
    render(<VideoCard record={record} />);
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    expect(navigation.push.mock.calls).toEqual([['CBLookVideoPage', 'https://oss.example.com/v.mp4']]);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('the detail closing with %s reloads the list: %s', async (result, reloads) => {
    navigation.push.mockResolvedValue(result);
    render(<VideoCard record={record} />);
    fireEvent.click(screen.getByRole('button', { name: '新车到店实拍' }));
    expect(navigation.push.mock.calls).toEqual([['VideoDetail', '7001']]);
    await waitFor(() => expect(navigation.push.mock.results[0]!.value).resolves.toBe(result));
    await Promise.resolve();
    expect(serverState.invalidateKeys.mock.calls).toEqual(reloads ? [[[videoKeys.all]]] : []);
  });
});
