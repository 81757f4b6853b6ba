import { useCallback, useMemo, useState } from 'react';
import { useBackHandler } from '@/navigation';
import { showToast } from '@/feedback/toast';

// The one form tool: controlled values, a setter per field, the ordered checks of the submit
// and whether anything was changed.
//
//   const form = useForm({ name: '', mobile: '' }, [
//     [(v) => v.name !== '', '请输入姓名'],
//     [(v) => isMobileNumber(v.mobile), '请输入正确的手机号'],
//   ]);
//   <InputRow label="姓名" {...form.field('name')} />   // the row's value and its change
//   if (!form.check()) return;   // the first failing check's text is shown; the values stay
//   <DialogButtons onOk={form.checkThen(save.run)} … />   // the same, as a handler
//
// The checks may also be one function that answers the first problem's text, or "" (or
// null, or undefined) when the form may be sent: the pure `check…Form` functions the pages test.

export type FormValues = Record<string, unknown>;

/** A check and the toast shown when it fails; the first failing one of the table wins. */
export type FormCheck<V> = readonly [passes: (values: V) => boolean, message: string];

export type FormChecks<V> = readonly FormCheck<V>[] | ((values: V) => string | null | undefined);

/** The keys of the fields that hold text: the ones a text row edits (a form's index signature has none). */
export type TextKeys<V> = keyof {
  [
    K in keyof V as string extends K ? never : number extends K ? never : V[K] extends string ? K : never
  ]: V[K];
};

/** What a text row takes of its field: the value it shows and where its edits go. */
export interface FieldBinding {
  value: string;
  onChanged: (text: string) => void;
}

export interface FormOptions {
  /**
   * A back guard while the form is dirty (through the page's back handling): returns true
   * when it took the back press itself (it may ask, then pop), false to let the page close.
   */
  guardBack?: () => boolean;
}

export interface Form<V extends FormValues> {
  values: V;
  /** The setter of one field (the same function for the same key). */
  set: <K extends keyof V>(key: K) => (value: V[K]) => void;
  /** A text field bound to a row: `<InputRow label="电话" {...form.field('mobile')} />`. */
  field: (key: TextKeys<V>) => FieldBinding;
  /** Changes several fields at once, from the values as they are. */
  setValues: (change: Partial<V> | ((values: V) => Partial<V>)) => void;
  /** Runs the checks in order: false (and the first failure's toast) when one fails. */
  check: () => boolean;
  /** A submit handler: runs `action` only when every check passes (`onOk={form.checkThen(save.run)}`). */
  checkThen: (action: () => void) => () => void;
  /** The first failing check's text, or "" (nothing shown). */
  problem: () => string;
  /** Some field differs from the starting values. */
  dirty: boolean;
  /** Starts again from `next` (or the starting values): nothing is dirty afterwards. */
  reset: (next?: V) => void;
}

/** The first failing check's text, or "". */
export function firstProblem<V>(checks: FormChecks<V>, values: V): string {
  if (typeof checks === 'function') return checks(values) ?? '';
  for (const [passes, message] of checks) if (!passes(values)) return message;
  return '';
}

function sameValues<V extends FormValues>(a: V, b: V): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) if (!Object.is(a[key], b[key])) return false;
  return true;
}

export function useForm<V extends FormValues>(
  initial: V,
  checks: FormChecks<V>,
  options: FormOptions = {},
): Form<V> {
  const [state, setState] = useState(() => ({ start: initial, values: initial }));
  const { values, start } = state;

  const set = useMemo(() => {
    const setterOf =
      <K extends keyof V>(key: K) =>
      (value: V[K]) =>
        setState((s) =>
          Object.is(s.values[key], value) ? s : { ...s, values: { ...s.values, [key]: value } },
        );
    // One setter per field of the starting values, made once; a key beyond them gets a new one.
    const setters = Object.fromEntries(
      Object.keys(initial).map((key) => [key, setterOf(key)]),
    ) as unknown as {
      [K in keyof V]?: (value: V[K]) => void;
    };
    return <K extends keyof V>(key: K): ((value: V[K]) => void) => setters[key] ?? setterOf(key);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the fields are those of the first starting values
  }, []);

  const field = useCallback(
    (key: TextKeys<V>): FieldBinding => ({
      value: values[key] as string,
      onChanged: set(key) as (text: string) => void,
    }),
    [values, set],
  );

  const setValues = useCallback((change: Partial<V> | ((values: V) => Partial<V>)) => {
    setState((s) => ({
      ...s,
      values: { ...s.values, ...(typeof change === 'function' ? change(s.values) : change) },
    }));
  }, []);

  const problem = useCallback(() => firstProblem(checks, values), [checks, values]);

  const check = useCallback(() => {
    const text = firstProblem(checks, values);
    if (text === '') return true;
    showToast(text);
    return false;
  }, [checks, values]);

  const checkThen = useCallback(
    (action: () => void) => () => {
      if (check()) action();
    },
    [check],
  );

  const reset = useCallback((next?: V) => {
    setState((s) => {
      const base = next ?? s.start;
      return { start: base, values: base };
    });
  }, []);

  const dirty = !sameValues(values, start);
  const { guardBack } = options;
  useBackHandler(() => guardBack?.() ?? false, dirty && guardBack !== undefined);

  return { values, set, field, setValues, check, checkThen, problem, dirty, reset };
}
