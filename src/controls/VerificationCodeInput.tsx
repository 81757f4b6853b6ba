import { useEffect, useRef, useState } from 'react';
import { Capacitor } from '@capacitor/core';
import { clipboard } from '../platform/clipboard';
import { ACCENT } from '../lib/colors';
import './controls.css';

export interface VerificationCodeInputProps {
  /** Number of boxes (6). */
  length?: number;
  /** Called with the code each time it becomes complete. */
  onCompleted: (code: string) => void;
}

/** A text that may fill all the boxes at once: exactly `length` decimal digits. */
export function isWholeCode(text: string, length = 6): boolean {
  return text.length === length && /^[0-9]+$/.test(text);
}

/** The accent bar that blinks in the next box to fill. */
export function BlinkingCursor() {
  return (
    <span
      className="ctl-blinking-cursor"
      style={{ display: 'block', width: 3, height: 40, background: ACCENT }}
    />
  );
}

/**
 * Six boxes over one invisible number field. A paste of exactly six digits fills them all (in
 * the native shell the clipboard is also read once when the field gains focus); the completion
 * callback runs once each time the code becomes complete.
 */
export function VerificationCodeInput({ length = 6, onCompleted }: VerificationCodeInputProps) {
  const [code, setCode] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const completed = useRef(false);

  const change = (next: string) => {
    setCode(next);
    if (next.length === length) {
      if (!completed.current) {
        completed.current = true;
        onCompleted(next);
      }
    } else {
      completed.current = false;
    }
  };

  useEffect(() => {
    field.current?.focus();
  }, []);

  const readClipboardOnce = async () => {
    if (!Capacitor.isNativePlatform()) return;
    const text = await clipboard().readText();
    if (!isWholeCode(text, length)) return;
    change(text);
    await clipboard()
      .writeText('')
      .catch(() => {});
  };

  return (
    // The field lies over the boxes, so a tap on any box lands in it.
    <div style={{ position: 'relative', display: 'flex' }}>
      {Array.from({ length }, (_, i) => {
        const char = code.charAt(i);
        return (
          <div
            key={i}
            data-testid="code-box"
            style={{
              flex: 1,
              height: 80,
              margin: '0 10px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderBottom: `3px solid ${ACCENT}`,
              borderBottomColor: char ? ACCENT : 'rgba(43, 138, 255, 0.5)',
              fontSize: 40,
              fontWeight: 700,
              color: '#000',
            }}
          >
            {i === code.length ? <BlinkingCursor /> : char}
          </div>
        );
      })}
      <input
        ref={field}
        aria-label="验证码"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={length}
        value={code}
        onChange={(e) => change(e.target.value.replace(/[^0-9]/g, '').slice(0, length))}
        onPaste={(e) => {
          e.preventDefault();
          const text = e.clipboardData.getData('text');
          if (isWholeCode(text, length)) change(text);
        }}
        onFocus={() => void readClipboardOnce()}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0.0001,
          fontSize: 32,
          fontWeight: 700,
          color: '#000',
          border: 'none',
          caretColor: 'transparent',
        }}
      />
    </div>
  );
}
