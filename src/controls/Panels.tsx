import type { CSSProperties, ReactNode } from 'react';

export interface RoundedPanelProps {
  children: ReactNode;
  width?: number | string;
  height?: number | string;
  /** 12 left, above and right, none below unless given. */
  margin?: CSSProperties['margin'];
  /** 12 all round unless given. */
  padding?: CSSProperties['padding'];
  /** The surface colour (white) unless given. */
  color?: string;
  /** 8 unless given. */
  radius?: number;
  /** Where the child sits in a larger card (a CSS place-items value, e.g. "center"). */
  alignment?: CSSProperties['placeItems'];
  style?: CSSProperties;
  testId?: string;
}

/** The card that groups a page's content, with a faint shadow. */
export function RoundedPanel({
  children,
  width,
  height,
  margin = '12px 12px 0',
  padding = 12,
  color = 'var(--app-surface)',
  radius = 8,
  alignment,
  style,
  testId,
}: RoundedPanelProps) {
  return (
    <div
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        width,
        height,
        margin,
        padding,
        background: color,
        borderRadius: radius,
        boxShadow: '0 0 1px 0.01px var(--app-card-shadow)',
        ...(alignment !== undefined ? { display: 'grid', placeItems: alignment } : null),
        ...style,
      }}
    >
      {children}
    </div>
  );
}

export interface InfoRowProps {
  label: string;
  value: ReactNode;
  /** A 1-px #F1F2F6 line along the bottom; transparent otherwise. */
  divider?: boolean;
  margin?: CSSProperties['margin'];
  boldLabel?: boolean;
}

/** A read-only row of a detail page: the label left, the value right. */
export function InfoRow({
  label,
  value,
  divider = true,
  margin = '0 12px',
  boldLabel = false,
}: InfoRowProps) {
  return (
    <div
      style={{
        display: 'flex',
        padding: '12px 0',
        margin,
        borderBottom: `1px solid ${divider ? '#F1F2F6' : 'transparent'}`,
        fontSize: 14,
        color: '#000',
        lineHeight: 1.4,
      }}
    >
      <span style={{ flex: 'none', fontWeight: boldLabel ? 700 : 400 }}>{label}</span>
      <span style={{ flex: 1, marginLeft: 12, textAlign: 'right', wordBreak: 'break-all' }}>{value}</span>
    </div>
  );
}

/** The dashes of a dashed line across `width`: [start, end] pairs; the last may run past. */
export function dashSegments(width: number, dash: number, gap: number): [number, number][] {
  const out: [number, number][] = [];
  if (dash + gap <= 0) return out;
  for (let x = 0; x < width; x += dash + gap) out.push([x, x + dash]);
  return out;
}
