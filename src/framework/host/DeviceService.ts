// The host service of one scope over the native bridge; its statics are the bridge itself.
import type { Task } from "../util/Task";
import {
  type HandlerMetadata,
  type HostTheme,
  NativeBridge,
  type NativeMessageHandler,
} from "./bridge/NativeBridge";
import { HostServiceSet } from "./HostServiceSet";
import { AnalyticsService } from "./services/AnalyticsService";
import { AudioPlayerService } from "./services/AudioPlayerService";
import { HardwareService } from "./services/HardwareService";
import { HttpService } from "./services/HttpService";
import { LocaleService } from "./services/LocaleService";
import { LocalNotificationService } from "./services/LocalNotificationService";
import { StorageService } from "./services/StorageService";
import { UiService } from "./services/UiService";

export interface DeviceMetadata {
  /** The host the bridge found; absent in a plain browser. */
  theme?: HostTheme;
}

export class DeviceService extends HostServiceSet {
  readonly data: HttpService;
  readonly store: StorageService;
  readonly ui: UiService;
  readonly locale: LocaleService;
  readonly analytics: AnalyticsService;
  readonly hardware: HardwareService;
  readonly notification: LocalNotificationService;
  readonly audioPlayer: AudioPlayerService;
  readonly metadata: DeviceMetadata;

  constructor(scope: string) {
    super(scope, "native");
    DeviceService.initialize();
    // Each sub-service gets the bridge's call from here, so none of them reaches back to this class.
    const call = DeviceService.call;
    this.data = new HttpService(scope, call);
    this.store = new StorageService(scope, call);
    this.ui = new UiService(scope, this.data, call);
    this.locale = new LocaleService(scope, this.data, this.getCulture);
    this.analytics = new AnalyticsService(scope, call);
    this.hardware = new HardwareService(scope, call);
    this.notification = new LocalNotificationService(scope, call);
    this.audioPlayer = new AudioPlayerService(scope, call);
    this.metadata = { theme: DeviceService.handlerMetadata.host };
  }

  // `override` because the class itself is a function: this shadows Function.prototype.call.
  static override call<T = unknown>(
    scope: string,
    handler: string,
    method: string,
    data?: unknown,
    cancellable = false,
  ): Task<T> {
    return NativeBridge.call<T>(scope, handler, method, data, cancellable);
  }

  static initialize(): void {
    NativeBridge.initialize();
  }

  static get messageHandler(): NativeMessageHandler | undefined {
    return NativeBridge.messageHandler;
  }

  static get handlerMetadata(): HandlerMetadata {
    return NativeBridge.handlerMetadata;
  }

  static get isInitialized(): boolean {
    return NativeBridge.isInitialized;
  }
}
