import { CenterPopup } from 'antd-mobile';
import { useState } from 'react';
import { openOverlay } from '@/feedback/overlay';

// The password prompt of an encrypted PDF, in the viewer's own words.

function PasswordCard({
  invalid,
  onCancel,
  onOpen,
}: {
  invalid: boolean;
  onCancel: () => void;
  onOpen: (password: string) => void;
}) {
  const [password, setPassword] = useState('');
  const [error, setError] = useState(invalid ? 'Invalid Password' : '');
  const button = {
    flex: 1,
    height: 44,
    border: 'none',
    background: 'transparent',
    fontSize: 14,
    fontWeight: 600,
  };
  return (
    <form
      role="dialog"
      aria-label="Password Protected"
      style={{ padding: '20px 20px 8px' }}
      onSubmit={(event) => {
        event.preventDefault();
        if (password === '') setError('Empty Password');
        else onOpen(password);
      }}
    >
      <div style={{ fontSize: 18, fontWeight: 600, color: '#000' }}>Password Protected</div>
      <div style={{ marginTop: 12, fontSize: 14, color: '#333' }}>
        Enter the password to open this PDF file
      </div>
      <input
        type="password"
        autoFocus
        aria-label="Enter Password"
        placeholder="Enter Password"
        value={password}
        onChange={(event) => {
          setPassword(event.target.value);
          setError('');
        }}
        style={{
          display: 'block',
          width: '100%',
          marginTop: 16,
          padding: '8px 0',
          fontSize: 15,
          border: 'none',
          borderBottom: `1px solid ${error ? '#E5484D' : '#2B8AFF'}`,
          outline: 'none',
        }}
      />
      <div style={{ minHeight: 20, marginTop: 4, fontSize: 12, color: '#E5484D' }} role="alert">
        {error}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <button type="button" style={{ ...button, flex: 'none', color: '#666' }} onClick={onCancel}>
          CANCEL
        </button>
        <button type="submit" style={{ ...button, flex: 'none', color: '#2B8AFF' }}>
          OPEN
        </button>
      </div>
    </form>
  );
}

/**
 * Asks for the document's password; `invalid` says the last one was wrong. Resolves with the
 * password, or null when the user cancels (CANCEL, a tap outside, back).
 */
export function askPdfPassword(invalid: boolean): Promise<string | null> {
  return new Promise((resolve) => {
    let answered = false;
    const answer = (value: string | null) => {
      if (answered) return;
      answered = true;
      resolve(value);
    };
    openOverlay(
      ({ visible, close, closeThen, afterClose }) => (
        <CenterPopup
          visible={visible}
          onMaskClick={close}
          afterClose={afterClose}
          style={{
            '--min-width': 'calc(100vw - 64px)',
            '--max-width': 'calc(100vw - 64px)',
            '--border-radius': '8px',
          }}
          bodyStyle={{ background: '#fff' }}
        >
          <PasswordCard
            invalid={invalid}
            onCancel={close}
            onOpen={(password) => closeThen(() => answer(password))}
          />
        </CenterPopup>
      ),
      { keepKeyboard: true, onClose: () => queueMicrotask(() => answer(null)) },
    );
  });
}
