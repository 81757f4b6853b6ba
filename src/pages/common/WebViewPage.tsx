import { useEffect, useState } from 'react';
import { argText, useRoute } from '@/navigation';
import { webPageAddress } from '@/controls/reportLink';
import { TitleBar } from '@/controls/TitleBar';
import { inAppBrowser } from '@/platform/inAppBrowser';

/**
 * A web address inside the app, under the black title bar. In a browser it is framed with
 * scripts, forms and pop-ups allowed but no access to the app (a host that forbids framing
 * shows nothing); in the shell it opens in the in-app browser and the page closes with it.
 */
export default function WebViewPage() {
  const { arg, pop, isTop } = useRoute<'WebView'>();
  // Read once when the page opens.
  const [{ title, url }] = useState(() => ({
    title: argText(arg, 'title'),
    url: webPageAddress(argText(arg, 'url')),
  }));
  const native = inAppBrowser().available();

  useEffect(() => {
    if (!native || url === '' || !isTop) return;
    // The page closes with the browser; when it has gone already, its pop does nothing.
    void inAppBrowser()
      .open(url)
      .catch(() => undefined)
      .then(() => pop());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- opened once, when the page opens
  }, []);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: 'var(--app-surface)' }}>
      <TitleBar title={title} />
      {url === '' ? (
        <div
          style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14 }}
        >
          链接出错
        </div>
      ) : native ? null : (
        <iframe
          title={title || url}
          src={url}
          sandbox="allow-scripts allow-forms allow-popups"
          referrerPolicy="no-referrer"
          style={{ flex: 1, width: '100%', border: 'none', display: 'block' }}
        />
      )}
    </div>
  );
}
