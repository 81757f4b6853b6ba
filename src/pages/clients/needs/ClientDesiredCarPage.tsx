/*
 * Lists the condition reports registered for one need. Customer id, need id and title are taken
 * from the route once and then serve the request, the card actions and the add button alike.
 * Adding is offered only when the list reports the right to it.
 */
import { useCallback, useState } from 'react';
import { clientKeys, fetchNeedReportList } from '@/api/clients';
import { RecordListPage } from '@/controls/list/RecordListPage';
import { usePagedList } from '@/controls/list/usePagedList';
import type { NeedReport } from '@/model/clients';
import { argText, useRoute } from '@/navigation';
import { NeedReportCard } from './NeedCard';
import { useCardAction } from '@/controls/cards/CardParts';
import { addNeedReport, needReportAction, type ReportListArgs } from './needCardAction';
import './needs.css';

const reportKey = (report: NeedReport) => report.id;

/** The reports of one need ("提车列表" / "找车列表"), titled by the button that opened it. */
export default function ClientDesiredCarPage() {
  const { arg } = useRoute<'ClientDesiredCarPage'>();
  // The initialiser runs on the first render only, so the arguments stay one unchanged object for
  // the life of the page, even if the route value is a new object later.
  const [args] = useState<ReportListArgs>(() => ({
    qznClientId: argText(arg, 'qznClientId'),
    needId: argText(arg, 'needId'),
    title: argText(arg, 'title'),
  }));
  const list = usePagedList({
    queryKey: clientKeys.needReports(args.needId),
    query: fetchNeedReportList,
    params: { qznClientId: args.qznClientId, needId: args.needId },
    paramsFirst: true,
  });
  // The actions get the full arguments, since a report alone need not tell which customer and need
  // the page was opened for.
  const { run } = useCardAction((report: NeedReport, label: string) => needReportAction(args, report, label));
  const renderRow = useCallback(
    (report: NeedReport) => <NeedReportCard report={report} onAction={(label) => run(report, label)} />,
    [run],
  );
  return (
    <RecordListPage
      title={args.title}
      list={list}
      rowKey={reportKey}
      renderRow={renderRow}
      actions={
        list.addAuth ? (
          <button type="button" className="ctl-title-action ctl-tap" onClick={() => addNeedReport(args)}>
            添加
          </button>
        ) : undefined
      }
    />
  );
}
