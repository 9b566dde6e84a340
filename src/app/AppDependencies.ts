import { registry } from '@core/di/Registry';
import { appLanguageDetails } from '@core/localization/AppLanguage';
import { ApiClient } from '@core/network/ApiClient';
import { ApiService } from '@core/network/ApiService';
import { ChatApiService } from '@core/network/ChatApiService';
import { setSession } from '@core/network/SessionPort';
import { AppointmentApi } from '@data/network/AppointmentApi';
import { AuthApi } from '@data/network/AuthApi';
import { ChatApi } from '@data/network/ChatApi';
import { DoctorApi } from '@data/network/DoctorApi';
import { MedCardApi } from '@data/network/MedCardApi';
import { PatronageApi } from '@data/network/PatronageApi';
import { RecommendedAppointmentApi } from '@data/network/RecommendedAppointmentApi';
import { ReviewApi } from '@data/network/ReviewApi';
import { ScreeningApi } from '@data/network/ScreeningApi';
import { UserApi } from '@data/network/UserApi';
import { VersionApi } from '@data/network/VersionApi';
import { AppointmentRepository } from '@data/repository/AppointmentRepository';
import { AuthRepository } from '@data/repository/AuthRepository';
import { ChatRepository } from '@data/repository/ChatRepository';
import { DoctorRepository } from '@data/repository/DoctorRepository';
import { MedCardRepository } from '@data/repository/MedCardRepository';
import { PatronageRepository } from '@data/repository/PatronageRepository';
import { RecommendedAppointmentRepository } from '@data/repository/RecommendedAppointmentRepository';
import { ReviewRepository } from '@data/repository/ReviewRepository';
import { ScreeningRepository } from '@data/repository/ScreeningRepository';
import { UserRepository } from '@data/repository/UserRepository';
import { VersionRepository } from '@data/repository/VersionRepository';
import { AppStorage } from '@data/storage/AppStorage';
import { AppCacheStorage } from '@data/storage/cache/AppCacheStorage';
import { defaultDeviceStore } from '@data/storage/defaultDeviceStore';
import { localNotifications } from '@platform/notifications/browserLocalNotifications';
import { pushMessaging } from '@platform/push/PushMessaging';
import { chatSocket } from '@platform/socket/ChatSocket';
import { setChatServiceSource } from '@modules/main';
import { ChatService } from '@services/ChatService';
import { AuthService } from '@services/AuthService';
import { LocalizationService } from '@services/LocalizationService';
import { MyReviewService } from '@services/MyReviewService';
import { NotificationService } from '@services/NotificationService';
import { UserService } from '@services/UserService';
import { AppSession } from '@services/AppSession';

const permanent = { permanent: true } as const;
const find = registry.find.bind(registry);

/**
 * Fills the registry in its fixed order. Order matters: start hooks run at
 * `put` and look up what came before them.
 */
export const AppDependencies = {
  dependencies(): void {
    registry.put(AppStorage, new AppStorage(defaultDeviceStore()), permanent);
    registry.put(AppCacheStorage, new AppCacheStorage(), permanent);
    const session = new AppSession(find(AppStorage));
    setSession(session);
    registry.put(ApiService, new ApiService(ApiClient.main, session), permanent);
    registry.put(ChatApiService, new ChatApiService(ApiClient.chat, session), permanent);

    registry.lazyPut(AuthApi, () => new AuthApi(find(ApiService)));
    registry.lazyPut(VersionApi, () => new VersionApi());
    registry.lazyPut(ChatApi, () => new ChatApi(find(ChatApiService)));
    registry.lazyPut(UserApi, () => new UserApi(find(ApiService)));
    registry.lazyPut(AppointmentApi, () => new AppointmentApi(find(ApiService)));
    registry.lazyPut(PatronageApi, () => new PatronageApi(find(ApiService)));
    registry.lazyPut(DoctorApi, () => new DoctorApi(find(ApiService)));
    registry.lazyPut(MedCardApi, () => new MedCardApi(find(ApiService)));
    registry.lazyPut(RecommendedAppointmentApi, () => new RecommendedAppointmentApi(find(ApiService)));
    registry.lazyPut(ReviewApi, () => new ReviewApi(find(ApiService)));
    registry.lazyPut(ScreeningApi, () => new ScreeningApi(find(ApiService)));

    registry.lazyPut(AuthRepository, () => new AuthRepository(find(AuthApi)));
    registry.lazyPut(VersionRepository, () => new VersionRepository());
    registry.lazyPut(UserRepository, () => new UserRepository(find(UserApi)));
    registry.lazyPut(AppointmentRepository, () => new AppointmentRepository(find(AppointmentApi)));
    registry.lazyPut(PatronageRepository, () => new PatronageRepository(find(PatronageApi)));
    registry.lazyPut(DoctorRepository, () => new DoctorRepository(find(DoctorApi)));
    registry.lazyPut(MedCardRepository, () => new MedCardRepository(find(MedCardApi)));
    registry.lazyPut(RecommendedAppointmentRepository, () => new RecommendedAppointmentRepository(find(RecommendedAppointmentApi)));
    registry.lazyPut(ChatRepository, () => new ChatRepository(find(ChatApi)));
    registry.lazyPut(ReviewRepository, () => new ReviewRepository(find(ReviewApi)));
    registry.lazyPut(ScreeningRepository, () => new ScreeningRepository(find(ScreeningApi)));

    registry.put(NotificationService, new NotificationService(pushMessaging(), localNotifications()), permanent);
    registry.put(
      LocalizationService,
      new LocalizationService(find(AppStorage), find(UserRepository), appLanguageDetails.russian.locale),
      permanent,
    );

    registry.lazyPut(AuthService, () => new AuthService(find(AppStorage), find(AuthRepository), find(NotificationService)));
    registry.lazyPut(UserService, () => new UserService(find(AppStorage), find(UserRepository)));
    registry.lazyPut(MyReviewService, () => new MyReviewService(find(ReviewRepository)));

    // The main screen starts it once per signed-in run; the restart after log-out closes it.
    setChatServiceSource({ type: ChatService, create: () => new ChatService(find(AppStorage), find(ChatRepository), chatSocket()) });
  },
};
