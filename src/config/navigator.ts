import { createContext, useContext, type ReactElement } from 'react';

/** Material pages rise and fade in; cupertino pages slide in from the side and can be swiped away. */
export type PageStyle = 'material' | 'cupertino';

export interface PageRoute {
  /** The screen's name, for logs and tests. */
  screen: string;
  page: ReactElement;
  style: PageStyle;
}

export const materialRoute = (screen: string, page: ReactElement): PageRoute => ({
  screen,
  page,
  style: 'material',
});
export const cupertinoRoute = (screen: string, page: ReactElement): PageRoute => ({
  screen,
  page,
  style: 'cupertino',
});

/**
 * Tells, by a page's screen name and its place in the stack (0 for the first page), where a removal
 * stops (that page stays).
 */
export type ScreenTest = (screen: string, place?: number) => boolean;

/** The app's one navigator: a stack of pages. */
export interface AppNavigator {
  /** Opens the named route; completes with what the page pops with, once it has gone. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  push<T = unknown>(route: PageRoute): Promise<T | undefined>;
  pop(result?: unknown): void;
  /** Removes pages from the top until the top one passes the test (the first page always stays). */
  popUntil(test: ScreenTest): void;
  /** Replaces the top page with the named route. */
  pushReplacementNamed(name: string, args?: unknown): void;
  pushReplacement(route: PageRoute): void;
  /**
   * Opens the named route with the pages beneath it removed down to the first that passes the test;
   * with no test, every page beneath it.
   */
  pushNamedAndRemoveUntil(name: string, args?: unknown, test?: ScreenTest): void;
  pushAndRemoveUntil(route: PageRoute, test?: ScreenTest): void;
  /**
   * Opens the named route in place of a page and of every page beneath it: the pages that stand above
   * that page stay on top of the new one, so back from them lands on it. On a page's own navigator the
   * page is its own, and nothing happens once it has gone; on the whole stack's navigator it is `page`,
   * else the top one, every page beneath the new one going as `pushNamedAndRemoveUntil` with no test.
   */
  landNamed(name: string, args?: unknown, page?: number): void;
  /** Removes this many pages from the top. */
  popTimes(count: number): void;
  canPop(): boolean;
  /** Whether this navigator's page is the one on top (the whole stack's navigator always is). */
  onTop(): boolean;
  /** The id of the page on top (see `usePageId`). */
  topPageId(): number;
  /**
   * The whole stack's navigator, whichever page is on top: for the landings that replace the whole
   * stack, wherever the user is by then.
   */
  readonly root: AppNavigator;
}

/** The root navigator, for code that runs outside pages (push listeners, start-up). */
export const navigatorKey: { current: AppNavigator | null } = { current: null };

export const NavigatorContext = createContext<AppNavigator | null>(null);

/**
 * The navigator of one page: it acts only while that page is on top. A push or replace from a page
 * that is no longer on top does nothing and completes as a dismissed page would; its pops take that
 * page (and those above it only when asked) only while it is on top. So a second quick tap, or an
 * answer that comes after the user left, never acts on another page. Its landing in its page's place
 * (`landNamed`) alone acts from beneath other pages, as long as its page is on the stack.
 */
export function bindToPage(stack: () => AppNavigator, pageId: number): AppNavigator {
  const onTop = () => stack().topPageId() === pageId;
  const act = (run: (nav: AppNavigator) => void) => {
    if (onTop()) run(stack());
  };
  return {
    pushNamed: (name, args) => (onTop() ? stack().pushNamed(name, args) : Promise.resolve(undefined)),
    push: (route) => (onTop() ? stack().push(route) : Promise.resolve(undefined)),
    pop: (result) => act((nav) => nav.pop(result)),
    popUntil: (test) => act((nav) => nav.popUntil(test)),
    pushReplacementNamed: (name, args) => act((nav) => nav.pushReplacementNamed(name, args)),
    pushReplacement: (route) => act((nav) => nav.pushReplacement(route)),
    pushNamedAndRemoveUntil: (name, args, test) =>
      act((nav) => nav.pushNamedAndRemoveUntil(name, args, test)),
    pushAndRemoveUntil: (route, test) => act((nav) => nav.pushAndRemoveUntil(route, test)),
    popTimes: (count) => act((nav) => nav.popTimes(count)),
    landNamed: (name, args) => stack().landNamed(name, args, pageId),
    canPop: () => stack().canPop(),
    onTop,
    topPageId: () => stack().topPageId(),
    get root() {
      return stack().root;
    },
  };
}

/** The navigator of the page the caller sits in (see `bindToPage`); outside pages, the root one. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext) ?? navigatorKey.current;
  if (!navigator) throw new Error('no navigator');
  return navigator;
}

/** Each page knows its own id, so that only the page on top answers the back button and navigates. */
export const PageIdContext = createContext<number>(0);

export const usePageId = (): number => useContext(PageIdContext);
