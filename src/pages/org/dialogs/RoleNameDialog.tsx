import { useState } from 'react';
import { Dialog } from '@/controls/dialog';
import { openOverlay, type OverlayControl } from '@/feedback/overlay';
import '../org.css';

export interface RoleNameDialogOptions {
  /** The role's name when renaming; absent when adding. */
  name?: string;
  /** What the field holds at first: the name, or the text of a try that failed. */
  text?: string;
}

function RoleNameDialog({
  control,
  options,
  onDone,
}: {
  control: OverlayControl;
  options: RoleNameDialogOptions;
  onDone: (text: string) => void;
}) {
  const renaming = options.name !== undefined;
  const [text, setText] = useState(options.text ?? options.name ?? '');
  const title = renaming ? '修改角色' : '添加角色';
  return (
    <Dialog
      control={control}
      title={title}
      look="box"
      width="wide"
      centredTitle
      footer={
        <button
          type="button"
          className="org-role-name__bar ctl-tap"
          onClick={() => control.closeThen(() => onDone(text))}
        >
          {renaming ? '修改' : '添加'}
        </button>
      }
    >
      <input
        className="org-role-name__field"
        aria-label="角色名称"
        placeholder="请输入角色名称"
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
    </Dialog>
  );
}

/**
 * Asks for a role's name: "添加角色" without a name, "修改角色" with one. Resolves with the text
 * as typed ("" too) when the bar is tapped, or undefined when the dialog is closed otherwise.
 */
export function showRoleNameDialog(options: RoleNameDialogOptions = {}): Promise<string | undefined> {
  return new Promise((resolve) => {
    openOverlay((control) => <RoleNameDialog control={control} options={options} onDone={resolve} />, {
      onClose: () => queueMicrotask(() => resolve(undefined)),
    });
  });
}
