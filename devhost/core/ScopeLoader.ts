// Loads what a scope's answers need (fixtures, services' code) once, on the first call of that scope.

/** The loads a scope needs; none for a scope that needs nothing beyond what is already installed. */
export type ScopeWork = (scope: string) => Promise<unknown>[];

export class ScopeLoader {
  private readonly ready = new Set<string>();
  private readonly loads = new Map<string, Promise<void>>();

  constructor(private readonly work: ScopeWork) {}

  /** A promise while the scope loads; undefined once it is ready, so its calls need not wait. */
  prepare(scope: string): Promise<void> | undefined {
    if (this.ready.has(scope)) return undefined;
    let load = this.loads.get(scope);
    if (!load) {
      const work = this.work(scope);
      if (work.length === 0) {
        this.ready.add(scope);
        return undefined;
      }
      load = Promise.all(work).then(
        () => {
          this.ready.add(scope);
        },
        (error: unknown) => {
          // A later call tries again, as a reload would.
          this.loads.delete(scope);
          throw error;
        },
      );
      this.loads.set(scope, load);
    }
    return load;
  }

  /** Loads a scope for a reader of the test surface; resolves at once for a ready scope. */
  load(scope: string): Promise<void> {
    return this.prepare(scope) ?? Promise.resolve();
  }
}
