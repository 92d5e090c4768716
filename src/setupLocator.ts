import { HttpClient, RequestInterceptors } from '@/config/http';
import { locator, setSharedPrefs } from '@/config/locator';
import type { Registry } from '@/config/registry';
import { settings } from '@/config/settings';
import { SharedPreferences } from '@/config/sharedPrefs';
import { AppProvider } from '@/providers/AppProvider';
import { ChatProvider } from '@/providers/ChatProvider';
import { DropListProvider } from '@/providers/DropListProvider';
import { InfoAppProvider } from '@/providers/InfoAppProvider';
import { NotifcationsProvider } from '@/providers/NotifcationsProvider';
import { StudentAuthProvider } from '@/providers/StudentAuthProvider';
import { StudentGetRequestsProvider } from '@/providers/StudentGetRequestsProvider';
import { StudentRequestClass } from '@/providers/student/StudentRequestClass';
import { StudentRequestProjectProvider } from '@/providers/student/StudentRequestProjectProvider';
import { RegisterOfferProvider } from '@/providers/student/RegisterOfferProvider';
import { TeacherAuthProvider } from '@/providers/teacher/TeacherAuthProvider';
import { TeacherHomeProvider } from '@/providers/teacher/TeacherHomeProvider';
import { UserProvider } from '@/providers/UserProvider';
import { ChatService } from '@/services/ChatService';
import { DropListService } from '@/services/DropListService';
import { PushNotifcationService } from '@/services/PushNotifcationService';
import { StudentAuthService } from '@/services/StudentAuthService';
import { StudentCourcesRegisterService } from '@/services/StudentCourcesRegisterService';
import { RequestClassAndCurriclumService } from '@/services/RequestClassAndCurriclumService';
import { StudentGetRequestsService } from '@/services/StudentGetRequestsService';
import { StudentHomeProvider } from '@/providers/student/StudentHomeProvider';
import { StudentLessonsProvider } from '@/providers/student/StudentLessonsProvider';
import { StudentRegisterCourceProvider } from '@/providers/student/StudentRegisterCourceProvider';
import { StudentHomeService } from '@/services/StudentHomeService';
import { TeacherService } from '@/services/TeacherService';
import { UserService } from '@/services/UserService';

/** Fills a registry: the preference store, the shared HTTP client, then services and providers. */
export async function setupLocator(registry: Registry = locator): Promise<void> {
  const prefs = await SharedPreferences.open();
  registry.registerLazySingleton(SharedPreferences, () => prefs);
  setSharedPrefs(registry.get(SharedPreferences));

  const client = new HttpClient(settings.apiBaseUrl);
  registry.registerLazySingleton(HttpClient, () => client);

  const interceptors = new RequestInterceptors(registry.get(HttpClient));
  interceptors.setInterceptors();
  registry.registerLazySingleton(RequestInterceptors, () => interceptors);

  // Services, each one object for the app's life, made on first use.
  registry.registerLazySingleton(UserService, () => new UserService(registry));
  registry.registerLazySingleton(DropListService, () => new DropListService(registry));
  registry.registerLazySingleton(StudentAuthService, () => new StudentAuthService(registry));
  registry.registerLazySingleton(
    RequestClassAndCurriclumService,
    () => new RequestClassAndCurriclumService(registry),
  );
  registry.registerLazySingleton(StudentGetRequestsService, () => new StudentGetRequestsService(registry));
  registry.registerLazySingleton(StudentHomeService, () => new StudentHomeService(registry));
  registry.registerLazySingleton(ChatService, () => new ChatService(registry));
  registry.registerLazySingleton(
    StudentCourcesRegisterService,
    () => new StudentCourcesRegisterService(registry),
  );
  registry.registerLazySingleton(PushNotifcationService, () => new PushNotifcationService());
  registry.registerLazySingleton(TeacherService, () => new TeacherService(registry));

  // Providers: every lookup makes a fresh one.
  registry.registerFactory(AppProvider, () => new AppProvider());
  registry.registerFactory(UserProvider, () => new UserProvider(registry));
  registry.registerFactory(DropListProvider, () => new DropListProvider(registry));
  registry.registerFactory(StudentAuthProvider, () => new StudentAuthProvider(registry));
  registry.registerFactory(InfoAppProvider, () => new InfoAppProvider(registry));
  registry.registerFactory(StudentRequestClass, () => new StudentRequestClass(registry));
  registry.registerFactory(StudentRequestProjectProvider, () => new StudentRequestProjectProvider(registry));
  registry.registerFactory(StudentGetRequestsProvider, () => new StudentGetRequestsProvider(registry));
  registry.registerFactory(StudentHomeProvider, () => new StudentHomeProvider(registry));
  registry.registerFactory(ChatProvider, () => new ChatProvider(registry));
  registry.registerFactory(StudentLessonsProvider, () => new StudentLessonsProvider(registry));
  registry.registerFactory(StudentRegisterCourceProvider, () => new StudentRegisterCourceProvider(registry));
  registry.registerFactory(NotifcationsProvider, () => new NotifcationsProvider(registry));
  registry.registerFactory(TeacherAuthProvider, () => new TeacherAuthProvider(registry));
  registry.registerFactory(RegisterOfferProvider, () => new RegisterOfferProvider(registry));
  registry.registerFactory(TeacherHomeProvider, () => new TeacherHomeProvider(registry));
}
