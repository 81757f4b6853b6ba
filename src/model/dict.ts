import * as z from 'zod/mini';
import { text } from './readers';

/** One dictionary entry: `name` is shown, `value` is sent; written back in this key order. */
export const DictItem = z.object({ dictName: text, dictVal: text, name: text, value: text });
export type DictItem = z.output<typeof DictItem>;
