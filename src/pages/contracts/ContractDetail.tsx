/*
 * Loads one contract by the id in the route argument and draws a panel for each entry of its
 * scsList. DetailFrame gets undefined until the query has data and calls the child function only
 * with a record, so a failed load leaves the loading box up.
 */
import { contractKeys, fetchContractDetail } from '@/api/contracts';
import { Button } from '@/controls/Button';
import { InfoRow } from '@/controls/Panels';
import { showShareLinkSheet } from '@/controls/ShareLinkSheet';
import { DetailFrame } from '@/controls/detail/DetailPage';
import { usePageQuery } from '@/controls/usePageQuery';
import { SIGNED, signerRows, type ContractSignerRecord } from '@/model/contracts';
import { useRoute } from '@/navigation';
import './contracts.css';

// "签署明细": every signing party of one contract; a party that has not signed offers its
// signing link for sharing.

function SignerPanel({ signer }: { signer: ContractSignerRecord }) {
  // signUrl goes to the sheet as it stands, even when empty.
  const share = () =>
    showShareLinkSheet('您有一份合同待签署，请及时查看并签署！', 'Tarvessa服务协议', signer.signUrl);
  return (
    <div className="contracts-signer" data-testid="contract-signer">
      <InfoRow label="签署主体" value={signer.signName} />
      <InfoRow label="签章类型" value={signer.chapterName} />
      <InfoRow label="签方类型" value={signer.signType} />
      <InfoRow label="签署状态" value={signer.signStatus} />
      <div className="contracts-signer-caption">签署信息：</div>
      {signerRows(signer).map(([label, value]) => (
        <InfoRow key={label} label={label} value={value} />
      ))}
      {signer.signStatus !== SIGNED && (
        <Button className="contracts-signer-link" onClick={share}>
          查看签署链接
        </Button>
      )}
    </div>
  );
}

export default function ContractDetail() {
  const { arg: id } = useRoute<'ContractDetail'>();
  // The id is part of the key, so each contract has its own cache entry.
  const detail = usePageQuery({
    queryKey: contractKeys.detail(id),
    queryFn: () => fetchContractDetail({ id }),
  });
  // Panels are keyed by position, so signers with equal or blank fields do not clash.
  return (
    <DetailFrame title="签署明细" record={detail.data}>
      {(record) => record.scsList.map((signer, i) => <SignerPanel key={i} signer={signer} />)}
    </DetailFrame>
  );
}
