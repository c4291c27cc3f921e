// The scope's access to the native user interface: dialogs, visibility, status, sharing, sub-views, dark mode, zoom.

import { fireAndForget } from "../../util/fireAndForget";
import { readLocalStorage, writeLocalStorage } from "../../util/localStorageValue";
import type { Task } from "../../util/Task";
import { type BridgeCall, NativeBridge } from "../bridge/NativeBridge";
import { HostRegistry } from "../HostRegistry";
import { HostServices } from "../HostServices";
import type { HttpService } from "./HttpService";
import { UiResourcesService } from "./UiResourcesService";

/** Where the user tapped; the host anchors its share sheet there. */
export interface ClickPosition {
  clientX: number;
  clientY: number;
}

export type ShareProgress = (progress: number) => unknown;

export interface SubViewOptions {
  url: string;
  title?: string;
  enableWebContentLinks?: boolean;
  waitUntilClosed?: boolean;
  /** Milliseconds before the host shows the page; -1 shows it at once. */
  delayWebContentDisplay?: number;
  [option: string]: unknown;
}

interface FileDownloadingDetail {
  id?: unknown;
  progress?: number;
}

const darkModeKey = "darkMode";
const defaultModuleKey = "defaultModule";
const fileDownloadingEvent = "file-downloading";

/** The default module kept in local storage, or the empty text; readable before any host service exists. */
export function storedDefaultModule(): string {
  return readLocalStorage(defaultModuleKey) ?? "";
}

function positionOf(position: ClickPosition | null | undefined): Partial<ClickPosition> {
  return position ? { clientX: position.clientX, clientY: position.clientY } : {};
}

export class UiService extends UiResourcesService {
  zoomLevel = 0;
  private nextObserverId = 1;
  private readonly progressObservers = new Map<number, ShareProgress>();
  private progressSubscribed = false;

  constructor(
    scope: string,
    data: HttpService,
    private readonly bridgeCall: BridgeCall = NativeBridge.call,
  ) {
    super(scope, "native-ui", data);
  }

  call<T = unknown>(method: string, data?: unknown, cancellable = false): Task<T> {
    return this.bridgeCall<T>(this.scope, "ui", method, data, cancellable);
  }

  alert(message: string, subject?: string, button?: string): Task<unknown> {
    return this.call("alert", { subject, message, button });
  }

  /** True when the user chose the yes button; the host may answer with any value that counts as true. */
  confirm(
    message: string,
    subject?: string,
    yesButton?: string,
    noButton?: string,
    destructive?: boolean,
  ): Task<boolean> {
    return this.call("confirm", { subject, message, yesButton, noButton, destructive }).then((answer) =>
      Boolean(answer),
    );
  }

  webview(visible: boolean): Task<unknown> {
    return this.call("visibility", { visible });
  }

  visible(): Task<unknown> {
    return this.webview(true);
  }

  invisible(): Task<unknown> {
    return this.webview(false);
  }

  /** The whole record goes out every time, so the host never has to merge partial reports. */
  override statusUpdated(): void {
    fireAndForget(this.call("status", { ...this.status }), "Unable to report the UI status");
  }

  openSettings(): Task<unknown> {
    return this.call("open-device-settings");
  }

  feedback(): Task<unknown> {
    return this.call("feedback");
  }

  reportBug(): Task<unknown> {
    return this.call("report-bug");
  }

  openUrl(url: string, preferEmbedded?: boolean): void {
    fireAndForget(this.call("open-url", { url, preferEmbedded }), "Unable to open a link");
  }

  shareText(subject: string, body: string, position?: ClickPosition | null): void {
    fireAndForget(
      this.call("share-text", { subject, body, ...positionOf(position) }),
      "Unable to share a text",
    );
  }

