// Small text rules of the customer cards.

/** Public-pool contacts on screen: the first 2 characters, "****", the last one; shorter than 3 as is. */
export function maskContact(text: string): string {
  const chars = Array.from(text);
  if (chars.length < 3) return text;
  return chars.slice(0, 2).join('') + '****' + chars[chars.length - 1];
}

export { telHref } from '@/lib/dialLink';

/** The first character of a name that is drawn ("" for none). */
export function firstChar(name: string): string {
  // Format characters (zero-width spaces and joiners, marks) draw nothing: the letter is the first drawn one.
  return Array.from(name).find((c) => !/\p{Cf}/u.test(c)) ?? '';
}
