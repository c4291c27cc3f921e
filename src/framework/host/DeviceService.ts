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
    this.data = new HttpService(scope);
    this.store = new StorageService(scope);
    this.ui = new UiService(scope, this.data);
    this.locale = new LocaleService(scope, this.data, this.getCulture);
    this.analytics = new AnalyticsService(scope);
    this.hardware = new HardwareService(scope);
    this.notification = new LocalNotificationService(scope);
    this.audioPlayer = new AudioPlayerService(scope);
    this.metadata = { theme: DeviceService.handlerMetadata.host };
  }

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
