/*
 * Draws a customer list whose form picks the title, the row card and the extras around the list.
 * useClientList returns one controller: the filter bar takes it whole, its list feeds PagedList,
 * and its count goes into the title. The "mine" form alone has the link to the diverted customers
 * and the floating add button, so it alone uses the class that leaves room for that button.
 */
import { AddOutline } from 'antd-mobile-icons';
import { useCallback } from 'react';
import { useRoute } from '@/navigation';
import { ACCENT } from '@/lib/colors';
import { PagedList } from '@/controls/list/PagedList';
import { dismissKeyboard } from '@/feedback/pageBack';
import { TitleBar } from '@/controls/TitleBar';
import '@/controls/controls.css';
import type { ClientRecord } from '@/model/clients';
import { DivertedCustomerCard, MyCustomerCard, PoolCustomerCard } from './cards/ListCustomerCard';
import { listTitle, type ClientListForm } from './clientListQuery';
import { FilterBar } from './FilterBar';
import { useClientList } from './useClientList';

// "我的客户", "导流客户" and "公海客户": one page in three forms.

const TITLES: Record<ClientListForm, string> = { mine: '我的客户', clue: '导流客户', pool: '公海客户' };
/**
 * Kept outside the component so that CARDS[form] is the same component on each render; one created
 * while rendering would make React remount the rows.
 */
const CARDS = { mine: MyCustomerCard, clue: DivertedCustomerCard, pool: PoolCustomerCard };

export function ClientListPage({ form }: { form: ClientListForm }) {
  const { push } = useRoute();
  const controller = useClientList(form);
  const { list, count } = controller;
  const Card = CARDS[form];
  const renderRow = useCallback((row: ClientRecord) => <Card record={row} />, [Card]);

  // A saved customer reloads the list by itself (the form names the customer lists).
  const addCustomer = () => void push('ClientAddNew');

  // The page is positioned because the add button's absolute right and bottom are measured from
  // it. That button is a sibling of PagedList, not one of its rows.
  return (
    <div
      className="ctl-page"
      style={{ background: '#F8FAFC', position: 'relative' }}
      // Not a control: a tap beside the search box puts the keyboard away.
      role="presentation"
      onClick={(e) => {
        // Clicks bubble up here from the whole page, so the input has to be left out: without the
        // test, tapping the search box would put away the keyboard it had just called up. Buttons
        // and cards count as outside.
        if (!(e.target instanceof HTMLInputElement)) dismissKeyboard();
      }}
    >
      <TitleBar
        title={listTitle(TITLES[form], count)}
        light
        actions={
          form === 'mine' ? (
            <button
              type="button"
              className="ctl-plain-button ctl-tap"
              onClick={() => void push('ClientListClue')}
              style={{ fontSize: 14, color: 'var(--app-text)', lineHeight: '24px' }}
            >
              导流客户
            </button>
          ) : undefined
        }
      />
      <FilterBar controller={controller} />
      <PagedList
        list={list}
        rowKey={(row) => row.qznClientId}
        renderRow={renderRow}
        // room under the last card: 12, or clear of the add button
        className={form === 'mine' ? 'paged-list--float-room' : undefined}
        style={form === 'mine' ? undefined : { paddingBottom: 12 }}
      />
      {form === 'mine' && (
        <button
          type="button"
          aria-label="创建客户"
          className="ctl-plain-button ctl-tap"
          onClick={addCustomer}
          style={{
            position: 'absolute',
            right: 20,
            bottom: 'calc(30px + env(safe-area-inset-bottom))',
            width: 56,
            height: 56,
            borderRadius: 28,
            background: ACCENT,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxShadow: '0 4px 10px rgba(43, 138, 255, 0.35)',
          }}
        >
          <AddOutline fontSize={30} color="#fff" />
        </button>
      )}
    </div>
  );
}
