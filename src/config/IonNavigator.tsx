import { IonNav, iosTransitionAnimation, mdTransitionAnimation } from '@ionic/react';
import { Suspense, useContext, useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';

import { installBackDispatcher } from '@/config/backButton';
import {
  bindToPage,
  NavigatorContext,
  PageIdContext,
  navigatorKey,
  type PageRoute,
  type PageStyle,
} from '@/config/navigator';
import { PageErrorBoundary } from '@/config/PageErrorBoundary';
import { PageStack, type PageStackHost } from '@/config/pageStack';
import { RouterApp } from '@/config/router_app';

const animationOf = (style: PageStyle) =>
  style === 'cupertino' ? iosTransitionAnimation : mdTransitionAnimation;

/** What sits inside one page: its id, and the navigator bound to it (see `bindToPage`). */
export function PageScope({ id, children }: { id: number; children: ReactNode }) {
  const outer = useContext(NavigatorContext);
  const navigator = useMemo(
    () =>
      bindToPage(() => {
        const found = outer ?? navigatorKey.current;
        if (!found) throw new Error('no navigator');
        return found.root;
      }, id),
    [outer, id],
  );
  return (
    <PageIdContext.Provider value={id}>
      <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>
    </PageIdContext.Provider>
  );
}

/**
 * A page as the navigator shows it: it knows its id and navigates only while on top, a screen still
 * loading shows an empty page, and a screen that fails while drawing shows the error screen on its
 * page, which back still leaves.
 */
export function pageView(route: PageRoute, id: number): ReactElement {
  return (
    <PageScope id={id}>
      <PageErrorBoundary screen={route.screen} fallback={RouterApp.errorPage}>
        <Suspense fallback={<div className="ion-page" />}>{route.page}</Suspense>
      </PageErrorBoundary>
    </PageScope>
  );
}

/** The toolkit's page component, tagged with the page's id so that its place can be found. */
type PageComponent = (() => ReactElement) & { pageId: number };

const component = (route: PageRoute, id: number): PageComponent =>
  Object.assign(() => pageView(route, id), { pageId: id });

const idOf = (view: { component?: unknown } | undefined): number | undefined => {
  const c = view?.component as Partial<PageComponent> | undefined;
  return typeof c?.pageId === 'number' ? c.pageId : undefined;
};

/** The toolkit's stack of pages (`IonNav`), worked by page id. */
class IonNavHost implements PageStackHost {
  private element: HTMLIonNavElement | null = null;
  private swipe = false;
  private attached: () => void = () => undefined;
  private readonly firstAttach = new Promise<void>((resolve) => (this.attached = resolve));

  attach(element: HTMLIonNavElement | null) {
    this.element = element;
    if (!element) return;
    element.swipeGesture = this.swipe;
    this.attached();
  }

  rootComponent(route: PageRoute, id: number): PageComponent {
    return component(route, id);
  }

  private async nav(): Promise<HTMLIonNavElement | null> {
    await this.firstAttach;
    const nav = this.element;
    // Until it has taken its first page the element would set its root over anything pushed.
    while (nav && nav === this.element && (await nav.getLength()) === 0)
      await new Promise((resolve) => setTimeout(resolve, 16));
    return nav;
  }

  private async views(nav: HTMLIonNavElement) {
    const length = await nav.getLength();
    const views = [];
    for (let i = 0; i < length; i++) {
      const view = await nav.getByIndex(i);
      views.push({ id: idOf(view), view });
    }
    return views;
  }

  async push(id: number, route: PageRoute): Promise<void> {
    const nav = await this.nav();
    await nav?.push(component(route, id), undefined, { animationBuilder: animationOf(route.style) });
  }

  async insert(id: number, route: PageRoute, above: readonly number[]): Promise<void> {
    const nav = await this.nav();
    if (!nav) return;
    const at = (await this.views(nav)).findIndex((v) => v.id !== undefined && above.includes(v.id));
    if (at < 0) {
      await this.push(id, route);
      return;
    }
    await nav.insert(at, component(route, id), undefined, { animated: false });
    const element = (await nav.getByIndex(at))?.element;
    if (!element) return;
    // Covered, as the toolkit leaves a page that another has gone over (the move back to it shows it),
    // and in the document beneath the page above it, where the toolkit would have drawn it.
    element.classList.add('ion-page-hidden');
    element.setAttribute('aria-hidden', 'true');
    (await nav.getByIndex(at + 1))?.element?.before(element);
  }

  async remove(ids: readonly number[], style: PageStyle | undefined): Promise<void> {
    const nav = await this.nav();
    if (!nav) return;
    const views = await this.views(nav);
    const doomed = (i: number) => ids.includes(views[i]?.id ?? -1);
    // The pages on top go back with the move; the first page always stays.
    let top = views.length;
    while (top > 1 && doomed(top - 1)) top--;
    const below = views[top - 1]?.view;
    if (top < views.length && below)
      await nav.popTo(below, style ? { animationBuilder: animationOf(style) } : { animated: false });
    // Pages beneath the top go without moving anything, the highest run first.
    for (let end = top - 1; end >= 0; end--) {
      if (!doomed(end)) continue;
      let start = end;
      while (start > 0 && doomed(start - 1)) start--;
      await nav.removeIndex(start, end - start + 1, { animated: false });
      end = start;
    }
  }

  async ids(): Promise<number[]> {
    const nav = await this.nav();
    if (!nav) return [];
    return (await this.views(nav)).flatMap((v) => (v.id === undefined ? [] : [v.id]));
  }

  setSwipe(enabled: boolean): void {
    this.swipe = enabled;
    if (this.element) this.element.swipeGesture = enabled;
  }
}

/** The app's page stack, starting at the named route. */
export function NavigatorHost({ initialRoute }: { initialRoute: string }) {
  const [{ host, navigator, root }] = useState(() => {
    const host = new IonNavHost();
    const navigator = new PageStack(host, RouterApp.generateRoute);
    const route = RouterApp.generateRoute(initialRoute);
    return { host, navigator, root: host.rootComponent(route, navigator.start(route)) };
  });

  useEffect(() => {
    navigatorKey.current = navigator;
    const uninstall = installBackDispatcher(() => navigatorKey.current);
    return () => {
      uninstall();
      if (navigatorKey.current === navigator) navigatorKey.current = null;
    };
  }, [navigator]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <IonNav
        ref={(el) => host.attach(el)}
        root={root}
        onIonNavDidChange={() =>
          void navigator.reconcile().catch((error: unknown) => {
            console.warn(`navigator: ${error instanceof Error ? error.message : 'reconcile failed'}`);
          })
        }
      />
    </NavigatorContext.Provider>
  );
}
