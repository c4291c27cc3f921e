// A tool used only by the framework's browser tests: init, fragments, back link and shared settings.
import { HostServices } from "../../src/framework/host/HostServices";
import { getDefaultBaseModel } from "../../src/framework/module/Module";
import { ToolModule, type ToolModuleModel } from "../../src/framework/module/ToolModule";

export interface Reading {
  id: string;
  kind: string;
  value: number;
}

export interface DemoToolModel extends ToolModuleModel {
  readings: Reading[];
  sharedSettings?: Record<string, unknown>;
  note: string;
}

export class DemoToolController extends ToolModule<DemoToolModel> {
  override supportsContentUpdate = true;
  override compressedSnapshotDataMap = { readingKind: "rk", note: "n" };

  constructor() {
    super();
    this.model = this.getDefaultModel();
  }

  get hostService() {
    return HostServices.using("demo-tool");
  }

  /**
   * The empty list lets the view map over readings before any have been fetched; `sharedSettings`
   * stays absent until settings are applied.
   */
  getDefaultModel(): DemoToolModel {
    return { ...getDefaultBaseModel(), readings: [], note: "" };
  }

  async initializeState(): Promise<void> {
    // An answer of null or undefined becomes an empty list, so `readings` stays an array.
    const readings = await this.hostService.data.get<Reading[]>("readings");
    this.updateModel({ readings: readings ?? [] });
  }

  /**
   * Loads the readings first, then applies the shared settings. The spread hands over a shallow
   * copy, so top-level changes made while decompressing don't reach the caller's object.
   */
  override async initializeStateWithSettings(settings: Record<string, unknown>): Promise<void> {
    await this.initializeState();
    const decompressed = this.decompressSnapshotData({ ...settings });
    // The note is forced to text: 5 becomes "5", and a missing note becomes "".
    this.updateModel({ sharedSettings: decompressed, note: String(decompressed.note ?? "") });
  }

  override onLocationChange(path: string): void {
    this.updateModel({ backLink: this.getBackLink(path, "demo", "/") });
  }
}

/**
 * One shared instance: the view renders its model, and the page's location reporter writes the
 * current route into it.
 */
export const demoToolController = new DemoToolController();