  /** Cancellable: disposing the Task cancels the download; the progress function lives as long as the Task. */
  shareFile(
    subject: string,
    url: string,
    fileName: string,
    position?: ClickPosition | null,
    progress?: ShareProgress,
    authToken?: string,
  ): Task<unknown> {
    let observerId: number | undefined;
    if (progress) {
      observerId = this.nextObserverId++;
      this.progressObservers.set(observerId, progress);
      this.subscribeProgress();
    }
    const task = this.call(
      "share-file",
      { subject, url, fileName, observerId, ...positionOf(position), authToken },
      true,
    );
    if (observerId !== undefined) {
      const id = observerId;
      const forget = () => {
        this.progressObservers.delete(id);
      };
      task.disposed(forget);
      task.then(forget, forget);
    }
    return task;
  }

  sendEmail(subject: string, body: string, recipient?: string): void {
    const recipients = recipient ? [recipient] : [];
    fireAndForget(this.call("send-email", { subject, body, recipients }), "Unable to open an e-mail");
  }

  /** Always on the shared scope "app", whichever scope's UI service is asked. */
  openSubView(options: SubViewOptions): Task<unknown> {
    return this.bridgeCall(HostRegistry.A, "ui", "open-sub-webview", options);
  }

  navigationReady(ready = true): Task<unknown> {
    return this.bridgeCall(HostRegistry.G, "navigation", "navigation-ready", ready);
  }

  logInfo(message: unknown): void {
    fireAndForget(NativeBridge.logInfo(this.scope, message), "Unable to write to the host console");
  }

  logError(message: unknown, error?: unknown): void {
    fireAndForget(
      NativeBridge.logError(this.scope, message, error),
      "Unable to write an error to the host console",
    );
  }

  getDarkModeState(): boolean {
    return readLocalStorage(darkModeKey) === "enabled";
  }

  setLocalDarkModeState(enabled: unknown): void {
    writeLocalStorage(darkModeKey, enabled ? "enabled" : "disabled");
  }

  setDarkModeState(enabled: boolean): void {
    this.setLocalDarkModeState(enabled);
    HostServices.events.ui.darkModeStateChanged.invoke(enabled);
    this.setHostDarkModeState(enabled);
  }

  setHostDarkModeState(enabled: boolean): void {
    fireAndForget(
      this.bridgeCall(HostRegistry.G, "ui", "set-dark-mode-state", { enabled }),
      "Unable to set the host dark mode",
    );
  }

  /** Never fails: a failed request is logged and the local state stays. */
  matchDeviceDarkModeState(): Task<boolean> {
    const local = this.getDarkModeState();
    return this.bridgeCall<boolean>(HostRegistry.G, "ui", "get-dark-mode-state").then(
      (answer) => {
        if (answer === local) return answer;
        HostServices.events.ui.darkModeStateChanged.invoke(answer);
        this.setLocalDarkModeState(answer);
        return answer;
      },
      (error: unknown) => {
        this.logError("Unable to match the device dark mode state", error);
        return local;
      },
    );
  }

  /** Never fails: a failed request is logged and the last matched level stays. */
  matchZoomLevel(): Task<number> {
    return this.bridgeCall<number>(HostRegistry.G, "ui", "get-zoom-level").then(
      (answer) => {
        if (answer !== this.zoomLevel) {
          this.zoomLevel = answer;
          HostServices.events.ui.zoomLevelChanged.invoke(answer);
        }
        return this.zoomLevel;
      },
      (error: unknown) => {
        this.logError("Unable to match the device zoom level", error);
        return this.zoomLevel;
      },
    );
  }

  /** The starting level only; the matched level reaches listeners through `zoomLevelChanged`. */
  getZoomLevel(): number {
    return 0;
  }

  setDefaultModule(key: string | null | undefined): void {
    writeLocalStorage(defaultModuleKey, key ? key : "");
  }

  getDefaultModule(): string {
    return storedDefaultModule();
  }

  private subscribeProgress(): void {
    if (this.progressSubscribed) return;
    this.progressSubscribed = true;
    HostServices.events.ui.on<FileDownloadingDetail>(fileDownloadingEvent, (event) => {
      const { id, progress } = event.detail ?? {};
      const observer = this.progressObservers.get(Number(id));
      if (observer) observer(progress as number);
    });
  }
}
