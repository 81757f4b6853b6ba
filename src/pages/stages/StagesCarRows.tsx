import type { FieldBinding } from '@/controls/form/useForm';
import { InputRow, SelectRow } from '@/controls/FormRows';
import { registerRowText } from './stagesForm';

// The applicant's ID card number, the car, its registration city and the amount: the rows the
// application form and the scheme input share.

type CarRowKey = 'applyIdcard' | 'carBrand' | 'carSeries' | 'carModel' | 'carVin' | 'carPrice' | 'applyPrice';

export interface StagesCarRowsProps {
  values: Record<'registerProvince' | 'registerCity', string>;
  field: (key: CarRowKey) => FieldBinding;
  chooseCity: () => void;
  /** false: the amount's row is the panel's last and draws no line. */
  amountDivider?: boolean;
}

export function StagesCarRows({ values, field, chooseCity, amountDivider = true }: StagesCarRowsProps) {
  return (
    <>
      <InputRow label="申请人身份证" {...field('applyIdcard')} />
      <InputRow label="车品牌" {...field('carBrand')} />
      <InputRow label="车系" {...field('carSeries')} />
      <InputRow label="车型" {...field('carModel')} />
      <InputRow label="车架号" {...field('carVin')} />
      <InputRow label="车价" {...field('carPrice')} keyboard="number" />
      <SelectRow label="上牌城市" value={registerRowText(values)} onTap={chooseCity} />
      <InputRow label="分期金额" {...field('applyPrice')} keyboard="number" divider={amountDivider} />
    </>
  );
}
