/*
 * Checks the two ways the web page screen shows an address: in a frame in the browser, and as a
 * page opened over the app on a phone. The fake platform records what was opened and who closed
 * it, and the platform name given to setupTestApp selects the way.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { PAGE_ERROR } from '@/config/messages';
import { renderScreen, setupTestApp } from '@/test/kit';
import WebViewPayMent from '@/views/student/enrol/WebViewPayMent';

const form = 'https://tutor.test/payFormAPI/900/52/15/1';

describe('the web page screen in a browser', () => {
  it('frames the page in a sandbox, with an empty title showing no text', async () => {
    const app = await setupTestApp();
    const { container } = renderScreen(<WebViewPayMent url={form} title="" />, app);
    const frame = container.querySelector('iframe');
    expect(frame).toHaveAttribute('src', form);
    expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
    // The anchored pattern demands empty text; a plain string would be matched as a mere part.
    expect(container.querySelector('ion-title')).toHaveTextContent(/^$/);
  });

  // The frame allows both scripts and same-origin access, so a page of the app's own origin could
  // reach into the app around it. Such an address must end in the error text, like the two that
  // are not web addresses.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ["the app's own origin", `${window.location.origin}/`],
  ])('loads nothing for %s', async (_, url) => {
    const app = await setupTestApp();
    const { container } = renderScreen(<WebViewPayMent url={url} title="اتمام عملية الدفع" />, app);
    expect(screen.getByText(PAGE_ERROR)).toBeInTheDocument();
    expect(container.querySelector('iframe')).toBeNull();
    expect(app.platform.webPages.opened).toEqual([]);
  });
});

describe('the web page screen on a phone', () => {
  it('opens the page over the app once and leaves when the user closes it', async () => {
    const app = await setupTestApp({ platformName: 'android' });
    const { container, navigator } = renderScreen(
      <WebViewPayMent url={form} title="اتمام عملية الدفع" />,
      app,
    );
    // The screen opens the page from a timer, so it is not open right after rendering.
    await expect.poll(() => app.platform.webPages.isOpen).toBe(true);
    expect(app.platform.webPages.opened).toEqual([form]);
    expect(container.querySelector('iframe')).toBeNull();
    app.platform.webPages.userCloses();
    // Closing by the user leads to exactly one pop, and at once, as nothing is awaited in between.
    expect(navigator.calls).toEqual([{ op: 'pop', result: undefined }]);
  });

  it('closes the page when the screen goes', async () => {
    const app = await setupTestApp({ platformName: 'ios' });
    const { unmount } = renderScreen(<WebViewPayMent url={form} title="" />, app);
    await expect.poll(() => app.platform.webPages.isOpen).toBe(true);
    unmount();
    expect(app.platform.webPages.isOpen).toBe(false);
    // Counts closings made by the app, which tells this case from one where the user closed the
    // page.
    expect(app.platform.webPages.closedByApp).toBe(1);
  });
});
