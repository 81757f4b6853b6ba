/*
 * Draws the search form and a scrolling row of filter chips, both driven by the controller passed
 * in. No filter state is kept here: typing goes to setSearchText, submitting the form calls
 * submitSearch, and each chip reads its value from controller.filters and writes it back through
 * setFilter. Options come from constant lists, from the controller for the customer status, and
 * from a dictionary for the intention level.
 */
import { CloseCircleFill, CloseOutline, DeleteOutline, DownFill, SearchOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { PopupMenu } from '@/controls/PopupMenu';
import '@/controls/controls.css';
import { ACCENT } from '@/lib/colors';
import {
  anyFilterSet,
  CONTRACT_OPTIONS,
  FOLLOW_UP_OPTIONS,
  PAY_OPTIONS,
  type ClientListFilters,
} from './clientListQuery';
import type { ClientListController } from './useClientList';
import { useDictList } from '@/controls/useDictList';

// The search box and the five pop-up filters of the customer lists.

const GREY = '#999999';

/**
 * The filters set by a chip; 'search' is left out because the text field handles it.
 */
type FilterKey = Exclude<keyof ClientListFilters, 'search'>;
/**
 * The value a filter holds once it is set. NonNullable takes out the null that stands for "not
 * set".
 */
type FilterOption<K extends FilterKey> = NonNullable<ClientListFilters[K]>;

const optionName = (option: { name: string }) => option.name;

/**
 * K ties the props together: for filter="pay", the options and both text functions must use the
 * type that the pay filter stores.
 */
interface FilterButtonProps<K extends FilterKey> {
  label: string;
  /** The filter the button sets. */
  filter: K;
  options: readonly FilterOption<K>[];
  controller: ClientListController;
  /** The menu entry's text (the option's name unless given). */
  entryText?: (option: FilterOption<K>) => string;
  /** The text on the button once chosen (the option's name unless given). */
  chosenText?: (option: FilterOption<K>) => string;
}

/**
 * One chip: a popup menu opened by the button, plus a clear button on its corner while a value is
 * chosen. The clear button sits beside PopupMenu and not inside it, so clearing is no tap on the
 * menu's own trigger. The chip's visible text changes with the choice, but its aria-label stays
 * the filter's label, so it can be found by the same name in both states.
 */
function FilterButton<K extends FilterKey>({
  label,
  filter,
  options,
  controller,
  entryText = optionName,
  chosenText = optionName,
}: FilterButtonProps<K>) {
  // With K still generic the indexed read has no concrete type, so the cast names it: this
  // filter's option, or null when nothing is chosen.
  const chosen = controller.filters[filter] as FilterOption<K> | null;
  // Choosing and clearing share this one path; the clear button passes null.
  const onChoose = (option: FilterOption<K> | null) => controller.setFilter(filter, option);
  const colour = chosen ? ACCENT : GREY;
  return (
    <div style={{ position: 'relative', flex: 'none', padding: '8px 8px 0 0' }}>
      <PopupMenu
        label={label}
        entries={options.map(entryText)}
        onChoose={(i) => {
          // PopupMenu reports a position. The entries are mapped one to one from options, so the
          // same index leads back to the option; an index with no option behind it is ignored.
          const option = options[i];
          if (option !== undefined) onChoose(option);
        }}
        entryStyle={{ height: 35, padding: '0 12px', fontSize: 14, color: 'var(--app-text)' }}
      >
        <button
          type="button"
          aria-label={label}
          className="ctl-plain-button ctl-tap"
          style={{
            display: 'flex',
            alignItems: 'center',
            height: 28,
            padding: '0 6px 0 12px',
            border: `1px solid ${colour}`,
            borderRadius: 20,
            color: colour,
            fontSize: 13,
            whiteSpace: 'nowrap',
          }}
        >
          {chosen ? chosenText(chosen) : label}
          <DownFill fontSize={12} color={colour} style={{ marginLeft: 4, width: 20 }} />
        </button>
      </PopupMenu>
      {chosen && (
        <button
          type="button"
          aria-label={`清除${label}`}
          className="ctl-plain-button ctl-tap"
          onClick={() => onChoose(null)}
          style={
            {
              position: 'absolute',
              top: 0,
              right: 0,
              display: 'flex',
              background: 'var(--app-surface)',
              borderRadius: 10,
              // on its chip's corner: its box keeps to its own face, off the chip's
              '--ctl-hit-room': '0px',
            } as CSSProperties
          }
        >
          <CloseCircleFill fontSize={20} color="#000" />
        </button>
      )}
    </div>
  );
}

/**
 * searchText follows each keystroke, while submitSearch runs on submit. The buttons inside the
 * form carry type="button", since a button in a form submits it by default and clearing the text
 * would then start a search as well.
 */
export function FilterBar({ controller }: { controller: ClientListController }) {
  const { filters, searchText, setSearchText, submitSearch, clearSearch, clearAll } = controller;
  // These entries fill the intention level chip, which shows dictName in the menu but dictVal on
  // the button once chosen.
  const flags = useDictList('qzn_client_flag');

  return (
    <div style={{ flex: 'none', background: 'var(--app-surface)', padding: '8px 12px 0' }}>
      <form
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          // Taking the focus off the field puts the on-screen keyboard away. The optional calls
          // cover a missing active element and one that has no blur method.
          (document.activeElement as HTMLElement | null)?.blur?.();
          submitSearch();
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 36,
          padding: '0 10px',
          borderRadius: 8,
          background: 'var(--app-fill-grey)',
        }}
      >
        <SearchOutline fontSize={16} color={GREY} />
        <input
          type="search"
          enterKeyHint="search"
          aria-label="搜索"
          className="ctl-field ctl-search-field"
          placeholder="姓名/手机/微信/车型"
          value={searchText}
          onChange={(e) => setSearchText(e.target.value)}
          // over the chips' scroller, whose room above reaches up to the search box
          style={{ flex: 1, marginLeft: 8, zIndex: 1 }}
        />
        {searchText !== '' && (
          <button
            type="button"
            aria-label="清空"
            className="ctl-plain-button ctl-tap"
            onClick={clearSearch}
            style={{ display: 'flex' }}
          >
            <CloseOutline fontSize={16} color={GREY} />
          </button>
        )}
      </form>
      <div style={{ display: 'flex', alignItems: 'center', height: 42 }}>
        {anyFilterSet(searchText, filters) && (
          <button
            type="button"
            aria-label="清除全部"
            className="ctl-plain-button ctl-tap"
            onClick={clearAll}
            style={{ display: 'flex', flex: 'none', marginRight: 12 }}
          >
            <DeleteOutline fontSize={25} color={GREY} />
          </button>
        )}
        <div
          style={{
            flex: 1,
            display: 'flex',
            gap: 8,
            overflowX: 'auto',
            // The scroller clips the chips' hit boxes at its edge: room above (up to the search
            // box, never over it) and below, given back by the margins, so nothing moves.
            paddingTop: 4,
            paddingBottom: 14,
            marginTop: -4,
            marginBottom: -8,
            scrollbarWidth: 'none',
          }}
        >
          <FilterButton
            label="跟进状态"
            filter="followUp"
            options={FOLLOW_UP_OPTIONS}
            controller={controller}
          />
          <FilterButton
            label="客户状态"
            filter="status"
            options={controller.statusOptions}
            controller={controller}
          />
          <FilterButton
            label="意向级别"
            filter="flag"
            options={flags}
            controller={controller}
            entryText={(o) => o.dictName}
            chosenText={(o) => o.dictVal}
          />
          <FilterButton label="付款状态" filter="pay" options={PAY_OPTIONS} controller={controller} />
          <FilterButton
            label="合同状态"
            filter="contract"
            options={CONTRACT_OPTIONS}
            controller={controller}
          />
        </div>
      </div>
    </div>
  );
}
