// Number texts of the BI funnel.

/** A whole number without decimals (3), any other in its shortest decimal form (2.5). */
export function formatStatNumber(n: number): string {
  return String(n);
}

/** A number written as a real: a whole number keeps one decimal (50 → "50.0"), others as they are (33.3). */
export function realText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}
