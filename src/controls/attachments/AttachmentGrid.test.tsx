/*
 * Covers the attachment cell, the removal helpers, the choice sheet and the image preview, each
 * through what the user sees or what the callbacks receive. Object URLs are numbered fakes, so a
 * test can tell which address a picture got. The video tests also swap the thumbnail service, to
 * control when a still arrives and which video it belongs to. Sheets and previews live on the
 * shared overlay stack, which is emptied after each test so that nothing left open reaches the
 * next one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newFileRecord, type FileRecord } from '@/model/common';
import { replaceThumbnailServiceForTests } from '@/platform/videoThumbnail';
import { handleBackForOverlays, openOverlayCount } from '@/feedback/overlayStack';
import { AttachmentGrid } from './AttachmentGrid';
import { openImagePreview, openImagePreviewAt, previewAttachments } from './openImagePreview';
import { removeAttachment, removeAttachmentRecord } from './removal';
import { showChoiceSheet } from './showChoiceSheet';
import { attachmentKeys } from './sources';
import { at } from '@/test/at';

// jsdom has no object URLs: number them.
let made = 0;
// The count restarts for each test, so `obj-1` is the first URL made in that test.
beforeEach(() => {
  made = 0;
  URL.createObjectURL = vi.fn(() => `blob:${location.origin}/obj-${++made}`);
  URL.revokeObjectURL = vi.fn();
});
// One back press is sent per round until the stack reports that nothing handled it.
afterEach(() => {
  act(() => {
    while (handleBackForOverlays()) {
      /* close what a test left open */
    }
  });
});

/**
 * The given fields are spread last, so a test can still override the image type.
 */
const server = (fields: Partial<FileRecord>) => newFileRecord({ fileType: 'image', ...fields });

