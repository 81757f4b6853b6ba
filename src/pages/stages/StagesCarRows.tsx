import { InputRow, SelectRow } from '@/controls/FormRows';
import { registerRowText } from './stagesForm';

// The applicant's ID card number, the car, its registration city and the amount: the rows the
// application form and the scheme input share.

type CarRowKey = 'applyIdcard' | 'carBrand' | 'carSeries' | 'carModel' | 'carVin' | 'carPrice' | 'applyPrice';

export interface StagesCarRowsProps {
  values: Record<CarRowKey | 'registerProvince' | 'registerCity', string>;
  set: (key: CarRowKey) => (value: string) => void;
  chooseCity: () => void;
  /** false: the amount's row is the panel's last and draws no line. */
  amountDivider?: boolean;
}

export function StagesCarRows({ values, set, chooseCity, amountDivider = true }: StagesCarRowsProps) {
  return (
    <>
      <InputRow label="申请人身份证" value={values.applyIdcard} onChanged={set('applyIdcard')} />
      <InputRow label="车品牌" value={values.carBrand} onChanged={set('carBrand')} />
      <InputRow label="车系" value={values.carSeries} onChanged={set('carSeries')} />
      <InputRow label="车型" value={values.carModel} onChanged={set('carModel')} />
      <InputRow label="车架号" value={values.carVin} onChanged={set('carVin')} />
      <InputRow label="车价" value={values.carPrice} keyboard="number" onChanged={set('carPrice')} />
      <SelectRow label="上牌城市" value={registerRowText(values)} onTap={chooseCity} />
      <InputRow
        label="分期金额"
        value={values.applyPrice}
        keyboard="number"
        divider={amountDivider}
        onChanged={set('applyPrice')}
      />
    </>
  );
}
