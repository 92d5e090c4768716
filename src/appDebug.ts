import { navigatorKey, type PageRoute } from '@/config/navigator';
import { platform } from '@/platform';

type RouteMaker = (...args: never[]) => PageRoute;

/** Every route maker, one per file in routes/, each exported under its file's name. */
const routeMakers = import.meta.glob<Record<string, RouteMaker>>('./routes/*.tsx');

/**
 * Opens the screen of a route maker with its arguments, as the screen that leads there would:
 * `appDebug.pushRoute('changePasswordRoute', 'نورة')`. Completes with what the page pops with.
 */
async function pushRoute(maker: string, ...args: unknown[]): Promise<unknown> {
  const load = routeMakers[`./routes/${maker}.tsx`];
  const make = load ? (await load())[maker] : undefined;
  if (!make) throw new Error(`no route maker named ${maker}`);
  const navigator = navigatorKey.current;
  if (!navigator) throw new Error('the app has not opened yet');
  return navigator.push(make(...(args as never[])));
}

/** What the stand-in service holds (what the app has posted to it, say). */
const standIn = async () => (await import('@/mocks/db')).db;

/**
 * The development and browser-test handle: the navigator, the platform stand-ins, route makers, the
 * stand-in service's store.
 */
export const appDebug = { navigatorKey, platform, pushRoute, standIn };
