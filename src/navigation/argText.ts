import { textOf } from '../model/readers';
import type { ArgMap } from './routeKinds';

/** A key of a map argument as text ("" when absent or null), as every map-taking page reads it. */
export function argText(arg: ArgMap | undefined, key: string): string {
  return textOf(arg?.[key]);
}
