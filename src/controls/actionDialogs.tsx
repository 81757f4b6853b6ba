import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CenterPopup, Checkbox } from 'antd-mobile';
import { PhoneFill } from 'antd-mobile-icons';
import { AppButton } from './AppButton';
import { assetImageUrl } from '../lib/assets';
import { documentSourceUrl } from './attachments/sources';
import { ACCENT } from '../lib/colors';
import { telHref } from '../lib/dialLink';
import { openOverlay, type OverlayControl } from '../feedback/overlay';
import { RemarkInput } from './RemarkInput';
import { showToast } from '../feedback/toast';

// The small input dialogs that collect a remark, a reason or a choice before a page sends a
// change. Each only checks its input and hands it on; the request belongs to the caller.

interface DialogFrameProps {
  control: OverlayControl;
  title: string;
  /** A number of px, or "wide" for 38 from each screen side. */
  width: number | 'wide';
  height?: number;
  children: ReactNode;
  onOk: () => void;
}

function DialogFrame({ control, title, width, height, children, onOk }: DialogFrameProps) {
  const w = width === 'wide' ? 'calc(100vw - 76px)' : `${width}px`;
  return (
    <CenterPopup
      visible={control.visible}
      onMaskClick={control.close}
      afterClose={control.afterClose}
      style={{ '--min-width': w, '--max-width': w, '--border-radius': '12px' }}
      bodyStyle={{ background: '#fff' }}
    >
      <div
        role="dialog"
        aria-label={title}
        style={{ display: 'flex', flexDirection: 'column', height, maxHeight: 'calc(100vh - 80px)' }}
      >
        <div
          style={{
            paddingTop: 8,
            textAlign: 'center',
            fontSize: 16,
            fontWeight: 700,
            color: '#000',
            lineHeight: '32px',
          }}
        >
          {title}
        </div>
        <div style={{ flex: 1, overflowY: 'auto', padding: '0 12px' }}>{children}</div>
        <AppButton label="确定" margin={12} onPressed={onOk} />
      </div>
    </CenterPopup>
  );
}

interface TextDialogSpec {
  title: string;
  label: string;
  hint: string;
  /** The toast shown when "确定" finds the field empty; none lets an empty text through. */
  emptyMessage?: string;
  width: number | 'wide';
  height?: number;
  header?: ReactNode;
}

function TextDialog({
  spec,
  control,
  onDone,
}: {
  spec: TextDialogSpec;
  control: OverlayControl;
  onDone: (text: string) => void;
}) {
  const [text, setText] = useState('');
  return (
    <DialogFrame
      control={control}
      title={spec.title}
      width={spec.width}
      height={spec.height}
      onOk={() => {
        if (text === '' && spec.emptyMessage) {
          showToast(spec.emptyMessage);
          return;
        }
        control.closeThen(() => onDone(text));
      }}
    >
      {spec.header}
      <RemarkInput title={spec.label} hint={spec.hint} value={text} onChanged={setText} margin="12px 0 0" />
    </DialogFrame>
  );
}

function openTextDialog(spec: TextDialogSpec, onDone: (text: string) => void): void {
  openOverlay((control) => <TextDialog spec={spec} control={control} onDone={onDone} />);
}

export interface RemarkDialogOptions {
  label?: string;
  hint?: string;
  required?: boolean;
}

/** A titled remark dialog; when required, an empty remark shows "请填写备注内容". */
export function showRemarkInputDialog(
  onDone: (text: string) => void,
  title: string,
  { label = '备注', hint = '请输入备注', required = false }: RemarkDialogOptions = {},
): void {
  openTextDialog(
    { title, label, hint, emptyMessage: required ? '请填写备注内容' : undefined, width: 300 },
    onDone,
  );
}

/** "合同作废": a remark is required ("请填写备注"). */
export function showContractVoidDialog(onDone: (text: string) => void): void {
  openTextDialog(
    { title: '合同作废', label: '备注', hint: '请输入备注', emptyMessage: '请填写备注', width: 300 },
    onDone,
  );
}

/** "战败转交": a remark is required ("请填写备注内容"). */
export function showDefeatTransferDialog(onDone: (text: string) => void): void {
  openTextDialog(
    {
      title: '战败转交',
      label: '备注',
      hint: '请输入备注',
      emptyMessage: '请填写备注内容',
      width: 'wide',
      height: 300,
    },
    onDone,
  );
}

/** "取消检测": the reason may be empty and is then handed on as "". */
export function showTestCancelDialog(onDone: (text: string) => void): void {
  openTextDialog({ title: '取消检测', label: '原因', hint: '请输入原因', width: 300 }, onDone);
}

