/*
 * Wires the app's object graph into one registry, in dependency order: the preference store and
 * HTTP client exist before anything that looks them up. Most entries pair a deferred import with a
 * callback that receives the loaded class and builds the object, while the few classes imported at
 * the top are registered directly. Services are shared and providers are not, so state that must
 * outlive one provider belongs in a service or the store. The callbacks pass on the registry given
 * here, which lets a test fill one of its own.
 */
import { HttpClient, RequestInterceptors } from '@/config/http';
import { locator, setSharedPrefs } from '@/config/locator';
import { deferred, type Registry } from '@/config/registry';
import { settings } from '@/config/settings';
import { SharedPreferences } from '@/config/sharedPrefs';
import { AppProvider } from '@/providers/AppProvider';
import { InfoAppProvider } from '@/providers/InfoAppProvider';
import { DropListService } from '@/services/DropListService';

/**
 * Fills a registry: the preference store, the shared HTTP client, then services and providers. Each service
 * and provider is registered here, in its place and kind, but its code is loaded by the screen that needs
 * it (`lazyScreen`), so start-up carries none of it but the root screen's and the splash's.
 */
export async function setupLocator(registry: Registry = locator): Promise<void> {
  // Opening the store is asynchronous, so it is awaited here and the registration merely hands
  // back the finished object; lookups can then stay synchronous. If opening rejects, nothing has
  // been registered yet.
  const prefs = await SharedPreferences.open();
  registry.registerLazySingleton(SharedPreferences, () => prefs);
  // Also publishes the store through the locator module, for code that imports `sharedPrefs`
  // instead of asking a registry. That value belongs to the module, not to this registry: the test
  // kit reads it right after this call.
  setSharedPrefs(registry.get(SharedPreferences));

  // Made at once rather than inside the callback, because the interceptors below are built on this
  // very object.
  const client = new HttpClient(settings.apiBaseUrl);
  registry.registerLazySingleton(HttpClient, () => client);

  // Looks the client up in the registry, so the client's registration has to stay above this line.
  const interceptors = new RequestInterceptors(registry.get(HttpClient));
  // Installed during start-up, not in the callback below: a lazy callback would wait until
  // something asked for `RequestInterceptors`, and requests sent before that would go out without
  // them.
  interceptors.setInterceptors();
  registry.registerLazySingleton(RequestInterceptors, () => interceptors);

  // Services, each one object for the app's life, made on first use.
  registry.registerLazySingleton(
    deferred('UserService', () => import('@/services/UserService')),
    (UserService) => new UserService(registry),
  );
  // The splash's own service, which start-up loads: its first call leaves as start-up begins.
  registry.registerLazySingleton(DropListService, () => new DropListService(registry));
  // The arrow around `import()` delays the loading until it is called. Importing the class
  // normally at the top of the file would put its code back into start-up, even with this entry
  // unchanged.
  registry.registerLazySingleton(
    deferred('StudentAuthService', () => import('@/services/StudentAuthService')),
    (StudentAuthService) => new StudentAuthService(registry),
  );
  registry.registerLazySingleton(
    deferred('RequestClassAndCurriclumService', () => import('@/services/RequestClassAndCurriclumService')),
    (RequestClassAndCurriclumService) => new RequestClassAndCurriclumService(registry),
  );
  registry.registerLazySingleton(
    deferred('StudentGetRequestsService', () => import('@/services/StudentGetRequestsService')),
    (StudentGetRequestsService) => new StudentGetRequestsService(registry),
  );
  registry.registerLazySingleton(
    deferred('StudentHomeService', () => import('@/services/StudentHomeService')),
    (StudentHomeService) => new StudentHomeService(registry),
  );
  registry.registerLazySingleton(
    deferred('ChatService', () => import('@/services/ChatService')),
    (ChatService) => new ChatService(registry),
  );
  registry.registerLazySingleton(
    deferred('StudentCourcesRegisterService', () => import('@/services/StudentCourcesRegisterService')),
    (StudentCourcesRegisterService) => new StudentCourcesRegisterService(registry),
  );
  // Unlike the other services here, this one is built without the registry.
  registry.registerLazySingleton(
    deferred('PushNotifcationService', () => import('@/services/PushNotifcationService')),
    (PushNotifcationService) => new PushNotifcationService(),
  );
  registry.registerLazySingleton(
    deferred('TeacherService', () => import('@/services/TeacherService')),
    (TeacherService) => new TeacherService(registry),
  );

  // Providers: every lookup makes a fresh one.
  // The root screen's own provider, whose code start-up loads (as it loads the splash's, below).
  registry.registerFactory(AppProvider, () => new AppProvider());
  // With a factory, two lookups give two providers that share no fields; what they have in common
  // they reach through the registry passed in.
  registry.registerFactory(
    deferred('UserProvider', () => import('@/providers/UserProvider')),
    (UserProvider) => new UserProvider(registry),
  );
  // Deferred although its namesake service above is not: start-up needs that service, while this
  // provider can wait for a screen that uses it.
  registry.registerFactory(
    deferred('DropListProvider', () => import('@/providers/DropListProvider')),
    (DropListProvider) => new DropListProvider(registry),
  );
  registry.registerFactory(
    deferred('StudentAuthProvider', () => import('@/providers/StudentAuthProvider')),
    (StudentAuthProvider) => new StudentAuthProvider(registry),
  );
  // Registered by the class itself, since the static import already brings its code in. It takes
  // the registry, which `AppProvider` does not.
  registry.registerFactory(InfoAppProvider, () => new InfoAppProvider(registry));
  registry.registerFactory(
    deferred('StudentRequestClass', () => import('@/providers/student/StudentRequestClass')),
    (StudentRequestClass) => new StudentRequestClass(registry),
  );
  registry.registerFactory(
    deferred(
      'StudentRequestProjectProvider',
      () => import('@/providers/student/StudentRequestProjectProvider'),
    ),
    (StudentRequestProjectProvider) => new StudentRequestProjectProvider(registry),
  );
  registry.registerFactory(
    deferred('StudentGetRequestsProvider', () => import('@/providers/student/StudentGetRequestsProvider')),
    (StudentGetRequestsProvider) => new StudentGetRequestsProvider(registry),
  );
  registry.registerFactory(
    deferred('StudentHomeProvider', () => import('@/providers/student/StudentHomeProvider')),
    (StudentHomeProvider) => new StudentHomeProvider(registry),
  );
  registry.registerFactory(
    deferred('ChatProvider', () => import('@/providers/ChatProvider')),
    (ChatProvider) => new ChatProvider(registry),
  );
  registry.registerFactory(
    deferred('StudentLessonsProvider', () => import('@/providers/student/StudentLessonsProvider')),
    (StudentLessonsProvider) => new StudentLessonsProvider(registry),
  );
  registry.registerFactory(
    deferred(
      'StudentRegisterCourceProvider',
      () => import('@/providers/student/StudentRegisterCourceProvider'),
    ),
    (StudentRegisterCourceProvider) => new StudentRegisterCourceProvider(registry),
  );
  registry.registerFactory(
    deferred('NotifcationsProvider', () => import('@/providers/NotifcationsProvider')),
    (NotifcationsProvider) => new NotifcationsProvider(registry),
  );
  registry.registerFactory(
    deferred('TeacherAuthProvider', () => import('@/providers/teacher/TeacherAuthProvider')),
    (TeacherAuthProvider) => new TeacherAuthProvider(registry),
  );
  registry.registerFactory(
    deferred('RegisterOfferProvider', () => import('@/providers/student/RegisterOfferProvider')),
    (RegisterOfferProvider) => new RegisterOfferProvider(registry),
  );
  // Setup ends with the deferred classes registered but not awaited. A caller that needs them
  // straight away has to load them afterwards, as the test kit does with `registry.load()`.
  registry.registerFactory(
    deferred('TeacherHomeProvider', () => import('@/providers/teacher/TeacherHomeProvider')),
    (TeacherHomeProvider) => new TeacherHomeProvider(registry),
  );
}
