/*
 * Records a vehicle test for an order: time, cost and one report file. The three values live in
 * one form, filled by the date picker, the price input and the attachment grid's tap codes.
 * Submitting checks them against the order's price, posts them, invalidates the order queries and
 * pops the page with true.
 */
import { orderKeys, postOrderTest } from '@/api/orders';
import { runAction, useSubmit } from '@/controls/actions';
import { AttachmentGrid, TAP_ADD, TAP_DELETE, TAP_OPEN } from '@/controls/attachments/AttachmentGrid';
import { showDateTimePicker } from '@/controls/DateTimePicker';
import { useForm } from '@/controls/form/useForm';
import { InputRow, SelectRow } from '@/controls/FormRows';
import { useRoute } from '@/navigation';
import { checkTest, type TestValues } from './forms/orderForms';
import { AttachmentCells, OrderFormFrame } from './forms/OrderFormFrame';
import { pickTestReport, viewReport } from './forms/uploads';

/**
 * A null report means none is attached; the grid then falls back to the image kind.
 */
const EMPTY: TestValues = { testTime: '', testPrice: '', report: null };

/** "车辆检测": when the car was tested, what it cost and the report (a picture or a PDF). */
export default function OrderCarDetection() {
  const { arg, pop } = useRoute<'OrderCarDetection'>();
  const { orderId, orderPrice } = arg;
  // The check is wrapped because it needs the order's price from the route as well as the form's
  // values.
  const form = useForm(EMPTY, (v) => checkTest(v, orderPrice));
  const { values, setValues } = form;
  const submit = useSubmit(async () => {
    // The null test also narrows the type, so the report's fileLocation can be read below.
    if (!form.check() || values.report === null) return;
    const params = {
      orderId,
      testTime: values.testTime,
      testPrice: values.testPrice,
      testReport: values.report.fileLocation,
    };
    await runAction(() => postOrderTest(params), {
      success: '操作成功',
      invalidate: [orderKeys.all],
      // Passed as the after step, so the page closes as part of a finished save and not when the
      // button is tapped.
      after: () => pop(true),
    });
  });
  const { report } = values;
  return (
    <OrderFormFrame title="车辆检测" submit={submit}>
      <SelectRow
        label="检测时间"
        value={values.testTime}
        onTap={() => showDateTimePicker((testTime) => setValues({ testTime }), { mode: 'dateTime' })}
      />
      <InputRow label="检测费用" {...form.field('testPrice')} keyboard="decimal" divider={false} />
      <AttachmentCells>
        <AttachmentGrid
          value={report}
          kind={report?.fileType ?? 'image'}
          title="检测报告"
          deletable
          onTap={(code) => {
            // Picking replaces the single report and deleting sets it back to null; both change
            // the form only, and nothing is posted until submit. An open tap without a report does
            // nothing.
            if (code === TAP_ADD) pickTestReport((picked) => setValues({ report: picked }));
            else if (code === TAP_OPEN && report) viewReport(report);
            else if (code === TAP_DELETE) setValues({ report: null });
          }}
        />
      </AttachmentCells>
    </OrderFormFrame>
  );
}
