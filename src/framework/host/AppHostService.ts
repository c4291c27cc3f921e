// The host service of the edition scope; the shared "app" services and the engagement services belong here.
import { DeviceService } from "./DeviceService";

export class AppHostService extends DeviceService {}
