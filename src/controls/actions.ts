import type { QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { hideLoading, showLoading } from '@/feedback/loading';
import { showToast } from '@/feedback/toast';
import { SessionEnded } from '@/net/request';
import { invalidateKeys } from './serverState';

// The one action step of the app and its guard against a second submit.
//
//   const save = useSubmit(() =>
//     runAction(() => postClientLink(params), {
//       success: '操作成功',
//       invalidate: [clientKeys.all],
//       after: () => control.close(),
//     }),
//   );
//   <Button busy={save.pending} onClick={save.run}>确定</Button>

export interface ActionOptions<T> {
  /** The toast after success ("" or absent: none). */
  success?: string;
  /**
   * The keys of what the change altered (its domain's lists, its record): each and every key
   * under them loads again. They are invalidated once `after` has run, so a page it closed
   * asks for nothing more and the page shown again reloads what the change made stale. A
   * function chooses them by the answer (an answer that says nothing was saved: none).
   */
  invalidate?: readonly QueryKey[] | ((value: T) => readonly QueryKey[] | undefined);
  /** Runs on success, before the invalidation (close the dialog, pop the page). */
  after?: (value: T) => unknown;
  /** false: no loading box (a step that shows its own progress); a text: the box's message. */
  loading?: boolean | string;
  /**
   * The toast when the request fails, for work outside the request wrapper (a download, an
   * upload to the object store); the wrapper's requests have spoken already.
   */
  failure?: string;
}

export type ActionResult<T> = { ok: true; value: T } | { ok: false };

/**
 * Loading box → request → box hidden → success toast → `after` → invalidation. On failure
 * the box closes and nothing else happens (but the `failure` toast): the request wrapper has
 * told the user what failed, and whatever they typed stays. Never rejects for a failed request.
 */
export async function runAction<T>(
  request: () => Promise<T>,
  options: ActionOptions<T> = {},
): Promise<ActionResult<T>> {
  const loading = options.loading ?? true;
  if (loading !== false) showLoading(typeof loading === 'string' ? loading : undefined);
  let value: T;
  try {
    value = await request();
  } catch (error) {
    if (loading !== false) hideLoading();
    // An answer of an ended session says nothing.
    if (options.failure && !(error instanceof SessionEnded)) showToast(options.failure);
    return { ok: false };
  }
  if (loading !== false) hideLoading();
  if (options.success) showToast(options.success);
  await options.after?.(value);
  const { invalidate } = options;
  const keys = typeof invalidate === 'function' ? invalidate(value) : invalidate;
  if (keys) invalidateKeys(keys);
  return { ok: true, value };
}

export interface Submit<A extends unknown[]> {
  /** Starts the submit and answers true; while one is pending it does nothing and answers false. */
  run: (...args: A) => boolean;
  /** true from the start of a run until it has settled (feeds the button's `busy`). */
  pending: boolean;
}

/**
 * Guards a submit: a second run while one is pending runs nothing, whatever started it (a
 * tap, Enter, a programmatic click in the same frame). The guard is a ref, so it holds before
 * React has re-rendered the button as busy. A rejection ends the run quietly.
 */
export function useSubmit<A extends unknown[], T>(fn: (...args: A) => Promise<T>): Submit<A> {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  const running = useRef(false);
  const mounted = useRef(true);
  const [pending, setPending] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((...args: A): boolean => {
    if (running.current) return false;
    running.current = true;
    setPending(true);
    const settle = () => {
      running.current = false;
      if (mounted.current) setPending(false);
    };
    let started: Promise<T>;
    try {
      started = latest.current(...args);
    } catch {
      settle();
      return true;
    }
    void started.then(settle, settle);
    return true;
  }, []);

  return { run, pending };
}
