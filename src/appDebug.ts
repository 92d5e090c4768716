import { navigatorKey, type PageRoute } from '@/config/navigator';
import { platform } from '@/platform';
import { BrowserPush, type PushMessage } from '@/platform/push';
import type { PlayedMessage } from '@/mocks/chatPlayer';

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

function browserPush(): BrowserPush {
  const push = platform().push;
  if (!(push instanceof BrowserPush)) throw new Error('pushes are raised in the browser only');
  return push;
}

/** Raises a push as the phone hands it over: `message` while the app is in front, `open` for a tap. */
const push = {
  message: (message: PushMessage) => browserPush().raiseMessage(message),
  open: (message: PushMessage) => browserPush().raiseOpened(message),
};

/**
 * Plays the other side of a chat: `appDebug.chatAs({ from: '966500000002', message: 'مرحبا', tap: true })`
 * keeps the message in the stand-in and raises the push the service would send (a group's with `group`).
 */
async function chatAs(played: PlayedMessage): Promise<PushMessage> {
  const { playChatMessage } = await import('@/mocks/chatPlayer');
  const sent = playChatMessage(played, push.message);
  if (played.tap) push.open(sent);
  return sent;
}

const releases = new Map<string, () => void>();

/**
 * Holds the stand-in's answers to the calls whose path ends so, until `release(path)`: a slow network,
 * for a journey to act while a call is on its way.
 */
const answers = {
  hold: async (path: string): Promise<void> => {
    releases.set(path, (await import('@/mocks/browser')).holdAnswers(path));
  },
  release: (path: string) => releases.get(path)?.(),
};

/** Puts the stand-in service back to its sample data and opens the app afresh. */
const resetStandIn = async () => (await import('@/mocks/browser')).resetStandIn();

/**
 * The development and browser-test handle: the navigator, the platform stand-ins, route makers, the
 * stand-in service's store (and its reset) and its answers, pushes and the other side of a chat.
 */
export const appDebug = { navigatorKey, platform, pushRoute, standIn, resetStandIn, push, chatAs, answers };
