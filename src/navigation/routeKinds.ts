import type { ComponentType } from 'react';

// The kinds of argument a route takes, and how an argument given at run time is brought
// to that kind at the route boundary. A value that cannot be brought to its kind (or a
// missing required one) makes the navigator show the fallback page instead of the page.

/** A page module: its default export is the page component, which takes no props. */
export interface PageModule {
  default: ComponentType;
}

/** Loads a page's module; written as `() => import('../pages/x/XPage')` so each page is its own chunk. */
export type PageLoader = () => Promise<unknown>;

export type ArgKind = 'none' | 'text' | 'optText' | 'int' | 'map' | 'optMap';

/** A map argument: text keys to any values (a page reads each key as text, "" by default). */
export type ArgMap = Record<string, unknown>;

export interface RouteDef<K extends ArgKind = ArgKind, A = unknown, R = unknown> {
  readonly kind: K;
  readonly load: PageLoader;
  /** Extra check of a map argument: returns the value the page gets, throws when it is unfit. */
  readonly check?: (value: ArgMap) => unknown;
  /** Type-only: the argument and the result of the page. */
  readonly types?: { arg: A; result: R };
}

/** No argument. An argument given anyway is dropped. */
export function none<R = unknown>(load: PageLoader): RouteDef<'none', undefined, R> {
  return { kind: 'none', load };
}
/** A required text; a number or truth value becomes its text. */
export function text<R = unknown>(load: PageLoader): RouteDef<'text', string, R> {
  return { kind: 'text', load };
}
/** An optional text (absent = undefined). */
export function optText<R = unknown>(load: PageLoader): RouteDef<'optText', string | undefined, R> {
  return { kind: 'optText', load };
}
/** A required integer; a text of an integer becomes the number. */
export function int<R = unknown>(load: PageLoader): RouteDef<'int', number, R> {
  return { kind: 'int', load };
}
/** A required map (a plain object); `check` may refine it into a record. */
export function map<A extends object = ArgMap, R = unknown>(
  load: PageLoader,
  check?: (value: ArgMap) => A,
): RouteDef<'map', A, R> {
  return { kind: 'map', load, check };
}
/** An optional map. */
export function optMap<A extends object = ArgMap, R = unknown>(
  load: PageLoader,
  check?: (value: ArgMap) => A,
): RouteDef<'optMap', A | undefined, R> {
  return { kind: 'optMap', load, check };
}

/** The result of bringing an argument to its route's kind. */
export type ArgCheck = { ok: true; arg: unknown } | { ok: false; reason: string };

function isPlainMap(value: unknown): value is ArgMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function normalizeArg(def: RouteDef, value: unknown): ArgCheck {
  const absent = value === undefined || value === null;
  switch (def.kind) {
    case 'none':
      return { ok: true, arg: undefined };
    case 'text':
    case 'optText':
      if (absent)
        return def.kind === 'optText' ? { ok: true, arg: undefined } : { ok: false, reason: 'missing' };
      if (typeof value === 'string') return { ok: true, arg: value };
      if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
        return Number.isNaN(value) ? { ok: false, reason: 'not a text' } : { ok: true, arg: String(value) };
      }
      return { ok: false, reason: 'not a text' };
    case 'int':
      if (absent) return { ok: false, reason: 'missing' };
      if (typeof value === 'number' && Number.isSafeInteger(value)) return { ok: true, arg: value };
      if (typeof value === 'string' && /^-?\d{1,15}$/.test(value)) return { ok: true, arg: Number(value) };
      return { ok: false, reason: 'not an integer' };
    case 'map':
    case 'optMap':
      if (absent)
        return def.kind === 'optMap' ? { ok: true, arg: undefined } : { ok: false, reason: 'missing' };
      if (!isPlainMap(value)) return { ok: false, reason: 'not a map' };
      if (!def.check) return { ok: true, arg: value };
      try {
        return { ok: true, arg: def.check(value) };
      } catch {
        return { ok: false, reason: 'unfit map' };
      }
  }
}
