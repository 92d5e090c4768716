/*
 * Exercises the registry and the pieces that rest on it: deferred modules, the preference store,
 * the theme, the provider base with its screen host, and the outcome of a refresh. Cases that need
 * a running app call setupTestApp, seed stored values through it, and read the effects back from
 * the fake platform's maps and status bar. The two cases about deferred modules build a bare
 * Registry instead, because they must see a class before its module has loaded. Theme work goes on
 * after the AppProvider constructor returns, so those cases poll with waitFor or await checkTheme
 * before judging the result.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { RequestInterceptors } from '@/config/http';
import { DropListProvider } from '@/providers/DropListProvider';
import { DropListService } from '@/services/DropListService';
import { sharedPrefs } from '@/config/locator';
import { completeRefresh } from '@/config/refresh';
import { deferred, Registry } from '@/config/registry';
import { SharedPreferences } from '@/config/sharedPrefs';
import { Themes } from '@/config/themes';
import { AppProvider } from '@/providers/AppProvider';
import { BaseProvider } from '@/providers/BaseProvider';
import { ViewState } from '@/enums/ViewState';
import { installFakePlatform } from '@/platform';
import { TeacherHomeProvider } from '@/providers/teacher/TeacherHomeProvider';
import { TeacherService } from '@/services/TeacherService';
import { setupLocator } from '@/setupLocator';
import { setupTestApp } from '@/test/kit';
import { BaseView, RegistryContext } from '@/views/base_view';

describe('the registry', () => {
  it('gives one object for a singleton and a fresh one per lookup for a provider', async () => {
    const { registry } = await setupTestApp();
    // Identity is what counts here: toBe fails for two equal but separate objects, so a singleton
    // that was built twice would be caught.
    expect(registry.get(DropListService)).toBe(registry.get(DropListService));
    expect(registry.get(DropListProvider)).not.toBe(registry.get(DropListProvider));
    expect(registry.get(AppProvider)).not.toBe(registry.get(AppProvider));
  });

  it('registers services and providers in the app’s order', async () => {
    const { registry } = await setupTestApp();
    const order = [
      ...['UserService', 'DropListService', 'StudentAuthService', 'RequestClassAndCurriclumService'],
      ...['StudentGetRequestsService', 'StudentHomeService', 'ChatService', 'StudentCourcesRegisterService'],
      ...['PushNotifcationService', 'TeacherService', 'AppProvider', 'UserProvider', 'DropListProvider'],
      ...['StudentAuthProvider', 'InfoAppProvider', 'StudentRequestClass', 'StudentRequestProjectProvider'],
      ...['StudentGetRequestsProvider', 'StudentHomeProvider', 'ChatProvider', 'StudentLessonsProvider'],
      ...[
        'StudentRegisterCourceProvider',
        'NotifcationsProvider',
        'TeacherAuthProvider',
        'RegisterOfferProvider',
      ],
      'TeacherHomeProvider',
    ];
    // The first three names are the store, the client and its holder, which a later case checks.
    // The expected list is cut down to the names that are registered, so a name listed above but
    // not registered passes unnoticed, while a registered name missing from the list, a duplicate
    // or a swapped pair fails.
    const registered = registry.names().slice(3);
    expect(registered).toEqual(order.filter((name) => registered.includes(name)));
  });

  it('refuses a class whose module is not loaded, then keeps one singleton across loads of its module', async () => {
    installFakePlatform();
    const registry = new Registry();
    await setupLocator(registry);
    // The lookup sits in an arrow function so that expect can catch the throw. Neither name has
    // been loaded at this point, and the registry must answer with an error that names the class.
    expect(() => registry.get(TeacherService)).toThrow('TeacherService is not loaded');
    expect(() => registry.get(TeacherHomeProvider)).toThrow('TeacherHomeProvider is not loaded');

    // Both names are loaded because the provider holds the service: the check on teacherService
    // below needs the two registrations to work together.
    await registry.load('TeacherService', 'TeacherHomeProvider');
    const service = registry.get(TeacherService);
    // Another screen's chunk brings the same module in again, and every other registration with it.
    await registry.load();
    await registry.load('TeacherService');
    // The same object must come back after two further loads. A registry that dropped its
    // singleton on a repeated load would leave providers made earlier holding a different service
    // from those made later.
    expect(registry.get(TeacherService)).toBe(service);
    const [one, two] = [registry.get(TeacherHomeProvider), registry.get(TeacherHomeProvider)];
    // Two lookups of a factory give two providers, yet both must share the one service instance
    // fetched before the repeated loads.
    expect(one).not.toBe(two);
    expect(one.teacherService).toBe(service);
    expect(two.teacherService).toBe(service);
  });

  it('tries a module that failed to load again on the next load', async () => {
    class Late {}
    const registry = new Registry();
    // The first call rejects and later ones resolve, like a dropped connection that comes back. If
    // the registry kept the rejected promise, the second load would fail too and the case with it.
    const load = vi
      .fn<() => Promise<{ Late: typeof Late }>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Late });
    // The creator receives the class as an argument because a deferred class is not at hand when
    // it is registered; it arrives with the module.
    registry.registerLazySingleton(deferred('Late', load), (type) => new type());
    await expect(registry.load('Late')).rejects.toThrow('Failed to fetch');
    // A failed load must leave the registration as it was: still known, still refusing lookups,
    // and free to be loaded again.
    expect(() => registry.get(Late)).toThrow('Late is not loaded');
    await registry.load('Late');
    expect(registry.get(Late)).toBeInstanceOf(Late);
    expect(registry.get(Late)).toBe(registry.get(Late));
  });

  it('registers the store, the client and its holder first, and publishes the store', async () => {
    const { registry } = await setupTestApp({ prefs: { USERID: '7' } });
    expect(registry.names().slice(0, 3)).toEqual(['SharedPreferences', 'HttpClient', 'RequestInterceptors']);
    // The import is a live binding, so it shows the handle that set-up assigned after this module
    // was evaluated.
    expect(sharedPrefs).toBe(registry.get(SharedPreferences));
    expect(sharedPrefs.getString('USERID')).toBe('7');
    expect(registry.get(RequestInterceptors).client.interceptors).toEqual([]);
  });
});

describe('the preference store', () => {
  it('keeps the login token in secure storage under the same key', async () => {
    const { platform, prefs } = await setupTestApp({ secure: { TOKEN: 'old' } });
    expect(prefs.getString('TOKEN')).toBe('old');
    await prefs.setString('TOKEN', 'abc');
    // An ordinary key is written beside the token to show that the split goes by key: NAME lands
    // in the plain preferences, TOKEN does not.
    await prefs.setString('NAME', 'سارة');
    expect(platform.secure.values.get('TOKEN')).toBe('abc');
    expect(platform.preferences.values.has('TOKEN')).toBe(false);
    expect(platform.preferences.values.get('NAME')).toBe('سارة');
    await prefs.remove('TOKEN');
    // Both sides are checked after the removal, since a value left in either the handle or secure
    // storage would keep the user's token alive.
    expect(prefs.getString('TOKEN')).toBeNull();
    expect(platform.secure.values.has('TOKEN')).toBe(false);
  });
});

describe('the theme', () => {
  it('starts light and stores "light" when nothing is stored', async () => {
    const { platform } = await setupTestApp();
    const app = new AppProvider();
    expect(app.theme.name).toBe('light');
    // The write happens after the constructor has returned, so it is polled for; a plain expect
    // here could run too early.
    await waitFor(() => expect(platform.preferences.values.get('theme')).toBe('light'));
    await waitFor(() =>
      expect(platform.device.statusBar).toEqual({ background: '#FFFFFF', lightIcons: false }),
    );
  });

  it('draws light first, then switches to a stored "dark" and darkens the status bar', async () => {
    const { platform } = await setupTestApp({ prefs: { theme: 'dark' } });
    const app = new AppProvider();
    // This must stay directly after the constructor, with no await between them: the stored value
    // has not been applied yet, and that first light state is what is being checked.
    expect(app.theme.name).toBe('light');
    await waitFor(() => expect(app.theme.name).toBe('dark'));
    await waitFor(() =>
      expect(platform.device.statusBar).toEqual({ background: '#000000', lightIcons: true }),
    );
    // The light theme drawn at the start must not be written over the stored choice.
    expect(platform.preferences.values.get('theme')).toBe('dark');
  });

  it('keeps the light theme and writes nothing when the stored theme cannot be read', async () => {
    const { platform } = await setupTestApp({ prefs: { theme: 'dark' } });
    // The failure is put in place after set-up, so set-up's own reads are untouched and the theme
    // read is the one that meets it.
    vi.spyOn(platform.preferences, 'get').mockRejectedValue(new Error('store closed'));
    const set = vi.spyOn(platform.preferences, 'set');
    const app = new AppProvider();
    // Awaiting checkTheme gives a definite end to the work, which the checks below need: that
    // nothing was written or drawn can only be judged once the attempt is over.
    await expect(app.checkTheme()).resolves.toBe(Themes.lightTheme);
    expect(app.theme.name).toBe('light');
    expect(set).not.toHaveBeenCalled();
    expect(platform.device.statusBar).toBeUndefined();
  });
});

/**
 * A minimal provider for the cases below: bump changes a field and notifies by hand, while fail
 * throws inside guard after going busy, so that the base class has both an exception and a busy
 * state to clear up.
 */
