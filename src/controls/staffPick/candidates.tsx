import { CheckOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { clientKeys, fetchTransferCandidates, type TransferCandidatesParams } from '@/api/clients';
import { runAction } from '@/controls/actions';
import { showToast } from '@/feedback/toast';
import { PagedList } from '../list/PagedList';
import '../controls.css';
import './staffPick.css';
import { usePagedList } from '../list/usePagedList';
import type { StaffUserRecord } from '@/model/clients';

// The staff a customer can be handed to, for both transfer dialogs: page 1 (and every pull-down)
// asks with the customer's id, the pages after it with `pageNum` alone. The opener loads page 1
// before the dialog shows; a failed first page opens nothing.

/** Loads page 1 behind the loading dialog; null when it failed (the wrapper has told the user). */
export async function loadFirstCandidates(qznClientId: string): Promise<StaffUserRecord[] | null> {
  const first = await runAction(() => fetchTransferCandidates({ pageNum: 1, qznClientId }));
  return first.ok ? first.value : null;
}

/**
 * The candidate list and its selection (an index into the rows, -1 for none). A pull-down
 * clears the selection, so a refreshed list never hands the customer to another person.
 */
export function useCandidates(qznClientId: string, firstPage: StaffUserRecord[]) {
  const prefetched = useRef<StaffUserRecord[] | null>(firstPage);
  const [selected, setSelected] = useState(-1);
  const query = useCallback(
    ({ pageNum }: TransferCandidatesParams) => {
      if (pageNum === 1 && prefetched.current) {
        const rows = prefetched.current;
        prefetched.current = null;
        return Promise.resolve(rows);
      }
      return fetchTransferCandidates(pageNum === 1 ? { pageNum, qznClientId } : { pageNum });
    },
    [qznClientId],
  );
  const list = usePagedList({ queryKey: clientKeys.transferCandidates(qznClientId), query });
  const { generation } = list;
  useEffect(() => {
    if (generation > 1) setSelected(-1);
  }, [generation]);
  const chosen = selected >= 0 ? list.rows[selected] : undefined;
  return { list, selected, setSelected, chosen };
}

export type CandidateState = ReturnType<typeof useCandidates>;

/** The round tick box at a row's end, a button of its own. */
export function CheckBox({ checked, onTap }: { checked: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      className="ctl-plain-button ctl-candidate-check"
    >
      <TickMark checked={checked} />
    </button>
  );
}

/** The drawn tick box. */
function TickMark({ checked }: { checked: boolean }) {
  return (
    <span className={'ctl-candidate-tick' + (checked ? ' ctl-candidate-tick--on' : '')}>
      {checked && <CheckOutline fontSize={14} />}
    </span>
  );
}

export interface CandidateRowProps {
  row: StaffUserRecord;
  selected: boolean;
  select: () => void;
}

/** One candidate row: the caller's picture and texts, then the tick box; a tap selects it. */
export function CandidateOption({
  row,
  selected,
  select,
  look,
  children,
}: CandidateRowProps & {
  /** The row's class; the selected row also gets it with "--on". */
  look: string;
  children: ReactNode;
}) {
  // The whole row selects, its tick box with it: the box is drawn, not a button inside the row.
  return (
    <button
      type="button"
      role="option"
      aria-selected={selected}
      aria-label={row.clientFullName}
      onClick={select}
      className={
        `ctl-plain-button ctl-plain-button--block ctl-tap ctl-candidate ${look}` +
        (selected ? ` ${look}--on` : '')
      }
    >
      {children}
      <span aria-hidden className="ctl-candidate-check">
        <TickMark checked={selected} />
      </span>
    </button>
  );
}

/** The scrolling candidate list, one `Row` per candidate with its selected look. */
export function CandidateList({
  state,
  Row,
}: {
  state: CandidateState;
  Row: ComponentType<CandidateRowProps>;
}) {
  const { list, selected, setSelected } = state;
  const render = useCallback(
    (row: StaffUserRecord, index: number) => (
      <Row row={row} selected={index === selected} select={() => setSelected(index)} />
    ),
    [Row, selected, setSelected],
  );
  return <PagedList list={list} rowKey={(row, i) => `${row.clientId}-${i}`} renderRow={render} />;
}

/** The chosen candidate; none chosen says "请选择人员". */
export function chosenOrToast(state: CandidateState): StaffUserRecord | undefined {
  if (!state.chosen) showToast('请选择人员');
  return state.chosen;
}
