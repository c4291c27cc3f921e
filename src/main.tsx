// Entry of the app inside the native host's web view.
import { DeviceService } from "./framework/host/DeviceService";

DeviceService.initialize();
