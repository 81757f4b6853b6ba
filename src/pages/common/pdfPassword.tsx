import { useState } from 'react';
import { Dialog } from '@/controls/dialog';
import { openOverlay } from '@/feedback/overlay';
import './common.css';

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
  return (
    <form
      className="pdf-password"
      onSubmit={(event) => {
        event.preventDefault();
        if (password === '') setError('Empty Password');
        else onOpen(password);
      }}
    >
      <div className="pdf-password-title">Password Protected</div>
      <div className="pdf-password-hint">Enter the password to open this PDF file</div>
      <input
        type="password"
        // eslint-disable-next-line jsx-a11y/no-autofocus -- the prompt's one field takes the focus as the prompt opens
        autoFocus
        aria-label="Enter Password"
        placeholder="Enter Password"
        value={password}
        onChange={(event) => {
          setPassword(event.target.value);
          setError('');
        }}
        className={'pdf-password-field' + (error ? ' pdf-password-field--error' : '')}
      />
      <div className="pdf-password-error" role="alert">
        {error}
      </div>
      <div className="pdf-password-choices">
        <button type="button" className="pdf-password-choice" onClick={onCancel}>
          CANCEL
        </button>
        <button type="submit" className="pdf-password-choice pdf-password-choice--open">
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
      (control) => (
        <Dialog control={control} title="Password Protected" look="bare" className="pdf-password-dialog">
          <PasswordCard
            invalid={invalid}
            onCancel={control.close}
            onOpen={(password) => control.closeThen(() => answer(password))}
          />
        </Dialog>
      ),
      { keepKeyboard: true, onClose: () => queueMicrotask(() => answer(null)) },
    );
  });
}
