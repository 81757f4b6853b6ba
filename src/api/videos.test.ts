import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as videos from './videos';

const postRequest = vi.hoisted(() => vi.fn());
vi.mock('../net/request', () => ({ postRequest }));

type Fn = (params?: Record<string, unknown>) => Promise<unknown>;
type EndpointName = Extract<keyof typeof videos, `fetch${string}` | `post${string}`>;

const page = { add_auth: true, list: [{ videoId: 1, videoTitle: '试驾' }] };
const readPage = expect.objectContaining({
  add_auth: true,
  list: [expect.objectContaining({ videoId: '1', videoTitle: '试驾', btnList: [] })],
});
const ok = expect.objectContaining({ code: 0 });

// Each endpoint, the path it posts exactly, whether it adds pageSize, an answer of its shape,
// and what it resolves with.
const cases: [EndpointName, string, boolean, unknown, unknown][] = [
  [
    'fetchVideoStatus',
    '/qzn/video/status',
    false,
    [{ name: '待提交', value: 0 }],
    [{ name: '待提交', value: '0' }],
  ],
  ['fetchVideoList', '/qzn/video/list', true, page, readPage],
  [
    'fetchVideoDetail',
    '/qzn/video/detail',
    false,
    { videoTitle: '试驾', videoDuration: 12 },
    expect.objectContaining({ videoTitle: '试驾', videoDuration: '12', videoRemark: '' }),
  ],
  ['postVideoAdd', '/qzn/video/add', false, null, ok],
  ['postVideoEdit', '/qzn/video/edit', false, null, ok],
  ['postVideoSubmit', '/qzn/video/submit', false, null, ok],
  ['postVideoBack', '/qzn/video/back', false, null, ok],
  ['postVideoRemove', '/qzn/video/remove', false, null, ok],
];

beforeEach(() => postRequest.mockReset());

describe('video endpoints', () => {
  it('the table covers every endpoint', () => {
    const names = Object.keys(videos).filter((name) => /^(fetch|post)/.test(name));
    expect(cases.map((c) => c[0]).sort()).toEqual(names.sort());
  });

  it.each(cases)('%s posts %s (pageSize added: %s)', async (name, path, paged, data, result) => {
    postRequest.mockResolvedValue({ code: 0, msg: '', data });
    const callerMap = { pageNum: 2, videoId: '7' };
    await expect((videos[name] as Fn)(callerMap)).resolves.toEqual(result);
    expect(postRequest.mock.calls).toEqual([[path, paged ? { ...callerMap, pageSize: 10 } : callerMap]]);
  });

  it('statuses without a list fail; a list page without data is empty and grants nothing', async () => {
    postRequest.mockResolvedValue({ code: 0 });
    await expect(videos.fetchVideoStatus()).rejects.toThrow();
    await expect(videos.fetchVideoList({ pageNum: 1, videoStatus: '0' })).resolves.toEqual(
      expect.objectContaining({ add_auth: false, list: [] }),
    );
  });
});