class Counter extends BaseProvider {
  count = 0;
  bump() {
    this.count++;
    this.notifyListeners();
  }
  fail() {
    return this.guard(async () => {
      this.setState(ViewState.busy);
      throw new Error('bad row');
    });
  }
}

describe('the screen host and provider base', () => {
  it('makes its provider once and redraws on every notification', async () => {
    const { registry } = await setupTestApp();
    let made = 0;
    let provider: Counter | undefined;
    // The factory counts its calls and keeps the instance, so the test can bump the very provider
    // the screen is listening to. A host that asked the registry on each draw would raise the
    // count and lose the state.
    registry.registerFactory(Counter, () => {
      made++;
      return (provider = new Counter());
    });
    render(
      <RegistryContext.Provider value={registry}>
        <BaseView type={Counter} builder={(_, p) => <p>{`count ${p.count}`}</p>} />
      </RegistryContext.Provider>,
    );
    // act lets React finish the redraw before the next line. The count goes 0, 1, 2, and the text
    // shows 2 only if the notifications reach the screen.
    act(() => provider?.bump());
    act(() => provider?.bump());
    expect(screen.getByText('count 2')).toBeInTheDocument();
    expect(made).toBe(1);
  });

  it('turns an exception in a provider method into idle and false', async () => {
    const counter = new Counter();
    const states: ViewState[] = [];
    // The state is read at the moment of each notification, so the list records the order of
    // changes: busy from the method itself, then idle from guard after the throw.
    counter.addListener(() => states.push(counter.state));
    expect(await counter.fail()).toBe(false);
    expect(states).toEqual([ViewState.busy, ViewState.idle]);
  });
});

describe('the refresh completion', () => {
  it.each([
    [true, true, 'completed'],
    [false, true, 'failed'],
    [true, false, 'gone'],
  ] as const)('result %s on a shown=%s screen ends as %s', (result, shown, outcome) => {
    const calls: string[] = [];
    const refresher = {
      complete: async () => void calls.push('complete'),
      cancel: async () => void calls.push('cancel'),
    };
    // The outcome comes back at once, without an await. An async function runs up to its first
    // await when called, so the fakes have already recorded their names when the list is checked
    // on the next line.
    expect(completeRefresh(refresher, result, () => shown)).toBe(outcome);
    // The outcome picks the expected calls: a failed refresh must cancel, and a screen that is
    // gone must get neither call, even though its result was true.
    expect(calls).toEqual({ completed: ['complete'], failed: ['cancel'], gone: [] }[outcome]);
  });
});
