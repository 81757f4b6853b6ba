import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  showContractVoidDialog,
  showDefeatTransferDialog,
  showFollowUpDialog,
  showNeedTypeDialog,
  showRecordingPlayerDialog,
  showRemarkInputDialog,
  showTestCancelDialog,
} from './actionDialogs';
import { closeAllOverlays, openOverlayCount } from '../feedback/overlayStack';
import * as toast from '../feedback/toast';
import { at } from '@/test/at';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => act(() => closeAllOverlays()));

async function ok() {
  await userEvent.click(await screen.findByRole('button', { name: '确定' }));
}

type Open = (onDone: (text: string) => void) => void;

describe('text dialogs', () => {
  it.each<[string, Open, string, string]>([
    [
      'a required remark',
      (cb) => showRemarkInputDialog(cb, '关单', { required: true }),
      '备注',
      '请填写备注内容',
    ],
    ['the contract void', showContractVoidDialog, '备注', '请填写备注'],
    ['the defeat transfer', showDefeatTransferDialog, '备注', '请填写备注内容'],
    [
      'the follow-up',
      (cb) => showFollowUpDialog(cb, '13800138000', '张三', '男'),
      '跟进记录',
      '请填写跟进内容',
    ],
  ])(
    '%s: empty stays open with its message, typed text goes on untrimmed after closing',
    async (_name, open, label, message) => {
      const onDone = vi.fn(() => expect(openOverlayCount()).toBe(0));
      act(() => open(onDone));
      await ok();
      expect(toasts).toEqual([message]);
      expect(openOverlayCount()).toBe(1);
      await userEvent.type(screen.getByLabelText(label), ' 已联系 ');
      await ok();
      expect(onDone).toHaveBeenCalledExactlyOnceWith(' 已联系 ');
    },
  );

  it.each<[string, Open]>([
    ['an optional remark', (cb) => showRemarkInputDialog(cb, '审核不通过')],
    ['the inspection cancel', showTestCancelDialog],
  ])('%s closes and hands on "" when empty', async (_name, open) => {
    const onDone = vi.fn();
    act(() => open(onDone));
    await ok();
    expect(onDone).toHaveBeenCalledExactlyOnceWith('');
    expect(toasts).toEqual([]);
    expect(openOverlayCount()).toBe(0);
  });

  it('shows the given title, label and hint', async () => {
    act(() => showRemarkInputDialog(() => {}, '填写跟进记录', { label: '记录', hint: '请填写跟进记录' }));
    expect(await screen.findByRole('dialog', { name: '填写跟进记录' })).toBeInTheDocument();
    expect(screen.getByLabelText('记录')).toHaveAttribute('placeholder', '请填写跟进记录');
    expect(screen.getByLabelText('记录')).toHaveAttribute('maxlength', '500');
  });

  it.each([
    ['男', '男', '13800138000', 'tel:13800138000'],
    ['女', '女', '+86 138-0013-8000', 'tel:+8613800138000'],
    // Only digits and "+" reach the dialler: no "#" cuts the number, no "*#…#" code is dialled.
    ['', '女', '*#06#13800138000', 'tel:0613800138000'],
  ])(
    'the follow-up shows the customer (sex %j: %s icon) and dials %j by a tel link',
    async (sex, icon, phone, href) => {
      act(() => showFollowUpDialog(() => {}, phone, '张三', sex));
      expect(await screen.findByText('张三')).toBeInTheDocument();
      expect(screen.getByText(phone)).toBeInTheDocument();
      expect(screen.getByRole('img', { name: icon })).toBeInTheDocument();
      expect(screen.getByRole('link', { name: '拨打' })).toHaveAttribute('href', href);
    },
  );
});

describe('showNeedTypeDialog', () => {
  it('needs a choice, then hands on the chosen type', async () => {
    const onDone = vi.fn();
    act(() => showNeedTypeDialog(onDone));
    const rows = await screen.findAllByRole('radio');
    expect(rows.map((r) => r.textContent)).toEqual(['Sorvika', 'Tarvessa']);
    await ok();
    expect(toasts).toEqual(['请选择需求类型']);
    await userEvent.click(at(rows, 0));
    await userEvent.click(at(rows, 1));
    expect(rows[1]).toHaveAttribute('aria-checked', 'true');
    expect(rows[0]).toHaveAttribute('aria-checked', 'false');
    await ok();
    expect(onDone).toHaveBeenCalledExactlyOnceWith('Tarvessa');
  });
});

describe('showRecordingPlayerDialog', () => {
  it('plays the path, closes itself at the end and releases the player', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    act(() => showRecordingPlayerDialog('https://example.com/rec/1.mp3'));
    const dialog = await screen.findByRole('dialog', { name: '录音' });
    const audio = dialog.querySelector('audio')!;
    expect(audio).toHaveAttribute('src', 'https://example.com/rec/1.mp3');
    fireEvent.ended(audio);
    expect(openOverlayCount()).toBe(0);
    await waitFor(() => expect(load).toHaveBeenCalled(), { timeout: 2000 });
    expect(audio).not.toHaveAttribute('src');
  });

  it.each([
    ['a file picked on this page', `blob:${location.origin}/rec-1`, `blob:${location.origin}/rec-1`],
    ['a device path', '/storage/emulated/0/Recordings/1.mp3', ''],
    ['an object URL of another origin', 'blob:https://evil.example/rec', ''],
    ['a javascript: text', 'javascript:alert(1)', ''],
    ['nothing', '', ''],
  ])('given %s, plays only a web address or a file picked on this page', async (_name, path, played) => {
    act(() => showRecordingPlayerDialog(path));
    const dialog = await screen.findByRole('dialog', { name: '录音' });
    const audio = dialog.querySelector('audio');
    if (played) {
      expect(audio).toHaveAttribute('src', played);
    } else {
      expect(audio).toBeNull();
      expect(dialog).toHaveTextContent('链接出错');
    }
  });
});
