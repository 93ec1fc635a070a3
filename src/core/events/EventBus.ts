export type Listener = (arg?: unknown) => void;

interface Entry {
  callback: Listener;
}

/**
 * The process-wide bus of named signals. There is one instance per process:
 * constructing another yields the same one.
 */
export class EventBus {
  private static instance: EventBus | undefined;

  readonly eventListeners!: Map<string, Entry[]>;

  constructor() {
    if (EventBus.instance) return EventBus.instance;
    this.eventListeners = new Map();
    EventBus.instance = this;
  }

  /**
   * Appends a listener to `name`. The returned function removes just this
   * registration, so a page can clean up when it closes.
   */
  on(name: string, callback: Listener): () => void {
    const entry: Entry = { callback };
    const list = this.eventListeners.get(name);
    if (list) list.push(entry);
    else this.eventListeners.set(name, [entry]);
    return () => {
      const current = this.eventListeners.get(name);
      if (!current) return;
      const at = current.indexOf(entry);
      if (at >= 0) current.splice(at, 1);
    };
  }

  /** Drops every listener of `name`. */
  off(name: string): void {
    this.eventListeners.delete(name);
  }

  /** Calls the listeners of `name` from the newest to the oldest. */
  emit(name: string, arg?: unknown): void {
    const list = this.eventListeners.get(name);
    if (!list) return;
    const snapshot = list.slice();
    for (let i = snapshot.length - 1; i >= 0; i--) snapshot[i].callback(arg);
  }
}

export const bus = new EventBus();
