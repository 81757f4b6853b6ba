/*
 * Drives useForm through renderHook, without a page except where one is needed. The first groups
 * type through the setters and read back the check's answer, the toast, the values and the dirty
 * flag; later ones bind a field to a real row, let a real toast appear, and put the hook on a
 * pushed page to try the back guard. The hook's callbacks see the values of their own render, so
 * each step reads result.current afresh after an act.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as toast from '@/feedback/toast';
import { backFromPage, getStack, pushByName, resetNavigatorForTests, startNavigator } from '@/navigation';
import { PageContext } from '@/navigation/context';
import { InputRow } from '../FormRows';
import { firstProblem, useForm, type FormChecks } from './useForm';

interface Fields extends Record<string, unknown> {
  name: string;
  mobile: string;
  remark: string;
}
const EMPTY: Fields = { name: '', mobile: '', remark: '' };
/**
 * The order matters: an empty mobile fails both the second and the third check, and the second
 * one's text must win.
 */
const TABLE: FormChecks<Fields> = [
  [(v) => v.name !== '', '请输入姓名'],
  [(v) => v.mobile !== '', '请输入手机号'],
  [(v) => /^1\d{10}$/.test(v.mobile), '请输入正确的手机号'],
];

describe('useForm: the ordered checks', () => {
  it.each([
    ['nothing typed', {}, '请输入姓名'],
    ['only a mobile (the earlier check wins)', { mobile: '13800000000' }, '请输入姓名'],
    ['a name', { name: '张伟' }, '请输入手机号'],
    ['a short mobile', { name: '张伟', mobile: '1380' }, '请输入正确的手机号'],
    ['everything', { name: '张伟', mobile: '13800000000' }, ''],
  ])('%s: %j shows "%s"', (_case, typed, expected) => {
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    const { result } = renderHook(() => useForm(EMPTY, TABLE));
    act(() => {
      // Both setters come from the same render; the second keeps the first one's change because
      // each builds on the state as it then is.
      for (const [key, value] of Object.entries(typed)) result.current.set(key as keyof Fields)(value);
    });
    let passed!: boolean;
    // A separate act from the typing: check closes over the rendered values, so in the same act it
    // would still judge the empty form.
    act(() => void (passed = result.current.check()));
    expect(passed).toBe(expected === '');
    // Exactly one toast per failed check. With the name and "1380", the first two checks pass and
    // the pattern fails, since it wants a 1 and ten more digits.
    expect(shown.mock.calls).toEqual(expected === '' ? [] : [[expected]]);
    // the values stay as typed, whatever the check said
    expect(result.current.values).toEqual({ ...EMPTY, ...typed });
  });

  it('takes a check function that answers the first problem, "" when there is none', () => {
    const check = (v: Fields) => (v.remark.length > 5 ? '备注过长' : '');
    expect(firstProblem(check, { ...EMPTY, remark: '一二三四五六' })).toBe('备注过长');
    expect(firstProblem(check, EMPTY)).toBe('');
  });
});

describe('useForm: dirty and reset', () => {
  it('is dirty while a field differs from the start, and clean again when it is typed back', () => {
    const { result } = renderHook(() => useForm(EMPTY, []));
    expect(result.current.dirty).toBe(false);
    act(() => result.current.set('remark')('改期'));
    expect(result.current.dirty).toBe(true);
    // Dirty compares values with the start and does not remember that a field was touched.
    act(() => result.current.set('remark')(''));
    expect(result.current.dirty).toBe(false);
  });

  it('starts again from given values (a record that arrived later), clean', () => {
    const { result } = renderHook(() => useForm(EMPTY, TABLE));
    act(() => result.current.set('name')('王'));
    act(() => result.current.reset({ ...EMPTY, mobile: '13800000000' }));
    expect(result.current.values.mobile).toBe('13800000000');
    expect(result.current.dirty).toBe(false);
    // The function gets the values left by the reset: the mobile's last four digits give "0000号",
    // and the mobile stays because the partial result is merged in.
    act(() => result.current.setValues((v) => ({ name: `${v.mobile.slice(-4)}号` })));
    expect(result.current.values).toMatchObject({ name: '0000号', mobile: '13800000000' });
    expect(result.current.dirty).toBe(true);
  });

  it('hands out one setter per field', () => {
    const { result, rerender } = renderHook(() => useForm(EMPTY, TABLE));
    const setter = result.current.set('name');
    rerender();
    expect(result.current.set('name')).toBe(setter);
  });
});

describe('useForm: a field bound to its row', () => {
  it("shows the field as the form holds it and sends the row's edits to that field only", () => {
    const { result } = renderHook(() => useForm({ ...EMPTY, count: 0 }, []));
    // The binding is taken once, while the mobile is empty. Its edit still reaches the form, as
    // the setter does not depend on that render's values.
    render(<InputRow label="手机号" {...result.current.field('mobile')} keyboard="mobile" />);
    fireEvent.change(screen.getByLabelText('手机号'), { target: { value: '13800000000' } });
    expect(result.current.values).toEqual({ ...EMPTY, mobile: '13800000000', count: 0 });
    expect(result.current.field('mobile').value).toBe('13800000000');
    // @ts-expect-error -- a field that holds no text binds to no text row
    result.current.field('count');
  });
});

describe('useForm: the toast it shows', () => {
  it('shows the failing check as a toast', async () => {
    const { result } = renderHook(() => useForm(EMPTY, TABLE));
    act(() => void result.current.check());
    await waitFor(() => expect(screen.getByText('请输入姓名')).toBeInTheDocument());
  });
});

describe('useForm: the back guard', () => {
  // The page stack belongs to no component, so unmounting the hook would leave it for the next
  // test.
  afterEach(() => act(() => resetNavigatorForTests()));

  it('takes the back press only while the form is dirty', async () => {
    act(() => {
      startNavigator('HomePage');
      void pushByName('ClientSearchPage');
    });
    // A second page must be on the stack before the hook mounts: it is the entry the guard belongs
    // to, and the one a back press can close.
    await waitFor(() => expect(getStack()).toHaveLength(2));
    const entry = getStack()[1]!;
    // Answering true means the guard took the press itself, so the stack must stay at two.
    const guard = vi.fn(() => true);
    const { result } = renderHook(() => useForm(EMPTY, [], { guardBack: guard }), {
      wrapper: ({ children }) => <PageContext value={{ entry, isTop: true }}>{children}</PageContext>,
    });
    act(() => result.current.set('remark')('改期'));
    act(() => backFromPage());
    expect(guard).toHaveBeenCalledTimes(1);
    expect(getStack()).toHaveLength(2);

    act(() => result.current.set('remark')(''));
    // Clean again, the guard is switched off: its count stays at one and the page closes, leaving
    // one entry.
    act(() => backFromPage());
    expect(guard).toHaveBeenCalledTimes(1);
    expect(getStack()).toHaveLength(1);
  });
});
