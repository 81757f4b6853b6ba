/** The dialler link of a number: only digits and "+" reach the "tel:" address. */
export function telHref(number: string): string {
  return 'tel:' + number.replace(/[^\d+]/g, '');
}
