/*
 * Feeds raw server-like objects through readRecord with the two video schemas and compares the
 * texts that come out, then checks which buttons detailButtons keeps. The schemas turn numbers and
 * null into texts and drop undeclared keys, while a wrong truth value is refused instead of
 * converted.
 */
import { describe, expect, it } from 'vitest';
import { readRecord, RecordError } from './readers';
import { detailButtons, VideoDetailRecord, VideoRecord } from './videos';

const buttons = (...names: string[]) => names.map((buttonName) => ({ buttonName, sonBtnlist: [] }));

describe('VideoRecord', () => {
  it('reads the page and its rows, texts from any value, and drops the other keys', () => {
    const page = readRecord(
      VideoRecord,
      {
        add_auth: true,
        list: [
          { videoId: 7, videoTitle: '新车到店', videoPathUrl: 'https://o/v.mp4', videoSize: '1.00MB' },
          { videoId: '8', videoTitle: null, btnList: [{ buttonName: '详情' }] },
        ],
      },
      'VideoRecord',
    );
    expect(page.add_auth).toBe(true);
    expect(page.list.map((r) => [r.videoId, r.videoTitle, r.videoImageUrl, r.videoPathUrl])).toEqual([
      ['7', '新车到店', '', 'https://o/v.mp4'],
      ['8', '', '', ''],
    ]);
    // The rows above were compared on four chosen fields, so a surplus key would go unnoticed
    // there; this looks for one directly.
    expect(page.list[0]).not.toHaveProperty('videoSize');
    expect(page.list[1]!.btnList.map((b) => b.buttonName)).toEqual(['详情']);
  });

  it('an add_auth that is not a truth value fails the answer', () => {
    expect(() => readRecord(VideoRecord, { add_auth: 'true' }, 'VideoRecord')).toThrow(RecordError);
  });
});

describe('VideoDetailRecord', () => {
  it('reads an empty object as empty texts and no buttons', () => {
    const record = readRecord(VideoDetailRecord, { videoDuration: 37, videoId: '1' }, 'VideoDetailRecord');
    expect(record).toEqual({
      videoTitle: '',
      videoName: '',
      videoDuration: '37',
      videoSize: '',
      videoRemark: '',
      videoPath: '',
      videoImage: '',
      videoPathUrl: '',
      btnList: [],
    });
  });
});

describe('detailButtons', () => {
  it.each([
    [
      ['详情', '提交', '删除'],
      ['提交', '删除'],
    ],
    [
      ['修改', '详情', '详情'],
      ['修改', '详情'],
    ],
    [['撤回'], ['撤回']],
    [[], []],
  ])('%j shows %j', (given, shown) => {
    // For ['修改', '详情', '详情'] the first match is at index 1, so the slices around it keep index 0
    // and index 2, and the second '详情' stays.
    expect(detailButtons(buttons(...given)).map((b) => b.buttonName)).toEqual(shown);
  });
});
