// Base of every controller: owns one plain model record and tells its views when it changes.
import { EventHandlerList } from "../../kit/util/EventHandlerList";

export type ModelHandler<M> = (model: M) => unknown;

export class ModelController<M extends object> {
  /** Changed in place; keeps its identity for the controller's lifetime. */
  model!: M;
  readonly modelUpdateEventHandler = new EventHandlerList<M>();
  protected changedSilenced = false;
  private version = 0;

  /** Grows on every notification; views take it as their snapshot, since the model itself keeps its identity. */
  get modelVersion(): number {
    return this.version;
  }

  updateModel(partial: Partial<M>): void {
    let changed = false;
    const model = this.model as Record<string, unknown>;
    for (const key of Object.keys(partial)) {
      const value = (partial as Record<string, unknown>)[key];
      // Strict identity on purpose: NaN counts as a change every time, like a fresh object does.
      if (model[key] !== value) {
        model[key] = value;
        changed = true;
      }
    }
    if (changed) this.modelDidUpdate();
  }

  $u(partial: Partial<M>): void {
    this.updateModel(partial);
  }

  modelDidUpdate(): void {
    if (this.changedSilenced) return;
    this.version += 1;
    this.modelUpdateEventHandler.invoke(this.model);
  }

  bulkChange<R>(fn: () => R): R {
    this.changedSilenced = true;
    let result: R;
    try {
      result = fn();
    } finally {
      this.changedSilenced = false;
    }
    this.modelDidUpdate();
    return result;
  }

  onModelUpdated(handler: ModelHandler<M>): void {
    this.modelUpdateEventHandler.on(handler);
  }

  offModelUpdated(handler: ModelHandler<M>): void {
    this.modelUpdateEventHandler.off(handler);
  }

  /** Called once by the hosting view with its inputs; subclasses take settings from it. */
  updateProps(_inputs: unknown): void {}
}
