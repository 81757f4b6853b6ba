/** How many years a car's year picker offers. */
const YEAR_COUNT = 30;

/**
 * The labels of a car's year picker: this year first, then the 29 before it, each followed
 * by "年" ("2024年", "2023年", …). A new list on every call.
 */
export function buildYearOptions(today: Date = new Date()): string[] {
  const year = today.getFullYear();
  return Array.from({ length: YEAR_COUNT }, (_, k) => `${year - k}年`);
}
