/*
 * Builds the app's long-lived objects by hand and files them in the registry, some at once with
 * `put`, others as factories with `lazyPut`. Storage comes first because the session is built on
 * it; that one session then serves the session port and both API services. Repositories reach the
 * network through their API classes, and the services at the end sit on storage and repositories.
 */
import { registry } from '@core/di/Registry';
import { appLanguageDetails } from '@core/localization/AppLanguage';
import { ApiClient } from '@core/network/ApiClient';
import { ApiService } from '@core/network/ApiService';
import { ChatApiService } from '@core/network/ChatApiService';
import { setSession } from '@core/network/SessionPort';
import { AuthApi } from '@data/network/AuthApi';
import { UserApi } from '@data/network/UserApi';
import { VersionApi } from '@data/network/VersionApi';
import { AuthRepository } from '@data/repository/AuthRepository';
import { UserRepository } from '@data/repository/UserRepository';
import { VersionRepository } from '@data/repository/VersionRepository';
import { AppStorage } from '@data/storage/AppStorage';
import { AppCacheStorage } from '@data/storage/cache/AppCacheStorage';
import { defaultDeviceStore } from '@data/storage/defaultDeviceStore';
import { localNotifications } from '@platform/notifications/browserLocalNotifications';
import { pushMessaging } from '@platform/push/PushMessaging';
import { AuthService } from '@services/AuthService';
import { LocalizationService } from '@services/LocalizationService';
import { NotificationService } from '@services/NotificationService';
import { UserService } from '@services/UserService';
import { AppSession } from '@services/AppSession';

/**
 * Permanent entries do not outlive a restart: the shell resets the registry and then calls
 * `dependencies` again, which puts new instances.
 */
const permanent = { permanent: true } as const;
/**
 * Bound because it is called as a bare function below; a detached method would lose its `this`.
 */
const find = registry.find.bind(registry);

/**
 * Fills the registry in its fixed order with what start-up, the splash's decision and the
 * sign-in need. Order matters: start hooks run at `put` and look up what came before them.
 * Each other area's API and repository are registered by its routes' bindings
 * (`@services/areaData`), so their code loads with those routes.
 */
export const AppDependencies = {
  dependencies(): void {
    registry.put(AppStorage, new AppStorage(defaultDeviceStore()), permanent);
    registry.put(AppCacheStorage, new AppCacheStorage(), permanent);
    // Kept in a local, not in the registry: the port and both API services must share this one
    // instance. `find` runs right here, so the storage has to be registered already.
    const session = new AppSession(find(AppStorage));
    setSession(session);
    registry.put(ApiService, new ApiService(ApiClient.main, session), permanent);
    registry.put(ChatApiService, new ChatApiService(ApiClient.chat, session), permanent);

    // In a `lazyPut` the `find` calls sit inside the factory and run only when the entry is first
    // looked up, so an entry may name one registered further down.
    registry.lazyPut(AuthApi, () => new AuthApi(find(ApiService)));
    registry.lazyPut(VersionApi, () => new VersionApi());
    registry.lazyPut(UserApi, () => new UserApi(find(ApiService)));

    registry.lazyPut(AuthRepository, () => new AuthRepository(find(AuthApi)));
    registry.lazyPut(VersionRepository, () => new VersionRepository());
    registry.lazyPut(UserRepository, () => new UserRepository(find(UserApi)));

    registry.put(NotificationService, new NotificationService(pushMessaging(), localNotifications()), permanent);
    // This `find(UserRepository)` runs at once and sets off a chain: the repository's factory
    // looks up UserApi, whose factory looks up ApiService. All three registrations must therefore
    // stay above this line.
    registry.put(
      LocalizationService,
      new LocalizationService(find(AppStorage), find(UserRepository), appLanguageDetails.russian.locale),
      permanent,
    );

    registry.lazyPut(AuthService, () => new AuthService(find(AppStorage), find(AuthRepository), find(NotificationService)));
    registry.lazyPut(UserService, () => new UserService(find(AppStorage), find(UserRepository)));
  },
};
