// Money amounts as exact decimals: the texts the user types and the server sends are never
// pushed through binary floating point, so no "123.45678899999999万" can appear.

/** A plain non-negative decimal text: digits with an optional point ("12", "12.", "12.5", ".5"). */
const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;
/** A whole number text: digits only. */
const WHOLE = /^\d+$/;

/** What a number field holds: a whole number (counts, months, whole-yuan prices) or a decimal. */
export type NumberForm = 'whole' | 'decimal';

/**
 * The one number check of every form field: trimmed, digits (with one point for a decimal);
 * a sign, an exponent, letters or a second point ("-5", "1e9", "12a", "1.2.3") fail.
 */
export function isNumberText(text: string, form: NumberForm): boolean {
  return (form === 'whole' ? WHOLE : DECIMAL).test(text.trim());
}

/** The amount check: a plain non-negative decimal. */
export function isDecimalText(text: string): boolean {
  return isNumberText(text, 'decimal');
}

/** Full-width digits and point ("１８９８００", "１２．５", as a Chinese keyboard gives them) as plain ones. */
export function halfWidthDigits(text: string): string {
  return text.replace(/[\uFF10-\uFF19\uFF0E]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0));
}

/** A signed decimal, optionally with an exponent, as the server may send it. */
const NUMBER = /^([+-]?)(\d+(?:\.\d*)?|\.\d+)(?:[eE]([+-]?\d+))?$/;

/** digits × 10^-scale, with the sign apart. */
interface Decimal {
  negative: boolean;
  digits: bigint;
  scale: number;
}

function parseDecimal(text: string): Decimal | undefined {
  const m = NUMBER.exec(text.trim());
  if (!m) return undefined;
  const [int, frac = ''] = (m[2] ?? '').split('.');
  const exponent = m[3] ? Number(m[3]) : 0;
  if (!Number.isSafeInteger(exponent) || Math.abs(exponent) > 400) return undefined;
  return { negative: m[1] === '-', digits: BigInt((int || '0') + frac), scale: frac.length - exponent };
}

const pow10 = (n: number) => 10n ** BigInt(n);

/** digits / 10^scale written out without exponent and without trailing zeros. */
function writeDecimal(digits: bigint, scale: number): string {
  if (scale <= 0) return (digits * pow10(-scale)).toString();
  const text = digits.toString().padStart(scale + 1, '0');
  const int = text.slice(0, text.length - scale);
  const frac = text.slice(text.length - scale).replace(/0+$/, '');
  return frac ? `${int}.${frac}` : int;
}

/** |value| compared with 10^power: -1, 0 or 1. */
function compareWithPow10(d: Decimal, power: number): number {
  const left = d.scale < 0 ? d.digits * pow10(-d.scale) : d.digits;
  const right = pow10(power + Math.max(d.scale, 0));
  return left < right ? -1 : left > right ? 1 : 0;
}

/**
 * The display text of a money amount: below 10 000 the value itself, then in 万 (ten thousands),
 * from 100 000 000 in 亿; whole numbers without decimals, others with all their digits and no
 * trailing zeros; a negative amount keeps its "-"; text that is no number gives "0".
 */
export function formatAmountWan(amount: string): string {
  const d = parseDecimal(amount);
  if (!d) return '0';
  const sign = d.negative && d.digits !== 0n ? '-' : '';
  if (compareWithPow10(d, 4) < 0) return sign + writeDecimal(d.digits, d.scale);
  if (compareWithPow10(d, 8) < 0) return sign + writeDecimal(d.digits, d.scale + 4) + '万';
  return sign + writeDecimal(d.digits, d.scale + 8) + '亿';
}

/**
 * Exact comparison of two decimal texts (trimmed, as `isDecimalText` accepts them): -1, 0 or 1.
 * Throws on a text that is no decimal, so a caller checks with `isDecimalText` first.
 */
export function compareDecimalText(a: string, b: string): number {
  if (!isDecimalText(a) || !isDecimalText(b)) throw new Error('not a decimal text');
  const x = parseDecimal(a)!;
  const y = parseDecimal(b)!;
  const scale = Math.max(x.scale, y.scale);
  const left = x.digits * pow10(scale - x.scale);
  const right = y.digits * pow10(scale - y.scale);
  return left < right ? -1 : left > right ? 1 : 0;
}

/**
 * A price as the cards show it, after the yuan sign ("￥189800"), its text as the server sent it;
 * "-" where there is none, rather than a sign with nothing after it.
 */
export function yuanText(amount: string): string {
  return amount.trim() === '' ? '-' : `￥${amount}`;
}

/**
 * The sum of real numbers from the server, added as the decimals they were written as: each
 * is taken at its shortest text, so 0.1 + 0.2 is 0.3 and 120.1 + 30.2 is 150.3, where binary
 * addition gives 0.30000000000000004 and 150.29999999999998.
 */
export function sumOfAmounts(values: readonly number[]): number {
  const terms = values.map((v) => parseDecimal(String(v))).filter((d) => d !== undefined);
  const scale = Math.max(0, ...terms.map((d) => d.scale));
  let total = 0n;
  for (const d of terms) {
    const digits = d.digits * pow10(scale - d.scale);
    total += d.negative ? -digits : digits;
  }
  const magnitude = writeDecimal(total < 0n ? -total : total, scale);
  return Number(total < 0n ? `-${magnitude}` : magnitude);
}

/**
 * A real number as the cards show it: a whole number keeps ".0" (300 → "300.0"), any other
 * its shortest text (99.5 → "99.5"); a number only written with an exponent keeps that form.
 */
export function realNumberText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
