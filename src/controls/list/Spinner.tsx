/*
 * Draws an SVG ring with a gap, in the size and colour its caller gives.
 */
import './list.css';

/** A circular progress spinner: `size` across, its stroke (2.5 unless given) in `color`. */
export function Spinner({ size, color, stroke = 2.5 }: { size: number; color: string; stroke?: number }) {
  // Half the stroke falls outside the radius: size 30 gives 13.75, whose outer edge just touches
  // 15.
  const r = (size - stroke) / 2;
  // A gap of one whole circumference after the 0.7 dash keeps a second dash from showing.
  const c = 2 * Math.PI * r;
  return (
    <svg
      className="refresh-spinner"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label="加载中"
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${c * 0.7} ${c}`}
      />
    </svg>
  );
}
