/*
 * Draws pages through `pageView` and checks what stays on screen when a page throws, when its code
 * will not load, and when its code was loaded ahead. A failure travels from the screen to the
 * error boundary, which swaps in the error page and resets failed lazy screens. The retry tests
 * depend on that reset, so they unmount the failed page and draw a new one. Counters inside the
 * fake loaders show how many loads really ran.
 */
import { IonPage } from '@ionic/react';
import { fireEvent, screen } from '@testing-library/react';
import { lazy } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { pageView } from '@/config/IonNavigator';
import { lazyScreen } from '@/config/lazyScreen';
import { materialRoute } from '@/config/navigator';
import { FakeNavigator, renderScreen, setupTestApp } from '@/test/kit';

function Broken(): never {
  throw new TypeError("Cannot read properties of null (reading 'name')");
}
/**
 * React's `lazy` keeps a rejected load, so this component fails on any draw; that is enough here,
 * as nothing retries it.
 */
const Unloadable = lazy(() => Promise.reject(new Error('Failed to fetch dynamically imported module')));

const ERROR = 'نعتذر حدث خطأ , الرجاء اعادة المحاولة';

describe('a page that fails', () => {
  it.each([
    ['while drawing', <Broken />],
    ['to load its code', <Unloadable />],
  ])('%s shows the error screen on its page, and back leaves it', async (_, broken) => {
    // React reports the caught error through `console.error` and the boundary adds a
    // `console.warn`; both are expected, so they are muted.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { registry } = await setupTestApp();
    const navigator = new FakeNavigator();
    navigator.depth = 2;
    // The previous page sits beside the failing one, outside its boundary, so finding its text
    // later proves that the failure stayed on its own page.
    const { container } = renderScreen(
      <>
        <IonPage>
          <p>الصفحة السابقة</p>
        </IonPage>
        {pageView(materialRoute('Broken', broken), 1)}
      </>,
      { registry, navigator },
    );
    expect(await screen.findByText('نعتذر حدث خطأ , الرجاء اعادة المحاولة')).toBeInTheDocument();
    expect(await screen.findByText('خطأ')).toBeInTheDocument();
    expect(screen.getByText('الصفحة السابقة')).toBeInTheDocument();
    // The toolkit moves the arrow's label into its shadow button.
    fireEvent.click(container.querySelector('ion-toolbar ion-button') as Element);
    expect(navigator.calls).toEqual([{ op: 'pop', result: undefined }]);
  });
});

describe('a screen whose code failed to load once', () => {
  it('loads it again on a later push', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let loads = 0;
    const Flaky = lazyScreen(async () => {
      loads++;
      if (loads === 1) throw new Error('Failed to fetch dynamically imported module');
      return { default: ({ name }: { name: string }) => <p>{`مرحبا ${name}`}</p> };
    });
    const { registry } = await setupTestApp();
    const push = () =>
      renderScreen(pageView(materialRoute('Flaky', <Flaky name="نورة" />), 1), {
        registry,
        navigator: new FakeNavigator(),
      });
    const first = push();
    expect(await screen.findByText('نعتذر حدث خطأ , الرجاء اعادة المحاولة')).toBeInTheDocument();
    // The boundary keeps its failed state for as long as it is mounted, so the second attempt
    // needs a new page.
    first.unmount();
    push();
    expect(await screen.findByText('مرحبا نورة')).toBeInTheDocument();
    // One failed load plus one good one; a kept rejection would have left this at 1.
    expect(loads).toBe(2);
  });
  it.each([
    ['draws from that load', 0, ['مرحبا نورة'], 1],
    ['that failed shows the failure, then loads afresh on the next push', 1, [ERROR, 'مرحبا نورة'], 2],
  ])('a screen loaded ahead %s', async (_, failures, shown, expectedLoads) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let loads = 0;
    const Ahead = lazyScreen(async () => {
      loads++;
      // With `failures` 1, load 1 throws and load 2 succeeds; with 0, the first load already
      // succeeds.
      if (loads <= failures) throw new Error('Failed to fetch dynamically imported module');
      return { default: ({ name }: { name: string }) => <p>{`مرحبا ${name}`}</p> };
    });
    Ahead.preload();
    const { registry } = await setupTestApp();
    for (const text of shown) {
      const page = renderScreen(pageView(materialRoute('Ahead', <Ahead name="نورة" />), 1), {
        registry,
        navigator: new FakeNavigator(),
      });
      expect(await screen.findByText(text)).toBeInTheDocument();
      page.unmount();
    }
    expect(loads).toBe(expectedLoads);
  });
});

describe('a screen whose code is loaded', () => {
  it('draws with its page, not a turn after it', async () => {
    const Ahead = lazyScreen(async () => ({
      default: ({ name }: { name: string }) => <p>{`مرحبا ${name}`}</p>,
    }));
    Ahead.preload();
    // A timer turn lets the preload's promise settle before anything is drawn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const { registry } = await setupTestApp();
    renderScreen(pageView(materialRoute('Ahead', <Ahead name="نورة" />), 1), {
      registry,
      navigator: new FakeNavigator(),
    });
    // `getByText` looks once without waiting, so a page that first showed its loading fallback
    // would fail here.
    expect(screen.getByText('مرحبا نورة')).toBeInTheDocument();
  });
});
