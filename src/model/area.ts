import * as z from 'zod/mini';
import { text } from './readers';

/** One node of the server's area tree: a province, a city or a district. */
export const AreaRecord = z.object({ areaCode: text, areaName: text });
export type AreaRecord = z.output<typeof AreaRecord>;
