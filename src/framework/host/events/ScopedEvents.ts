// A channel of page-level events whose names share a prefix, such as "host.ui.keyboard".

export type HostEventListener<D = any> = (event: CustomEvent<D>) => void;

export class ScopedEvents {
  constructor(readonly name: string) {}

  prefix(eventName: string): string {
    return `${this.name}.${eventName}`;
  }

  on<D = any>(eventName: string, fn: HostEventListener<D>): void {
    window.addEventListener(this.prefix(eventName), fn as EventListener);
  }

  off<D = any>(eventName: string, fn: HostEventListener<D>): void {
    window.removeEventListener(this.prefix(eventName), fn as EventListener);
  }

  /** Raises an event of this channel from the page itself. */
  raise(eventName: string, detail?: unknown): void {
    window.dispatchEvent(new CustomEvent(this.prefix(eventName), { detail }));
  }
}