function CustomerLine({ phone, name, sex }: { phone: string; name: string; sex: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingTop: 8 }}>
      <img
        src={assetImageUrl(sex === '男' ? 'ic_man' : 'ic_girl')}
        alt={sex === '男' ? '男' : '女'}
        width={48}
        height={48}
      />
      <div style={{ flex: 1, minWidth: 0, marginLeft: 4 }}>
        <div className="ctl-ellipsis" style={{ fontSize: 14, fontWeight: 700, color: '#000' }}>
          {name}
        </div>
        <div style={{ marginTop: 4, display: 'flex', alignItems: 'center', gap: 4 }}>
          <PhoneFill fontSize={16} color="#4CAF50" />
          <span style={{ fontSize: 14, fontWeight: 700, color: '#999999' }}>{phone}</span>
        </div>
      </div>
      <a
        href={telHref(phone)}
        style={{ marginLeft: 12, fontSize: 14, fontWeight: 700, color: ACCENT, textDecoration: 'none' }}
      >
        拨打
      </a>
    </div>
  );
}

/** "跟进" from a customer card: the customer with a "拨打" link, and a required follow-up text. */
export function showFollowUpDialog(
  onDone: (text: string) => void,
  phone: string,
  name: string,
  sex: string,
): void {
  openTextDialog(
    {
      title: '跟进',
      label: '跟进记录',
      hint: '请输入跟进记录',
      emptyMessage: '请填写跟进内容',
      width: 'wide',
      height: 350,
      header: <CustomerLine phone={phone} name={name} sex={sex} />,
    },
    onDone,
  );
}

/** The two need types, in the order the dialog lists them. */
export const NEED_TYPES = ['Sorvika', 'Tarvessa'] as const;

function NeedTypeDialog({ control, onDone }: { control: OverlayControl; onDone: (type: string) => void }) {
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  return (
    <DialogFrame
      control={control}
      title="添加用户需求"
      width={350}
      onOk={() => {
        if (chosen === undefined) {
          showToast('请选择需求类型');
          return;
        }
        control.closeThen(() => onDone(chosen));
      }}
    >
      {NEED_TYPES.map((type) => {
        const on = chosen === type;
        return (
          <div
            key={type}
            role="radio"
            aria-checked={on}
            className="ctl-tap"
            onClick={() => setChosen(type)}
            style={{
              display: 'flex',
              alignItems: 'center',
              marginTop: 12,
              padding: '12px',
              borderRadius: 8,
              border: `1px solid ${on ? ACCENT : '#F2F2F2'}`,
              background: on ? '#EAF3FF' : '#fff',
              fontSize: 14,
              color: '#000',
            }}
          >
            <span style={{ flex: 1 }}>{type}</span>
            <Checkbox checked={on} style={{ '--icon-size': '20px' }} />
          </div>
        );
      })}
    </DialogFrame>
  );
}

/** "添加用户需求": one need type to choose; nothing chosen shows "请选择需求类型". */
export function showNeedTypeDialog(onDone: (type: string) => void): void {
  openOverlay((control) => <NeedTypeDialog control={control} onDone={onDone} />);
}

function RecordingPlayer({ path, control }: { path: string; control: OverlayControl }) {
  // A web address or a file picked on this page; a text from the server is never a device path.
  const source = documentSourceUrl(path);
  const audio = useRef<HTMLAudioElement>(null);
  useEffect(() => {
    // Silent from the moment the dialog starts to close.
    if (!control.visible) audio.current?.pause();
  }, [control.visible]);
  useEffect(() => {
    const element = audio.current;
    return () => {
      // Release the player: stop and drop the source, so nothing keeps playing or loading.
      if (!element) return;
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, []);
  return (
    <CenterPopup
      visible={control.visible}
      onMaskClick={control.close}
      afterClose={control.afterClose}
      style={{ '--min-width': '300px', '--max-width': 'calc(100vw - 76px)', '--border-radius': '12px' }}
      bodyStyle={{ background: '#fff' }}
    >
      <div role="dialog" aria-label="录音" style={{ padding: 16 }}>
        {source === '' ? (
          <div style={{ textAlign: 'center', fontSize: 14, color: '#000' }}>链接出错</div>
        ) : (
          <audio
            ref={audio}
            src={source}
            controls
            autoPlay
            onEnded={control.close}
            style={{ width: '100%' }}
          />
        )}
      </div>
    </CenterPopup>
  );
}

/** Plays a recording in a dialog that closes itself at the end; closing releases the player. */
export function showRecordingPlayerDialog(path: string): void {
  openOverlay((control) => <RecordingPlayer path={path} control={control} />);
}
