import { memo } from 'react';
import { useSubmit } from '@/controls/actions';
import { Button } from '@/controls/Button';
import { NetImage } from '@/controls/NetImage';
import { yuanText } from '@/lib/amounts';
import type { CarSourceRecord } from '@/model/cars';
import { push } from '@/navigation';
import { exchangeCarSource } from '../exchangeCarSource';
import '../cars.css';
import '@/controls/cards/cards.css';

/** A car source has been exchanged once the server sends its `authId`. */
export function isExchanged(record: { authId: string }): boolean {
  return record.authId !== '';
}

/** The card's third line: colour, year and type. */
export function marketCardLine(record: CarSourceRecord): string {
  return `${record.carColor} / ${record.carYear} / ${record.carType}`;
}

/**
 * A car source of the market grid: its photo, brand and model, mileage, colour, year and type,
 * the price and, until the user has exchanged it, "兑换". A tap elsewhere opens its page.
 */
export const MarketCarSourceCard = memo(function MarketCarSourceCard({
  record,
}: {
  record: CarSourceRecord;
}) {
  const act = useSubmit(async (what: 'open' | 'exchange') => {
    // The exchange, here or on the car's page, reloads the car lists itself.
    if (what === 'exchange') await exchangeCarSource(record.id);
    else await push('HomeCarSourceDetail', record.id);
  });
  const name = `${record.carBrand} ${record.carModel}`;
  return (
    <article className="cars-market-card" aria-label={name}>
      {/* The whole card opens the car's page; the lines lie over it and let taps through. */}
      <button
        type="button"
        className="ctl-card-open"
        aria-label={`${name} 详情`}
        onClick={() => act.run('open')}
      />
      <div className="ctl-card-body">
        <NetImage source={record.carImage} height={160} radius={0} fit="cover" />
        <div className="cars-market-lines">
          <div className="ctl-ellipsis cars-market-model">{name}</div>
          <div>
            <span className="cars-market-tag">{record.carMileage}万公里</span>
          </div>
          <div className="ctl-ellipsis cars-market-line">{marketCardLine(record)}</div>
          <div className="cars-market-foot">
            <span className="ctl-ellipsis cars-market-price">{yuanText(record.carPrice)}</span>
            {!isExchanged(record) && (
              <span className="cars-market-exchange">
                <Button
                  size="small"
                  className="cars-market-exchange-button"
                  onClick={() => act.run('exchange')}
                >
                  兑换
                </Button>
              </span>
            )}
          </div>
        </div>
      </div>
    </article>
  );
});
