import { createContext } from 'react';
import type { PageEntry } from './navigator';

export interface PageContextValue {
  entry: PageEntry;
  isTop: boolean;
}

/** The page a component is rendered in (absent outside the navigator, in tests of controls). */
export const PageContext = createContext<PageContextValue | null>(null);
