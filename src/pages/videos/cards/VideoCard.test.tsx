/*
 * Renders one card with navigation replaced by a spy, and checks which page each of its two
 * buttons pushes and with what argument.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoRecord } from '@/model/videos';
import { readRecord } from '@/model/readers';
import { VideoCard } from './VideoCard';

/**
 * Hoisted because vi.mock is moved above the imports and its factory needs this object by then.
 */
const navigation = vi.hoisted(() => ({ push: vi.fn() }));
vi.mock('@/navigation', () => navigation);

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

// The spy is shared by both tests, and each compares the full call list, so a call left over from
// the first would fail the second.
beforeEach(() => vi.clearAllMocks());

describe('VideoCard', () => {
  it('a tap on the cover opens only the player, with the video address', () => {
    navigation.push.mockResolvedValue(undefined);
    render(<VideoCard record={record} />);
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    expect(navigation.push.mock.calls).toEqual([['CBLookVideoPage', 'https://oss.example.com/v.mp4']]);
  });

  it('a tap on the title opens the video detail with the id', () => {
    navigation.push.mockResolvedValue(true);
    render(<VideoCard record={record} />);
    fireEvent.click(screen.getByRole('button', { name: '新车到店实拍' }));
    expect(navigation.push.mock.calls).toEqual([['VideoDetail', '7001']]);
  });
});
