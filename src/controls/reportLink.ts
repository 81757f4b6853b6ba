import { showToast } from '@/feedback/toast';
import { push } from '@/navigation';
import { runAction } from './actions';
import { isNetworkAddress } from './attachments/sources';
import { showShareLinkSheet } from './ShareLinkSheet';

// The report of a record, fetched on demand: its link opens in the in-app web page (view) or
// goes to the share sheet (share). A link the web page would not show (empty, not http(s)) is
// a fault of the record: it is neither opened nor handed on for copying or sharing.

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

/** The address a web page may show: an http(s) address, else "" (the page says "链接出错"). */
export function webPageAddress(text: string): string {
  const url = text.trim();
  if (!isNetworkAddress(url)) return '';
  try {
    return new URL(url).href;
  } catch {
    return '';
  }
}

/**
 * Loading box → the link → box hidden → the web page or the share sheet. A failed request
 * only closes the box (the wrapper has told the user); a link the web page would refuse opens
 * nothing and says so, in either mode.
 */
export async function openReportLink(
  fetchLink: () => Promise<string>,
  mode: ReportMode,
  texts: ReportTexts,
): Promise<void> {
  const fetched = await runAction(fetchLink);
  if (!fetched.ok) return;
  const link = webPageAddress(fetched.value);
  if (link === '') {
    showToast(EMPTY_LINK);
    return;
  }
  if (mode === 1) await push('WebView', { title: texts.viewTitle, url: link });
  else showShareLinkSheet(texts.description, texts.shareTitle, link);
}
