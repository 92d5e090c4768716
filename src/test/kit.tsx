import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { StrictMode, type ReactElement, type ReactNode } from 'react';
import { onTestFinished, vi } from 'vitest';

import { sharedPrefs } from '@/config/locator';
import { setupLocator } from '@/setupLocator';
import { NavigatorHost, PageScope } from '@/config/IonNavigator';
import {
  NavigatorContext,
  navigatorKey,
  type AppNavigator,
  type PageRoute,
  type ScreenTest,
} from '@/config/navigator';
import { Registry } from '@/config/registry';
import { RouterApp } from '@/config/router_app';
import { server } from '@/mocks/node';
import { installFakePlatform, type PlatformName } from '@/platform';
import { RegistryContext } from '@/views/base_view';
import { EveryRowContext } from '@/component/listWindow';

// The code of every service and provider, loaded with the kit rather than by a test's first registry, so
// that no test's own time goes to it (the app loads it with the screens that ask for it).
await Promise.all(
  Object.values(import.meta.glob(['../services/**/*.ts', '../providers/**/*.ts', '!**/*.test.ts'])).map(
    (load) => load(),
  ),
);

/** A fresh fake platform, preference store and registry, as start-up would make them. */
export async function setupTestApp(
  options: {
    prefs?: Record<string, string>;
    secure?: Record<string, string>;
    platformName?: PlatformName;
  } = {},
) {
  const platform = installFakePlatform({
    name: options.platformName,
    prefs: options.prefs,
    secure: options.secure,
  });
  const registry = new Registry();
  await setupLocator(registry);
  await registry.load();
  return { platform, registry, prefs: sharedPrefs };
}

export type NavCall =
  | {
      op: 'push' | 'replace' | 'clear' | 'land';
      screen: string;
      name?: string;
      args?: unknown;
      route: PageRoute;
      /** Where a 'clear' stops; every page beneath goes without one. */
      until?: ScreenTest;
    }
  | { op: 'pop'; result?: unknown }
  | { op: 'popUntil'; until: ScreenTest }
  | { op: 'popTimes'; count: number };

/** Records what a screen asks of the navigator. */
export class FakeNavigator implements AppNavigator {
  readonly calls: NavCall[] = [];
  /** What the next pushed page pops with. */
  nextResult: unknown;
  depth = 1;
  /** Whether the screen's page is on top; a page opened over it makes it false. */
  pageOnTop = true;

  private record(
    op: 'push' | 'replace' | 'clear' | 'land',
    route: PageRoute,
    name?: string,
    args?: unknown,
    until?: ScreenTest,
  ) {
    this.calls.push({ op, screen: route.screen, name, args, route, ...(until ? { until } : {}) });
  }
  async pushNamed<T>(name: string, args?: unknown) {
    this.record('push', RouterApp.generateRoute(name, args), name, args);
    return this.nextResult as T | undefined;
  }
  async push<T>(route: PageRoute) {
    this.record('push', route);
    return this.nextResult as T | undefined;
  }
  pop(result?: unknown) {
    this.calls.push({ op: 'pop', result });
  }
  popUntil(until: ScreenTest) {
    this.calls.push({ op: 'popUntil', until });
  }
  pushReplacementNamed(name: string, args?: unknown) {
    this.record('replace', RouterApp.generateRoute(name, args), name, args);
  }
  pushReplacement(route: PageRoute) {
    this.record('replace', route);
  }
  pushNamedAndRemoveUntil(name: string, args?: unknown, until?: ScreenTest) {
    this.record('clear', RouterApp.generateRoute(name, args), name, args, until);
  }
  pushAndRemoveUntil(route: PageRoute, until?: ScreenTest) {
    this.record('clear', route, undefined, undefined, until);
  }
  popTimes(count: number) {
    this.calls.push({ op: 'popTimes', count });
  }
  landNamed(name: string, args?: unknown) {
    this.record('land', RouterApp.generateRoute(name, args), name, args);
  }
  canPop() {
    return this.depth > 1;
  }
  onTop() {
    return this.pageOnTop;
  }
  topPageId() {
    return 1;
  }
  get root(): AppNavigator {
    return this;
  }
  /** What the pushed pages' screens were made with, in push order. */
  get pushedProps(): unknown[] {
    return this.calls.flatMap((c) => (c.op === 'push' ? [c.route.page.props] : []));
  }
  /** The screens opened, as "op screen" lines. */
  get opened(): string[] {
    return this.calls.flatMap((c) => ('screen' in c ? [`${c.op} ${c.screen}`] : []));
  }
}

/** jsdom measures nothing, so long lists inside this draw every row at once. */
export function LongListTestContext({ children }: { children: ReactNode }) {
  return <EveryRowContext.Provider value>{children}</EveryRowContext.Provider>;
}

