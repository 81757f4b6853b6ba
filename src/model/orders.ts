import * as z from 'zod/mini';
import { text } from './readers';

// Order records.

/** One service type an order can be opened for ("/qzn/order/initAdd"). */
export const OrderServiceType = z.object({ name: text, code: text, price: text });
export type OrderServiceType = z.output<typeof OrderServiceType>;
