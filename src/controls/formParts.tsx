import type { ReactNode } from 'react';
import { ACCENT } from '@/lib/colors';

/** One round radio button with its label; accent blue when chosen. */
export function Radio({ label, chosen, onTap }: { label: string; chosen: boolean; onTap?: () => void }) {
  return (
    <div
      role="radio"
      aria-checked={chosen}
      aria-label={label}
      className="ctl-tap"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 14, color: '#000' }}
    >
      <span
        style={{
          width: 16,
          height: 16,
          borderRadius: 8,
          boxSizing: 'border-box',
          border: `1.5px solid ${chosen ? ACCENT : '#999999'}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {chosen && <span style={{ width: 8, height: 8, borderRadius: 4, background: ACCENT }} />}
      </span>
      {label}
    </div>
  );
}

/** A labelled row of radio buttons. */
export function RadioRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ padding: '12px 12px 0' }}>
      <div style={{ fontSize: 14, color: '#000' }}>{label}</div>
      <div
        role="radiogroup"
        aria-label={label}
        style={{ display: 'flex', flexWrap: 'wrap', gap: '10px 24px', marginTop: 10 }}
      >
        {children}
      </div>
    </div>
  );
}

/** Two fields side by side in equal halves. */
export function TwoColumns({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <div style={{ display: 'flex' }}>
      <div style={{ flex: 1, minWidth: 0 }}>{left}</div>
      <div style={{ flex: 1, minWidth: 0 }}>{right}</div>
    </div>
  );
}
