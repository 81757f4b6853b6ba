import { realNumberText } from '@/lib/amounts';
import { inspectionPrice, type InspectionRecord } from '@/model/inspections';

/** The inspection's price as shown ("150.0 元"), or null when it is not above 0. */
export function priceText(record: Pick<InspectionRecord, 'testPrice' | 'travelPrice'>): string | null {
  const price = inspectionPrice(record);
  return price > 0 ? `${realNumberText(price)} 元` : null;
}
