/*
 * Loads one need report by the id from the route and shows it read-only. DetailPage runs the query
 * and hands over the record, which is then drawn from a table of rows followed by the file panels.
 * The panels use the same order and the same component as the report form, here in detail mode.
 */
import { clientKeys, fetchNeedReportDetail } from '@/api/clients';
import { InfoRow } from '@/controls/Panels';
import { RemarkInput } from '@/controls/RemarkInput';
import { DetailPage } from '@/controls/detail/DetailPage';
import { dismissKeyboard } from '@/feedback/pageBack';
import type { NeedReport } from '@/model/clients';
import { useRoute } from '@/navigation';
import { REPORT_PANEL_ORDER, REPORT_PANELS } from './needRules';
import { ReportFilePanel } from './ReportFilePanel';
import './needs.css';

/**
 * Label, field and an optional mark for long text. Tying the key to NeedReport makes a mistyped
 * field name a compile error.
 */
type Row = readonly [label: string, key: keyof NeedReport, note?: 'note'];

/** The report's rows in the form's order; the notes in their own boxes. */
const ROWS: readonly Row[] = [
  ['车架号', 'carVin'],
  ['车辆名称', 'carInfo'],
  ['公里数', 'carMileage'],
  ['首次上牌', 'carFirstLicense'],
  ['颜色', 'carColor'],
  ['能源', 'carEnergy'],
  ['类型', 'carType'],
  ['排量', 'carVolume'],
  ['归属地', 'carLocation'],
  ['车价', 'carAssessPrice'],
  ['来源', 'carSource'],
  ['车源链接', 'carSku'],
  ['车辆评分', 'carLevel'],
  ['出险次数', 'accidentNumber'],
  ['出险说明', 'accidentRemark', 'note'],
  ['过户次数', 'transferNumber'],
  ['过户说明', 'transferRemark', 'note'],
  ['保养次数', 'maintenanceNumber'],
  ['保养说明', 'maintenanceRemark', 'note'],
  ['报告总结及建议', 'reportRemark', 'note'],
];

/**
 * A marked row becomes a disabled text box and the rest plain lines, so ['出险说明', 'accidentRemark',
 * 'note'] gives a box and ['车架号', 'carVin'] a line. The field name is also the React key, so a
 * field may stand in the table only once.
 */
function ReportView({ report }: { report: NeedReport }) {
  return (
    <>
      <div className="needs-rows">
        {ROWS.map(([label, key, note]) =>
          note ? (
            <RemarkInput
              key={key}
              title={label}
              hint={label}
              maxLength={500}

              enabled={false}
              value={String(report[key])}
            />
          ) : (
            <InfoRow key={key} label={label} value={String(report[key])} divider />
          ),
        )}
      </div>
      {REPORT_PANEL_ORDER.map((panel) => (
        <ReportFilePanel key={panel} panel={panel} files={report[REPORT_PANELS[panel].recordKey]} detail />
      ))}
    </>
  );
}

/** "详情" of one need report: its rows and its files, read-only. */
export default function ClientDesiredCarDetailPage() {
  // The id is used in both the query key and the request, so each report is cached under its own
  // key.
  const { arg: id } = useRoute<'ClientDesiredCarDetailPage'>();
  return (
    // Not a control: a tap anywhere puts the keyboard away.
    <DetailPage
      title="详情"
      light
      queryKey={clientKeys.needReport(id)}
      query={() => fetchNeedReportDetail({ id })}
      onClick={dismissKeyboard}
    >
      {(record) => <ReportView report={record} />}
    </DetailPage>
  );
}
