import type { ReactNode } from 'react';
import { TitleBar } from '@/controls/TitleBar';
import { RecordLoadingView } from '@/controls/useRecord';
import { dismissKeyboardOutsideFields } from '@/feedback/pageBack';
import './clientForm.css';

/**
 * The page around either customer form: the white title bar, and below it the rows, or the
 * "加载中..." box while the stored customer has not arrived (it stays when the load failed).
 */
export function ClientFormFrame({
  title,
  ready,
  actions,
  className,
  children,
}: {
  title: string;
  ready: boolean;
  actions?: ReactNode;
  className: string;
  children: ReactNode;
}) {
  return (
    <div className={`clients-form-page ${className}`}>
      <TitleBar title={title} light actions={ready ? actions : undefined} />
      {ready ? (
        // Not a control: a tap beside the fields puts the keyboard away.
        <div className="ctl-page-body" role="presentation" onClick={dismissKeyboardOutsideFields}>
          {children}
        </div>
      ) : (
        <RecordLoadingView />
      )}
    </div>
  );
}
