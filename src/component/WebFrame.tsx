import './webFrame.css';

import { PAGE_ERROR } from '@/config/messages';
import { platform } from '@/platform';
import { pageAddress } from '@/platform/webview';

/**
 * Another site's page in a frame: its scripts, its forms and its own origin (hosted players need it),
 * but no navigating the app away. An address the app will not load shows the error text instead.
 */
export function WebFrame({ url, title }: { url: unknown; title: string }) {
  const address = pageAddress(url);
  if (!address)
    return (
      <div className="center-fill">
        <p>{PAGE_ERROR}</p>
      </div>
    );
  return (
    <iframe
      className="web-frame"
      src={address}
      srcDoc={platform().webPages.standInPage?.(address)}
      title={title}
      sandbox="allow-scripts allow-forms allow-same-origin"
      allow="fullscreen"
    />
  );
}
