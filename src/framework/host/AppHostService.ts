// The host service of the edition scope: the shared "app" services, the sign-in and the engagement services.
import { DeviceService } from "./DeviceService";
import { HostRegistry } from "./HostRegistry";
import { AuthService } from "./services/AuthService";
import { FcmTopicsService } from "./services/FcmTopicsService";
import { HttpService } from "./services/HttpService";
import { InAppMessagingService } from "./services/InAppMessagingService";
import { OnboardingService } from "./services/OnboardingService";
import { StorageService } from "./services/StorageService";
import { SurveyService } from "./services/SurveyService";

/**
 * Its own initialisation covers the edition scope only: the shared data and store of "app" are used
 * without an "init" of their own.
 */
export class AppHostService extends DeviceService {
  readonly sharedData: HttpService;
  readonly sharedStore: StorageService;
  readonly sharedAuth: AuthService;
  readonly survey: SurveyService;
  readonly onBoarding: OnboardingService;
  readonly inAppMessaging: InAppMessagingService;
  readonly fcmTopics: FcmTopicsService;

  constructor(scope: string) {
    super(scope);
    this.sharedData = new HttpService(HostRegistry.A, DeviceService.call);
    this.sharedStore = new StorageService(HostRegistry.A, DeviceService.call);
    this.sharedAuth = new AuthService(HostRegistry.A, this.sharedData, DeviceService.call);
    // Surveys and messages are the edition's own lists; what the user has seen is kept with the account's scope.
    this.survey = new SurveyService(scope, this.data, this.sharedStore, this.getCulture);
    this.onBoarding = new OnboardingService(
      HostRegistry.A,
      this.sharedData,
      this.sharedStore,
      this.getCulture,
    );
    this.inAppMessaging = new InAppMessagingService(scope, this.data, this.sharedStore, this.getCulture);
    this.fcmTopics = new FcmTopicsService(HostRegistry.A, this.sharedStore, this.getCulture);
  }
}
