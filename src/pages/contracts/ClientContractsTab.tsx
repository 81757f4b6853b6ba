import { Button } from '@/controls/Button';
import type { ClientDetail } from '@/model/clients';
import { ClientContractCard } from './cards/ClientContractCard';
import type { ContractCustomer } from './cards/contractCardAction';
import { showContractInputDialog } from './dialogs/ContractInputDialog';
import './contracts.css';

// "合同信息" of the customer detail: the customer's contracts, and "发起合同" under them when
// the server offers it among the customer's own buttons (a child entry does not count).

export const START_CONTRACT = '发起合同';

export interface ClientContractsTabProps {
  detail: ClientDetail;
  qznClientId: string;
}

export function ClientContractsTab({ detail, qznClientId }: ClientContractsTabProps) {
  const customer: ContractCustomer = {
    qznClientId,
    clientIdNo: detail.clientIdNo,
    clientMobile: detail.clientMobile,
    clientName: detail.clientName,
  };
  const canStart = detail.btnList.some((b) => b.buttonName === START_CONTRACT);
  const start = () =>
    showContractInputDialog(qznClientId, detail.clientIdNo, detail.clientMobile, detail.clientName);
  return (
    <div className="contracts-client-list">
      {detail.bctList.map((record, i) => (
        <ClientContractCard key={record.id || `row-${i}`} record={record} customer={customer} />
      ))}
      {canStart && (
        <Button variant="outline" size="small" className="contracts-client-start" onClick={start}>
          {START_CONTRACT}
        </Button>
      )}
    </div>
  );
}
