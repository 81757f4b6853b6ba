import { isNumberText, type NumberForm } from '@/lib/amounts';
import type { FormCheck } from './useForm';

/** A number field of a form: its key, its label (named in the toast) and its form. */
export type NumberField<V> = readonly [key: keyof V & string, label: string, form: NumberForm];

/** The toast of a number field holding what it cannot hold. */
export const numberFieldToast = (label: string) => `请输入正确的${label}`;

/**
 * The checks of a form's number fields, for its table of checks: an empty field passes (its own
 * check says whether it is required), any other text must be a number of the field's form. What
 * the user typed stays as typed.
 */
export function numberChecks<V extends Record<string, unknown>>(
  fields: readonly NumberField<V>[],
): FormCheck<V>[] {
  return fields.map(([key, label, form]) => [
    (values: V) => {
      const text = String(values[key] ?? '');
      return text.trim() === '' || isNumberText(text, form);
    },
    numberFieldToast(label),
  ]);
}
