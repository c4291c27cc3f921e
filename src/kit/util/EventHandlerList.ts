// The one event type of the system: handlers called in registration order, each guarded on its own.

export type EventHandler<T> = (argument: T) => unknown;

export class EventHandlerList<T = void> {
  private handlers: EventHandler<T>[] = [];

  get handlerCount(): number {
    return this.handlers.length;
  }

  on(handler: EventHandler<T>): void {
    if (!this.handlers.includes(handler)) this.handlers.push(handler);
  }

  off(handler: EventHandler<T>): void {
    const index = this.handlers.indexOf(handler);
    if (index >= 0) this.handlers.splice(index, 1);
  }

  offAll(): void {
    this.handlers = [];
  }

  invoke(argument: T): void {
    // A copy, so that a handler removing itself does not make the next one skipped.
    for (const handler of [...this.handlers]) {
      try {
        handler(argument);
      } catch (error) {
        console.error(error);
      }
    }
  }
}
