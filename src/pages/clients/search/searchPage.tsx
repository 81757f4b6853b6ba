import { useState, type ReactNode } from 'react';
import { dismissKeyboard } from '@/feedback/pageBack';
import { SearchTitleBar } from '@/controls/searchBar/SearchTitleBar';

// The shape of the search pages: the box, "重置" while searched, and the results, empty until
// the first search. `searched` holds the text of the search shown (null before any search);
// a pull-down searches again with the box's text as it stands.

export interface SearchState {
  text: string;
  setText: (text: string) => void;
  /** The text of the search shown; null in the first state. */
  searched: string | null;
  /** The box's search key and clear icon: a text searches, "" returns to the first state. */
  submit: (text: string) => void;
  /** "重置": the first state, without a request. */
  reset: () => void;
  /** A pull-down: searches the box's text, even "". */
  pullDown: () => void;
}

export function useSearchState(): SearchState {
  const [text, setText] = useState('');
  const [searched, setSearched] = useState<string | null>(null);
  return {
    text,
    setText,
    searched,
    submit: (t) => setSearched(t === '' ? null : t),
    reset: () => {
      setSearched(null);
      setText('');
    },
    pullDown: () => setSearched(text),
  };
}

/** The empty view's text: after a search and before one. */
export function searchEmptyText(searched: string | null): string {
  return searched === null ? '请输入关键字进行搜索或筛选' : '暂无数据';
}

export interface SearchPageFrameProps {
  search: SearchState;
  placeholder: string;
  /**
   * The results for `search.searched`. Give them `key={search.searched === null ? 'idle' : 'on'}`
   * so that the first state starts from an empty list.
   */
  children: ReactNode;
}

/** The page: the grey background, the search title bar, the results; a tap outside a field blurs it. */
export function SearchPageFrame({ search, placeholder, children }: SearchPageFrameProps) {
  return (
    <div
      className="ctl-page"
      // Not a control: a tap beside the search box puts the keyboard away.
      role="presentation"
      onClick={(e) => {
        if (!(e.target instanceof HTMLInputElement)) dismissKeyboard();
      }}
    >
      <SearchTitleBar
        value={search.text}
        onChange={search.setText}
        placeholder={placeholder}
        onSearch={search.submit}
        actions={
          search.searched !== null ? (
            <button
              type="button"
              className="ctl-plain-button ctl-tap ctl-hit"
              onClick={search.reset}
              style={{ color: 'var(--app-on-dark)', fontSize: 14 }}
            >
              重置
            </button>
          ) : undefined
        }
      />
      {children}
    </div>
  );
}
