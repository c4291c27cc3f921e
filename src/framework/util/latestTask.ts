// Host calls where only the newest answer may apply: a typed conversion, a search, a re-asked scale.
import { Task } from "./Task";

/**
 * Each `start` disposes the call before it (so a cancellable one sends its cancel) and hands back a Task
 * that settles only while its call is still the newest; an overtaken one stays pending and is disposed.
 */
export class LatestTask<T> {
  private current: Task<T> | undefined;
  private wrapper: Task<T> | undefined;
  private generation = 0;

  get isRunning(): boolean {
    return this.current !== undefined;
  }

  start(call: () => Task<T>): Task<T> {
    this.dispose();
    const generation = ++this.generation;
    const task = call();
    this.current = task;
    const wrapper = new Task<T>((resolve, reject) => {
      task.then(
        (value) => {
          if (generation !== this.generation) return;
          this.current = undefined;
          resolve(value);
        },
        (error: unknown) => {
          if (generation !== this.generation) return;
          this.current = undefined;
          reject(error);
        },
      );
    });
    this.wrapper = wrapper;
    return wrapper;
  }

  /** Drops the running call, e.g. when its view goes away. */
  dispose(): void {
    this.generation += 1;
    const task = this.current;
    const wrapper = this.wrapper;
    this.current = undefined;
    this.wrapper = undefined;
    wrapper?.dispose();
    task?.dispose();
  }
}
