import { IonNav, iosTransitionAnimation, mdTransitionAnimation } from '@ionic/react';
import { Suspense, useEffect, useState, type ReactElement } from 'react';

import { installBackDispatcher } from '@/config/backButton';
import {
  NavigatorContext,
  PageIdContext,
  navigatorKey,
  type AppNavigator,
  type PageRoute,
  type PageStyle,
} from '@/config/navigator';
import { RouterApp } from '@/config/router_app';

interface Entry {
  id: number;
  style: PageStyle;
  settle: (result: unknown) => void;
}

const animationOf = (style: PageStyle) =>
  style === 'cupertino' ? iosTransitionAnimation : mdTransitionAnimation;

/** The navigator over the toolkit's page stack. */
class IonNavigator implements AppNavigator {
  private entries: Entry[] = [];
  private nextId = 1;

  private element: HTMLIonNavElement | null = null;

  attach(element: HTMLIonNavElement | null) {
    this.element = element;
  }

  private nav(): HTMLIonNavElement | null {
    return this.element;
  }

  /** The page element for a route, wrapped with its id and a loading frame for split screens. */
  private view(route: PageRoute, id: number): () => ReactElement {
    return () => (
      <PageIdContext.Provider value={id}>
        <Suspense fallback={<div className="ion-page" />}>{route.page}</Suspense>
      </PageIdContext.Provider>
    );
  }

  private enter(route: PageRoute): { id: number; done: Promise<unknown> } {
    const id = this.nextId++;
    let settle: (result: unknown) => void = () => undefined;
    const done = new Promise<unknown>((resolve) => (settle = resolve));
    this.entries.push({ id, style: route.style, settle });
    return { id, done };
  }

  rootView(route: PageRoute): () => ReactElement {
    const { id } = this.enter(route);
    return this.view(route, id);
  }

  private updateSwipe() {
    const nav = this.nav();
    if (nav) nav.swipeGesture = this.entries.at(-1)?.style === 'cupertino' && this.entries.length > 1;
  }

  pushNamed<T>(name: string, args?: unknown) {
    return this.push<T>(RouterApp.generateRoute(name, args));
  }

  push<T>(route: PageRoute): Promise<T | undefined> {
    const { id, done } = this.enter(route);
    void this.nav()?.push(this.view(route, id), undefined, { animationBuilder: animationOf(route.style) });
    this.updateSwipe();
    return done as Promise<T | undefined>;
  }

  pop(result?: unknown): void {
    if (this.entries.length <= 1) return;
    const top = this.entries.pop();
    void this.nav()?.pop({ animationBuilder: animationOf(top?.style ?? 'material') });
    this.updateSwipe();
    top?.settle(result);
  }

  pushReplacementNamed(name: string, args?: unknown): void {
    this.pushReplacement(RouterApp.generateRoute(name, args));
  }

  pushReplacement(route: PageRoute): void {
    const nav = this.nav();
    const replaced = this.entries.pop();
    const { id } = this.enter(route);
    const at = this.entries.length - 1;
    void (async () => {
      await nav?.push(this.view(route, id), undefined, { animationBuilder: animationOf(route.style) });
      await nav?.removeIndex(at, 1, { animated: false });
    })();
    this.updateSwipe();
    replaced?.settle(undefined);
  }

  pushNamedAndRemoveUntil(name: string, args?: unknown): void {
    this.pushAndRemoveUntil(RouterApp.generateRoute(name, args));
  }

  pushAndRemoveUntil(route: PageRoute): void {
    const removed = this.entries.splice(0);
    const { id } = this.enter(route);
    void this.nav()?.setRoot(this.view(route, id), undefined, {
      animated: true,
      direction: 'forward',
      animationBuilder: animationOf(route.style),
    });
    this.updateSwipe();
    removed.forEach((e) => e.settle(undefined));
  }

  popTimes(count: number): void {
    const removeCount = Math.min(count, this.entries.length - 1);
    if (removeCount <= 0) return;
    const removed = this.entries.splice(this.entries.length - removeCount);
    void this.nav()?.removeIndex(this.entries.length, removeCount, {
      animationBuilder: animationOf(removed.at(-1)?.style ?? 'material'),
    });
    this.updateSwipe();
    removed.forEach((e) => e.settle(undefined));
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  topPageId(): number {
    return this.entries.at(-1)?.id ?? 0;
  }

  /** A swipe back leaves the toolkit's stack shorter than ours: settle the pages it removed. */
  async reconcile(): Promise<void> {
    const length = (await this.nav()?.getLength()) ?? this.entries.length;
    while (this.entries.length > length && this.entries.length > 1) this.entries.pop()?.settle(undefined);
    this.updateSwipe();
  }
}

/** The app's page stack, starting at the named route. */
export function NavigatorHost({ initialRoute }: { initialRoute: string }) {
  const [navigator] = useState(() => new IonNavigator());
  const [root] = useState(() => navigator.rootView(RouterApp.generateRoute(initialRoute)));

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
        ref={(el) => navigator.attach(el)}
        root={root}
        swipeGesture={false}
        onIonNavDidChange={() => void navigator.reconcile()}
      />
    </NavigatorContext.Provider>
  );
}
