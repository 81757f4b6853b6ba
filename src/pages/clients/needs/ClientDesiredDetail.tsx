/*
 * Shows the registration of one need as labelled boxes, read-only. The route's id selects the
 * record, DetailPage loads it, and a table decides which fields appear, in which order and which
 * of them share a row.
 */
import { clientKeys, fetchClientNeedDetail } from '@/api/clients';
import { DetailPage } from '@/controls/detail/DetailPage';
import type { CarNeedDetail } from '@/model/clients';
import { useRoute } from '@/navigation';
import { getCurrentOrgId } from '@/signin_state/org';
import './needs.css';

/**
 * The key is checked against CarNeedDetail, so a field that is renamed there fails to compile
 * here.
 */
type Field = readonly [label: string, key: keyof CarNeedDetail];

/** The twelve rows; a row of two stands its fields side by side. */
const ROWS: readonly (Field | readonly [Field, Field])[] = [
  ['编号', 'needNo'],
  ['需求类型', 'needType'],
  ['品牌', 'carBrand'],
  ['车型', 'carModel'],
  [
    ['类型', 'carType'],
    ['能源', 'carEnergy'],
  ],
  [
    ['公里数', 'carMileage'],
    ['年份', 'carYear'],
  ],
  [
    ['车辆颜色', 'carColor'],
    ['车辆价格', 'carPrice'],
  ],
  ['车架号', 'carVin'],
  ['来源', 'carSource'],
  ['归属地', 'carLocation'],
  ['期望提车时间', 'carGetTime'],
  ['车源登记', 'carNeedRemark'],
];

/**
 * Both shapes are arrays of two, so only the first element tells them apart: ['编号', 'needNo']
 * starts with a string and is a single field, while [['类型', 'carType'], ['能源', 'carEnergy']]
 * starts with an array and is a pair.
 */
const isPair = (row: (typeof ROWS)[number]): row is readonly [Field, Field] => Array.isArray(row[0]);

/**
 * Puts the value into the page as it comes, with no formatting or unit.
 */
function FieldBox({ field: [label, key], need }: { field: Field; need: CarNeedDetail }) {
  return (
    <div className="needs-field">
      <div className="needs-field-label">{label}</div>
      <div className="needs-field-box">{need[key]}</div>
    </div>
  );
}

/** "需求登记详情": what the customer registered for one need. */
export default function ClientDesiredDetail() {
  // The request also names the current organisation, read when the query runs and not when the
  // page renders.
  const { arg: id } = useRoute<'ClientDesiredDetail'>();
  return (
    <DetailPage
      title="需求登记详情"
      light
      queryKey={clientKeys.need(id)}
      query={() => fetchClientNeedDetail({ id, orgId: getCurrentOrgId() })}
    >
      {(record) => (
        <div className="needs-rows needs-fields">
          {ROWS.map((row) =>
            isPair(row) ? (
              <div key={row[0][1]} className="needs-field-pair">
                <FieldBox field={row[0]} need={record} />
                <FieldBox field={row[1]} need={record} />
              </div>
            ) : (
              <FieldBox key={row[1]} field={row} need={record} />
            ),
          )}
        </div>
      )}
    </DetailPage>
  );
}
