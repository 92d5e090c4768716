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

/** Tells, by a page's screen name, where a removal stops (that page stays). */
export type ScreenTest = (screen: string) => boolean;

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
  /** Removes this many pages from the top. */
  popTimes(count: number): void;
  canPop(): boolean;
  /** The id of the page on top (see `usePageId`). */
  topPageId(): number;
}

/** The root navigator, for code that runs outside screens (push listeners). */
export const navigatorKey: { current: AppNavigator | null } = { current: null };

export const NavigatorContext = createContext<AppNavigator | null>(null);

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext) ?? navigatorKey.current;
  if (!navigator) throw new Error('no navigator');
  return navigator;
}

/** Each page knows its own id, so that only the page on top answers the back button. */
export const PageIdContext = createContext<number>(0);

export const usePageId = (): number => useContext(PageIdContext);
