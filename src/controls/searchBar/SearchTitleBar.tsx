import { CloseOutline, SearchOutline } from 'antd-mobile-icons';
import { useRef, type ReactNode } from 'react';
import { dismissKeyboard, onSearchBarBack } from '@/feedback/pageBack';
import { assetImageUrl } from '@/lib/assets';
import { useStatusBarIcons } from '../useStatusBarIcons';
import '../controls.css';
import './searchBar.css';

export interface SearchTitleBarProps {
  /** The field's text; the page owns it. */
  value: string;
  onChange: (text: string) => void;
  /** The field's hint. */
  placeholder: string;
  /** The keyboard's search key with the field's text; the clear icon with "". */
  onSearch: (text: string) => void;
  /** Shown at the right end of the bar. */
  actions?: ReactNode;
}

const BACK_ICON = 'assets/images/ic_back_black.png';

/**
 * The title bar of a search page: a black bar with the back arrow, a white search field in the
 * middle and the page's actions at the right. Its look is fixed.
 */
export function SearchTitleBar({ value, onChange, placeholder, onSearch, actions }: SearchTitleBarProps) {
  const bar = useRef<HTMLElement>(null);
  useStatusBarIcons(bar, true);
  const icon = `url("${assetImageUrl(BACK_ICON)}")`;
  return (
    <header ref={bar} className="ctl-search-bar">
      <div className="ctl-search-bar-row">
        <button
          type="button"
          aria-label="返回"
          className="ctl-hit ctl-search-bar-back"
          // Closes the keyboard, then pops the page, or leaves the app from the first page.
          onClick={() => onSearchBarBack()}
        >
          <span
            className="ctl-tinted ctl-search-bar-arrow"
            style={{ WebkitMaskImage: icon, maskImage: icon }}
          />
        </button>
        <form
          role="search"
          className="ctl-search-bar-box"
          onSubmit={(e) => {
            e.preventDefault();
            dismissKeyboard();
            onSearch(value);
          }}
        >
          <SearchOutline className="ctl-search-bar-glyph" aria-hidden />
          <input
            type="search"
            enterKeyHint="search"
            aria-label="搜索"
            className="ctl-field ctl-search-field ctl-search-bar-input"
            placeholder={placeholder}
            value={value}
            onChange={(e) => onChange(e.target.value)}
          />
          <button
            type="button"
            aria-label="清空"
            className="ctl-hit ctl-search-bar-clear"
            // The field keeps the focus (and the keyboard stays up) for the next search.
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => {
              onChange('');
              onSearch('');
            }}
          >
            <CloseOutline aria-hidden />
          </button>
        </form>
        {actions !== undefined && actions !== null && <div className="ctl-search-bar-actions">{actions}</div>}
      </div>
    </header>
  );
}