/**
 * A long list inside a scroll parent of its own observes that parent's size, which jsdom lacks: a test of
 * such a list calls this before mounting (it stays for the test; media players must not see it).
 */
export function observeNoResize() {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  onTestFinished(() => {
    vi.unstubAllGlobals();
  });
}

/** Mounts one screen with a test registry and navigator, without booting the app. */
export function renderScreen(
  ui: ReactElement,
  { registry, navigator = new FakeNavigator() }: { registry: Registry; navigator?: FakeNavigator },
) {
  // Effects run twice, as in development, so that every screen cleans up and sets up again as it must.
  const result = render(
    <StrictMode>
      <RegistryContext.Provider value={registry}>
        <NavigatorContext.Provider value={navigator}>
          <PageScope id={1}>
            <LongListTestContext>{ui}</LongListTestContext>
          </PageScope>
        </NavigatorContext.Provider>
      </RegistryContext.Provider>
    </StrictMode>,
  );
  return { ...result, navigator };
}

/**
 * Mounts the app's own page stack on the toolkit's pages, starting at the named route, as the root
 * does. `navigator()` is its whole-stack navigator; `pages()` gives the texts of the toolkit's pages,
 * bottom first, each marked "(shown)" while it is not covered.
 */
export function renderPageStack(initialRoute: string, { registry }: { registry: Registry }) {
  const result = render(
    <StrictMode>
      <RegistryContext.Provider value={registry}>
        <IonApp>
          <NavigatorHost initialRoute={initialRoute} />
        </IonApp>
      </RegistryContext.Provider>
    </StrictMode>,
  );
  const navigator = (): AppNavigator => {
    if (!navigatorKey.current) throw new Error('no navigator');
    return navigatorKey.current;
  };
  const pages = async () => {
    const nav = result.container.querySelector('ion-nav');
    const texts: string[] = [];
    for (let i = 0; nav && i < (await nav.getLength()); i++) {
      const element = (await nav.getByIndex(i))?.element;
      const covered = element?.matches('.ion-page-hidden') ?? true;
      texts.push(`${element?.textContent ?? ''}${covered ? '' : ' (shown)'}`);
    }
    return texts;
  };
  return { ...result, navigator, pages };
}

/** The inner input of the toolkit's field with this label (it renders a tick late). */
export async function findInput(label: string): Promise<HTMLInputElement> {
  const host = await screen.findByLabelText(label, { exact: true });
  if (host instanceof HTMLInputElement) return host;
  return waitFor(() => host.querySelector('input') ?? Promise.reject(new Error(`${label}: not drawn yet`)));
}

/**
 * Pulls the screen's list down, as the user does (by default the first pull-to-refresh drawn);
 * completes with how the pull ended: refreshed ("completed") or not ("failed").
 */
export function pullToRefresh(
  refresher = document.querySelector('ion-refresher') as HTMLElement,
): Promise<'completed' | 'failed'> {
  const ended = new Promise<'completed' | 'failed'>((resolve) =>
    Object.assign(refresher, {
      complete: async () => resolve('completed'),
      cancel: async () => resolve('failed'),
    }),
  );
  fireEvent(refresher, new CustomEvent('ionRefresh', { bubbles: true }));
  return ended;
}

/** A pull whose load the test does not hold: it runs to its end inside act, and gives how it ended. */
export async function pull(refresher?: HTMLElement): Promise<'completed' | 'failed' | undefined> {
  let outcome: 'completed' | 'failed' | undefined;
  await act(async () => {
    outcome = await pullToRefresh(refresher);
  });
  return outcome;
}

/**
 * Answers every GET of the address with `body`. Its `pullHeld` pulls the list down with the answer held
 * back, runs `meanwhile` (which sees the list loading), then lets the answer come, and gives how the pull
 * ended.
 */
export function answerGets(url: string, body: JsonBodyType) {
  let held: Promise<void> | undefined;
  server.use(
    http.get(url, async () => {
      await held;
      return HttpResponse.json(body);
    }),
  );
  return {
    async pullHeld(meanwhile: () => Promise<void>) {
      let answer = () => {};
      held = new Promise<void>((resolve) => (answer = resolve));
      // A failing wait leaves no answer held past its test.
      onTestFinished(answer);
      const pulled = pullToRefresh();
      await meanwhile();
      let outcome: 'completed' | 'failed' | undefined;
      await act(async () => {
        answer();
        outcome = await pulled;
      });
      return outcome;
    },
  };
}

/** Matches a text with its surrounding spaces, as it stands. */
export const asIs = { normalizer: (text: string) => text };

/** Taps a button by its title (the toolkit's button, not the text inside it). */
export const tap = (element: HTMLElement) => fireEvent.click(element.closest('ion-button') ?? element);
