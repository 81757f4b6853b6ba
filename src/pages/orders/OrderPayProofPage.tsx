/*
 * Edits the payment proof of one order, known here only by its id. The order's detail is fetched
 * first and copied into a form, which from then on holds the time, the remark, the current
 * pictures and the removed ones. Submitting checks the form, posts its values with the order id,
 * names the cached data that has become stale and closes the page.
 */
import { someCustomerChanged } from '@/api/clients';
import { fetchOrderDetail, orderKeys, postOrderPayProof } from '@/api/orders';
import { runAction, useSubmit } from '@/controls/actions';
import { removeAttachment } from '@/controls/attachments/removal';
import { showDateTimePicker } from '@/controls/DateTimePicker';
import { useForm } from '@/controls/form/useForm';
import { SelectRow } from '@/controls/FormRows';
import { RemarkInput } from '@/controls/RemarkInput';
import { useRecordForm } from '@/controls/form/useRecordForm';
import { useRecord } from '@/controls/useRecord';
import { useRoute } from '@/navigation';
import { checkPayProof, payProofParams, type PayProofValues } from './forms/orderForms';
import { FileCells, FormHeading, OrderFormFrame } from './forms/OrderFormFrame';
import { addPayProofs } from './forms/uploads';

/**
 * Shared starting values, so updates must build new arrays and not push into these.
 */
const EMPTY: PayProofValues = { payTime: '', remark: '', proofs: [], removed: [] };

/** "付款凭证": the payment time, the proof pictures and a remark, preset from the order. */
export default function OrderPayProofPage() {
  const { arg: orderId, pop } = useRoute<'OrderPayProofPage'>();
  // The form starts empty because the record arrives after the first render.
  const form = useForm(EMPTY, checkPayProof);
  const { values, setValues } = form;
  const { record, failed } = useRecord(orderKeys.detail(orderId), () => fetchOrderDetail({ orderId }));
  const { ready } = useRecordForm(record, {
    failed,
    afterFailure: 'empty',
    // Spreading EMPTY first also clears `removed`, so a fill never keeps removals noted against an
    // earlier picture list.
    fill: (d) => form.reset({ ...EMPTY, payTime: d.payTime, remark: d.remark, proofs: d.payProofList }),
  });

  const submit = useSubmit(async () => {
    // A failed check ends the submit before anything is posted, with the page still open.
    if (!form.check()) return;
    await runAction(() => postOrderPayProof(payProofParams(orderId, values)), {
      success: '操作成功',
      // The order's lists, and the customer's detail it was opened from.
      invalidate: [orderKeys.all, ...someCustomerChanged()],
      after: () => pop(true),
    });
  });

  // Picker and upload callbacks can come after later renders, so the picture list is changed
  // through functions of the current values. Two uploads that finish one after the other both stay
  // in the list.
  return (
    <OrderFormFrame title="付款凭证" ready={ready} submit={submit}>
      <SelectRow
        label="付款时间"
        value={values.payTime}
        onTap={() => showDateTimePicker((payTime) => setValues({ payTime }), { mode: 'dateTime' })}
      />
      <FormHeading>付款凭证</FormHeading>
      <FileCells
        files={values.proofs}
        title="付款凭证"
        onRemove={(proof) =>
          setValues((v) => {
            // The position is looked up by object identity in the current list, since an index
            // taken at render time could point to another picture by now. The list and the removal
            // record are returned together, so they change in one update.
            const { files, removed } = removeAttachment(v.proofs, v.proofs.indexOf(proof), v.removed);
            return { proofs: files, removed };
          })
        }
        onAdd={() => addPayProofs((added) => setValues((v) => ({ proofs: [...v.proofs, ...added] })))}
      />
      <RemarkInput {...form.field('remark')} />
    </OrderFormFrame>
  );
}
