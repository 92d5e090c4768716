/*
 * Covers the lesson tile and the cleaning and link handling of HTML text. Both suites observe
 * effects through the same two recorders, the fake platform's list of opened links and the toast
 * history, which are renewed before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { HtmlText, sanitizeHtml } from '@/component/HtmlText';
import { lesson, PAY_TO_WATCH } from '@/component/lesson';
import { settings } from '@/config/settings';
import { toastHistory } from '@/config/toasters';
import { installFakePlatform, type FakePlatform } from '@/platform';
import { FakeNavigator } from '@/test/kit';
import type { ScreenContext } from '@/config/screenContext';

const context: ScreenContext = { navigator: new FakeNavigator() };
const file = 'https://tutor.test/Public/attach/52-1.pdf';
let platform: FakePlatform;

beforeEach(() => {
  platform = installFakePlatform();
  // Emptied in place because the array is shared with the imported module; it cannot be replaced
  // from here.
  toastHistory.length = 0;
});

describe('the lesson tile', () => {
  it.each([
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['left out', undefined, false],
    ['any other text', 'نعم', true],
  ])('with the seen flag %s shows the seen mark: %s', (_, isSeen, seen) => {
    // An undefined flag falls back to the default "0", and any text other than "0" counts as seen,
    // which is why the last case expects the mark.
    render(lesson('1', () => undefined, context, 'الدرس الأول', { isSeen }));
    expect(screen.queryByTestId('seen-mark') !== null).toBe(seen);
  });

  it.each([
    ['no attachment', undefined, false],
    ['the empty text', '', false],
    ['the site’s root address', settings.siteUrl, false],
    ['the root address with "/"', `${settings.siteUrl}/`, false],
    ['a file', file, true],
  ])('with %s shows an attachment row: %s', (_, attach, row) => {
    // The address is compared with the site's root after its trailing slashes are cut, so the root
    // with and without "/" both count as no file.
    render(lesson('1', () => undefined, context, 'الدرس', { attach }));
    expect(screen.queryByText('مرفق من المعلم') !== null).toBe(row);
  });

  // A missing status is treated like "0": the toast shows and nothing opens. In the script address
  // case the tile does pass the address on, since the status is paid, and the link opener is what
  // records nothing.
  it.each([
    ['paid', '1', file, [file], []],
    ['not paid', '0', file, [], [PAY_TO_WATCH]],
    ['without a status', undefined, file, [], [PAY_TO_WATCH]],
    ['paid, a script address', '1', 'javascript:alert(1)', [], []],
  ])('an attachment tapped %s opens %j and shows %j', async (_, status, attach, opened, toasts) => {
    render(lesson(status, () => undefined, context, 'الدرس', { attach }));
    fireEvent.click(screen.getByText('مرفق من المعلم'));
    // The tile does not wait for the opening, so one microtask turn is given before the recorders
    // are read.
    await Promise.resolve();
    expect(platform.links.opened).toEqual(opened);
    expect(toastHistory).toEqual(toasts);
  });
});

describe('the service’s HTML', () => {
  // Each pattern also covers what must go along with the obvious part: the script's content as
  // well as its tag, and the whole image rather than just its onerror.
  it.each([
    ['a script', '<p>نص</p><script>window.hit = 1</script>', /<script|hit/],
    ['an event attribute', '<b onclick="x()">نص</b><img src="x" onerror="x()">', /onclick|onerror|<img/],
    ['a script link', '<a href="javascript:alert(1)">رابط</a>', /javascript:/],
    ['a form', '<form action="https://evil.test"><input name="password"></form>', /<form|<input/],
    ['a covering box', '<div style="position:fixed;inset:0">غطاء</div>', /style|fixed/],
    ['a frame', '<iframe src="https://evil.test"></iframe>', /iframe/],
  ])('keeps no trace of %s', (_, html, forbidden) => {
    expect(sanitizeHtml(html)).not.toMatch(forbidden);
  });

  it('keeps text markup and web links', () => {
    // Exact equality shows that allowed markup passes through unchanged, including the nested bold
    // text and the link's address.
    expect(sanitizeHtml('<p>شرح <b>مسجل</b></p><a href="https://tutor.test/s">خطة</a>')).toBe(
      '<p>شرح <b>مسجل</b></p><a href="https://tutor.test/s">خطة</a>',
    );
  });

  it('opens a tapped link outside the app instead of inside it', async () => {
    render(<HtmlText html='<p>انظر <a href="https://tutor.test/s"><b>الخطة</b></a></p>' />);
    // Built by hand so that defaultPrevented can be read afterwards. It must be cancelable, or
    // preventDefault would have no effect, and must bubble, because the tap lands on the bold text
    // inside the link.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('الخطة').dispatchEvent(click);
    await Promise.resolve();
    expect(click.defaultPrevented).toBe(true);
    expect(platform.links.opened).toEqual(['https://tutor.test/s']);
  });
});
