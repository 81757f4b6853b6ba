import { fetchOrderDetail, orderKeys, postOrderPayProof } from '@/api/orders';
import { runAction, useSubmit } from '@/controls/actions';
import { AttachmentGrid, TAP_ADD, TAP_DELETE, TAP_OPEN } from '@/controls/attachments/AttachmentGrid';
import { previewAttachments } from '@/controls/attachments/openImagePreview';
import { removeAttachment } from '@/controls/attachments/removal';
import { attachmentKeys } from '@/controls/attachments/sources';
import { showDateTimePicker } from '@/controls/DateTimePicker';
import { useForm } from '@/controls/form/useForm';
import { SelectRow } from '@/controls/FormRows';
import { RemarkInput } from '@/controls/RemarkInput';
import { useRecordForm } from '@/controls/form/useRecordForm';
import { useRecord } from '@/controls/useRecord';
import { useRoute } from '@/navigation';
import { checkPayProof, payProofParams, type PayProofValues } from './forms/orderForms';
import { AttachmentCells, FormHeading, OrderFormFrame } from './forms/OrderFormFrame';
import { addPayProofs } from './forms/uploads';

const EMPTY: PayProofValues = { payTime: '', remark: '', proofs: [], removed: [] };

/** "付款凭证": the payment time, the proof pictures and a remark, preset from the order. */
export default function OrderPayProofPage() {
  const { arg: orderId, pop } = useRoute<'OrderPayProofPage'>();
  const form = useForm(EMPTY, checkPayProof);
  const { values, setValues } = form;
  const { record, failed } = useRecord(orderKeys.detail(orderId), () => fetchOrderDetail({ orderId }));
  const { ready } = useRecordForm(record, {
    failed,
    afterFailure: 'empty',
    fill: (d) => form.reset({ ...EMPTY, payTime: d.payTime, remark: d.remark, proofs: d.payProofList }),
  });

  const submit = useSubmit(async () => {
    if (!form.check()) return;
    await runAction(() => postOrderPayProof(payProofParams(orderId, values)), {
      success: '操作成功',
      invalidate: [orderKeys.all],
      after: () => pop(true),
    });
  });

  const keys = attachmentKeys(values.proofs);
  return (
    <OrderFormFrame title="付款凭证" ready={ready} submit={submit}>
      <SelectRow
        label="付款时间"
        value={values.payTime}
        onTap={() => showDateTimePicker((payTime) => setValues({ payTime }), { mode: 'dateTime' })}
      />
      <FormHeading>付款凭证</FormHeading>
      <AttachmentCells>
        {values.proofs.map((proof, index) => (
          <AttachmentGrid
            key={keys[index]}
            value={proof}
            title="付款凭证"
            deletable
            onTap={(code) => {
              if (code === TAP_OPEN) previewAttachments(values.proofs, proof);
              else if (code === TAP_DELETE)
                setValues((v) => {
                  const { files, removed } = removeAttachment(v.proofs, v.proofs.indexOf(proof), v.removed);
                  return { proofs: files, removed };
                });
            }}
          />
        ))}
        <AttachmentGrid
          title="添加"
          onTap={(code) => {
            if (code === TAP_ADD)
              addPayProofs((added) => setValues((v) => ({ proofs: [...v.proofs, ...added] })));
          }}
        />
      </AttachmentCells>
      <RemarkInput value={values.remark} onChanged={form.set('remark')} />
    </OrderFormFrame>
  );
}
