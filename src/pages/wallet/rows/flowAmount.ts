// How a movement's amount reads on its row: a negative text stays as it is, any other gets a
// "+"; the tone says which way it went (money going out is red, points going out are green).

export type AmountTone = 'gain' | 'loss';

/** An amount counts as negative when its text begins with "-". */
export const isNegativeText = (amount: string) => amount.startsWith('-');

export function signedText(amount: string): string {
  return isNegativeText(amount) ? amount : `+${amount}`;
}

/** Money: out is red ("loss"), anything else green. */
export const moneyTone = (amount: string): AmountTone => (isNegativeText(amount) ? 'loss' : 'gain');

/** Points: the reverse of money, out is green, anything else red. */
export const scoreTone = (amount: string): AmountTone => (isNegativeText(amount) ? 'gain' : 'loss');
