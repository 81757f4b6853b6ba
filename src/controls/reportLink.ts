import { showToast } from '@/feedback/toast';
import { push } from '@/navigation';
import { runAction } from './actions';
import { showShareLinkSheet } from './ShareLinkSheet';

// The report of a record, fetched on demand: its link opens in the in-app web page (view) or
// goes to the share sheet (share). An empty link is a fault of the record, not a page.

/** 1: view the report in the app; 2: share its link. */
export type ReportMode = 1 | 2;

export interface ReportTexts {
  /** The web page's title. */
  viewTitle: string;
  /** The shared page's title and description. */
  shareTitle: string;
  description: string;
}

export const EMPTY_LINK = '链接出错';

/**
 * Loading box → the link → box hidden → the web page or the share sheet. A failed request
 * only closes the box (the wrapper has told the user); an empty link opens nothing and says so.
 */
export async function openReportLink(
  fetchLink: () => Promise<string>,
  mode: ReportMode,
  texts: ReportTexts,
): Promise<void> {
  const fetched = await runAction(fetchLink);
  if (!fetched.ok) return;
  const link = fetched.value;
  if (link === '') {
    showToast(EMPTY_LINK);
    return;
  }
  if (mode === 1) await push('WebView', { title: texts.viewTitle, url: link });
  else showShareLinkSheet(texts.description, texts.shareTitle, link);
}
