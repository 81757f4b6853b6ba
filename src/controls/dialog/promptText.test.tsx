/*
 * Covers the text prompt directly and through the domain dialogs, which share one set of
 * expectations. Promise-based prompts are adapted to the callback form, so both kinds fit the same
 * tables. Toasts are captured in a list reset before each test, which lets a test assert the exact
 * messages, including none. The last table checks the customer details and dial link of the
 * follow-up note.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { promptRemark, promptText } from './promptText';
import { showContractVoidDialog } from '@/pages/contracts/dialogs/ContractVoidDialog';
import { showTestCancelDialog } from '@/pages/inspections/dialogs/TestCancelDialog';
import { showDefeatTransferDialog } from '@/pages/clients/dialogs/DefeatTransferDialog';
import { showFollowUpNoteDialog } from '@/pages/clients/dialogs/FollowUpNoteDialog';
import { handleBackForOverlays, openOverlayCount } from '@/feedback/overlayStack';
import { closeOverlaysAndWait } from '@/test/overlays';
import * as toast from '@/feedback/toast';

// The text-input dialog and the dialogs of the domains built on it.

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // Replaces the toast function on the module's namespace, so messages are recorded in order and
  // no toast is drawn.
  vi.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(closeOverlaysAndWait);

/**
 * Waits for the button, so it can be called right after opening; a second call presses the same
 * dialog again if the first was refused.
 */
async function ok() {
  await userEvent.click(await screen.findByRole('button', { name: '确定' }));
}

/**
 * The common shape of the openers: it takes a callback for the finished text and returns nothing.
 * A cancelled prompt yields undefined, which the adapter below drops, so the callback then never
 * runs.
 */
type Open = (onDone: (text: string) => void) => void;

/** The promise of a prompt as the callback the domain dialogs take. */
const handOn =
  (prompt: () => Promise<string | undefined>): Open =>
  (onDone) =>
    void prompt().then((text) => text !== undefined && onDone(text));

describe('text dialogs', () => {
  it.each<[string, Open, string, string]>([
    ['a required remark', handOn(() => promptRemark('关单', { required: true })), '备注', '请填写备注内容'],
    ['the contract void', showContractVoidDialog, '备注', '请填写备注'],
    ['the defeat transfer', showDefeatTransferDialog, '备注', '请填写备注内容'],
    [
      'the follow-up note',
      (cb) => showFollowUpNoteDialog(cb, '13800138000', '张三', '男'),
      '跟进记录',
      '请填写跟进内容',
    ],
  ])(
    '%s: empty stays open with its message, typed text goes on untrimmed after closing',
    async (_name, open, label, message) => {
      // The expectation inside the spy runs at the moment of the call, so it checks the order: the
      // overlay must already be off the stack when the text is handed on.
      const onDone = vi.fn(() => expect(openOverlayCount()).toBe(0));
      act(() => open(onDone));
      await ok();
      // Comparing the whole list also proves that the refused press showed exactly one toast.
      expect(toasts).toEqual([message]);
      expect(openOverlayCount()).toBe(1);
      await userEvent.type(screen.getByLabelText(label), ' 已联系 ');
      await ok();
      // The spaces on both sides must survive, and the earlier refused press must not have called
      // the callback.
      expect(onDone).toHaveBeenCalledExactlyOnceWith(' 已联系 ');
    },
  );

  it.each<[string, Open]>([
    ['an optional remark', handOn(() => promptRemark('审核不通过'))],
    ['the inspection cancel', showTestCancelDialog],
  ])('%s closes and hands on "" when empty', async (_name, open) => {
    const onDone = vi.fn();
    act(() => open(onDone));
    await ok();
    // An empty text is still an answer: the adapter filters out undefined only, so it reaches the
    // callback.
    expect(onDone).toHaveBeenCalledExactlyOnceWith('');
    expect(toasts).toEqual([]);
    expect(openOverlayCount()).toBe(0);
  });

  it('shows the given title, label and hint', async () => {
    act(() => void promptRemark('填写跟进记录', { label: '记录', hint: '请填写跟进记录' }));
    expect(await screen.findByRole('dialog', { name: '填写跟进记录' })).toBeInTheDocument();
    expect(screen.getByLabelText('记录')).toHaveAttribute('placeholder', '请填写跟进记录');
    // promptRemark passes no maximum length, so this limit comes from the remark field's own
    // default.
    expect(screen.getByLabelText('记录')).toHaveAttribute('maxlength', '500');
  });

  it.each([
    ['back', () => act(() => void handleBackForOverlays())],
    ['a tap outside', () => userEvent.click(document.querySelector('.adm-mask')!)],
  ])('%s resolves undefined, whatever was typed', async (_road, road) => {
    // Starts as a promise of a string, so the final assertion can pass only on the promise that
    // promptText returned.
    let answer: Promise<string | undefined> = Promise.resolve('');
    act(() => {
      answer = promptText({ title: '跟进', initial: '已联系' });
    });
    // The field already holds text here, which shows that closing discards it rather than handing
    // it on.
    expect(await screen.findByLabelText('备注')).toHaveValue('已联系');
    await road();
    await expect(answer).resolves.toBeUndefined();
    expect(openOverlayCount()).toBe(0);
  });

  it.each([
    ['男', '男', '13800138000', 'tel:13800138000'],
    ['女', '女', '+86 138-0013-8000', 'tel:+8613800138000'],
    // Only digits and "+" reach the dialler: no "#" cuts the number, no "*#…#" code is dialled.
    ['', '女', '*#06#13800138000', 'tel:0613800138000'],
  ])(
    'the follow-up note shows the customer (sex %j: %s icon) and dials %j by a tel link',
    async (sex, icon, phone, href) => {
      act(() => showFollowUpNoteDialog(() => {}, phone, '张三', sex));
      expect(await screen.findByText('张三')).toBeInTheDocument();
      // The number is displayed exactly as given; only the link is reduced, so "+86 138-0013-8000"
      // stays readable while its href becomes "tel:+8613800138000".
      expect(screen.getByText(phone)).toBeInTheDocument();
      expect(screen.getByRole('img', { name: icon })).toBeInTheDocument();
      expect(screen.getByRole('link', { name: '拨打' })).toHaveAttribute('href', href);
    },
  );
});