describe('AttachmentGrid cells', () => {
  // A name and an id alone do not make an attachment: the second record has both and still counts
  // as empty.
  it.each([
    ['no value', undefined],
    ['an empty record', newFileRecord({ fileName: 'x.jpg', fileId: '9' })],
  ])('draws the add cell for %s and reports 3', (_name, value) => {
    const onTap = vi.fn();
    render(<AttachmentGrid value={value} onTap={onTap} title="添加" deletable />);
    expect(screen.getByText('添加')).toBeInTheDocument();
    // No badge even though `deletable` is set, since the add cell is returned before the badge is
    // considered.
    expect(screen.queryByLabelText('删除')).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(onTap.mock.calls).toEqual([[3]]);
  });

  it('a read-only cell without an attachment is an empty labelled box that reports nothing', () => {
    const onTap = vi.fn();
    const { container } = render(
      <AttachmentGrid value={newFileRecord()} onTap={onTap} title="车辆展示照" readOnly />,
    );
    expect(screen.getByRole('group', { name: '车辆展示照' })).toHaveTextContent('车辆展示照');
    expect(screen.queryByRole('button')).toBeNull();
    // Without `readOnly` the same empty record would draw the add picture.
    expect(container.querySelector('img')).toBeNull();
    fireEvent.click(screen.getByText('车辆展示照'));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('shows the local file of an image even when the record has a URL', () => {
    const file = new Blob(['x'], { type: 'image/png' });
    const record = server({ fileUrl: 'https://oss.example.com/a.png', localFile: file });
    const { container } = render(<AttachmentGrid value={record} onTap={() => {}} title="付款凭证" />);
    // `obj-1` shows that the address was made from the blob; the record's own URL would not match.
    expect(container.querySelector('img')!.getAttribute('src')).toMatch(/^blob:.*obj-1$/);
  });

  it('reports 1 for a tap and 2 (only) for the delete badge', () => {
    const onTap = vi.fn();
    render(
      <AttachmentGrid
        value={server({ fileUrl: 'https://a/b.jpg' })}
        onTap={onTap}
        title="车源图片"
        deletable
      />,
    );
    fireEvent.click(screen.getByLabelText('删除'));
    fireEvent.click(screen.getByText('车源图片'));
    // One code per tap: a delete tap that also opened the attachment would give [2], [1], [1].
    expect(onTap.mock.calls).toEqual([[2], [1]]);
  });

  it('has no delete badge on a detail page', () => {
    const onTap = vi.fn();
    // `deletable` is left out and defaults to false, which is how a detail page shows the cell.
    render(<AttachmentGrid value={server({ fileUrl: 'https://a/b.jpg' })} onTap={onTap} title="检测报告" />);
    expect(screen.queryByLabelText('删除')).toBeNull();
    fireEvent.click(screen.getByText('检测报告'));
    expect(onTap.mock.calls).toEqual([[1]]);
  });

  it('shows a video only by its title until the still arrives', async () => {
    // Replaced by the promise's resolver once a still is asked for, so the test decides when the
    // still arrives.
    let deliver: (b: Blob) => void = () => {};
    const undo = replaceThumbnailServiceForTests({
      still: () => new Promise<Blob | null>((resolve) => (deliver = resolve)),
    });
    const record = newFileRecord({ fileType: 'mp4', fileUrl: 'https://oss.example.com/v.mp4' });
    const { container } = render(<AttachmentGrid value={record} onTap={() => {}} kind="mp4" title="视频" />);
    expect(container.querySelector('img')).toBeNull();
    // The async `act` lets the resolved promise and the renders it causes run before the next
    // check.
    await act(async () => deliver(new Blob(['png'])));
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toMatch(/obj-1$/));
    undo();
  });

  it('keeps each video still with its own record when one is removed', async () => {
    // Each still's object URL names the video it was made from.
    const madeFrom = new WeakMap<Blob, string>();
    const undo = replaceThumbnailServiceForTests({
      still: async (url) => {
        const blob = new Blob(['png']);
        madeFrom.set(blob, url.slice(url.lastIndexOf('/') + 1));
        return blob;
      },
    });
    // Replaces the numbered fake for this test only; the next `beforeEach` sets it again.
    URL.createObjectURL = vi.fn((blob: Blob) => `blob:${location.origin}/still-${madeFrom.get(blob)}`);
    const videos = [
      newFileRecord({ fileId: '1', fileUrl: 'https://o/1.mp4' }),
      newFileRecord({ fileId: '2', fileUrl: 'https://o/2.mp4' }),
    ];
    // Stands in for a page: it owns the list, keys each cell by its record and drops the record on
    // code 2. Keys taken from the position would hand the first cell, with its state, to the
    // second video.
    function Form() {
      const [files, setFiles] = useState(videos);
      const keys = attachmentKeys(files);
      return (
        <>
          {files.map((f, i) => (
            <AttachmentGrid
              key={keys[i]}
              value={f}
              kind="mp4"
              title={f.fileId}
              deletable
              onTap={(code) => code === 2 && setFiles(files.filter((_, j) => j !== i))}
            />
          ))}
        </>
      );
    }
    const { container } = render(<Form />);
    // The selector skips the delete badges, which are images as well.
    await waitFor(() => expect(container.querySelectorAll('img[src*="still"]')).toHaveLength(2));
    fireEvent.click(at(screen.getAllByLabelText('删除'), 0));
    // Read straight after the click, without waiting: the remaining cell must still be showing its
    // own still.
    const left = [...container.querySelectorAll('img[src*="still"]')].map((i) => i.getAttribute('src'));
    expect(left).toEqual([`blob:${location.origin}/still-2.mp4`]);
    undo();
  });
});

describe('removing attachments', () => {
  // A record with a `fileId` leaves a small mark carrying its id and `delFlag` '1'; one without an
  // id just disappears from the list.
  it.each([
    [
      'one from the server',
      newFileRecord({ fileId: 'f7', fileUrl: 'https://a/1.jpg' }),
      [{ fileId: 'f7', delFlag: '1' }],
    ],
    ['one uploaded on this page', newFileRecord({ fileUrl: 'https://a/2.jpg' }), []],
  ])('removes %s', (_name, record, expected) => {
    const other = newFileRecord({ fileId: 'f1', fileUrl: 'https://a/0.jpg' });
    const before = [other, record];
    const { files, removed } = removeAttachment(before, 1, []);
    expect(files).toEqual([other]);
    expect(removed).toEqual(expected);
    // The list passed in keeps both records, so the result is a new array and not an edit of the
    // old one.
    expect(before).toHaveLength(2);
  });

  it.each([
    ['one from the server goes whole, marked', newFileRecord({ fileId: 'f7', fileName: '车头' }), true],
    ['one uploaded on this page leaves nothing', newFileRecord({ fileLocation: 'order/car/x.jpg' }), false],
  ])('removes whole records: %s', (_name, record, kept) => {
    // Already waiting from an earlier removal: it must stay, ahead of whatever this removal adds.
    const waiting = newFileRecord({ fileId: 'f2', delFlag: '1' });
    const { files, removed } = removeAttachmentRecord([record], 0, [waiting]);
    expect(files).toEqual([]);
    expect(removed).toEqual(kept ? [waiting, { ...record, delFlag: '1' }] : [waiting]);
    // The mark goes on a copy; the record passed in keeps its empty `delFlag`.
    expect(record.delFlag).toBe('');
  });
});

describe('showChoiceSheet', () => {
  it('closes, then calls back with the row tapped', async () => {
    const onChoice = vi.fn();
    act(() => showChoiceSheet(onChoice, ['相机', '相册']));
    fireEvent.click(await screen.findByText('相册'));
    // Rows are reported by position from 0, so 相册, the second, gives 1.
    expect(onChoice.mock.calls).toEqual([[1]]);
    expect(openOverlayCount()).toBe(0);
  });

  it('calls nothing when closed by back or by a tap outside', async () => {
    const onChoice = vi.fn();
    act(() => showChoiceSheet(onChoice, ['相机', '相册']));
    await screen.findByText('相机');
    // `void` drops the result of the back press, so the callback hands nothing to `act`.
    act(() => void handleBackForOverlays());
    expect(openOverlayCount()).toBe(0);

    act(() => showChoiceSheet(onChoice, ['相机', '相册', 'PDF']));
    await screen.findByText('PDF');
    // The last mask is taken, as it belongs to the sheet opened most recently.
    const masks = document.querySelectorAll('.adm-mask');
    fireEvent.click(at(masks, -1));
    expect(openOverlayCount()).toBe(0);
    // Checked once for both ways of closing, as the two sheets share the same callback.
    expect(onChoice).not.toHaveBeenCalled();
  });
});

describe('openImagePreview', () => {
  const five = [
    'https://a/1.jpg',
    'https://a/2.jpg',
    'https://a/3.jpg',
    'https://a/4.jpg',
    'https://a/5.jpg',
  ];

  // Indexes count from 0 and the counter from 1, so index 2 reads 3/5. Index 7 is outside the five
  // and falls back to the first image, while a file missing from the sources is shown alone as
  // 1/1.
  it.each([
    ['on the third of five', () => openImagePreview(five, { index: 2 }), '3/5'],
    ['without an index', () => openImagePreview(five), '1/5'],
    ['on a position outside the list', () => openImagePreview(five, { index: 7 }), '1/5'],
    [
      'on a tapped file that is not among the sources',
      () => openImagePreviewAt(five, 'https://b/x.jpg'),
      '1/1',
    ],
    ['on the fourth found by its source', () => openImagePreviewAt(five, at(five, 3)), '4/5'],
  ])('opens %s', async (_name, open, counter) => {
    act(open);
    expect(await screen.findByText(counter)).toBeInTheDocument();
  });

  it('previews the records from the tapped one and closes with its icon', async () => {
    const records = [server({ fileUrl: five[0] }), server({ fileUrl: five[1] })];
    act(() => previewAttachments(records, at(records, 1)));
    expect(await screen.findByText('2/2')).toBeInTheDocument();
    // The viewer's own close handler does nothing, so a tap on the picture would not do here; the
    // icon is what closes it.
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(openOverlayCount()).toBe(0);
  });
});
