/**
 * Every name the bus carries, with the argument its listeners get. `void`
 * means the event carries nothing. A name missing here fails to compile in
 * `on`, `off` and `emit`.
 */
export interface BusEvents {
  /** The tab index the shells select. */
  changeTab: number;
  /** A tap on the home tab: the home header reloads its unread count. */
  xiaohongdian: void;
  /** A tap on the mine tab: the mine tab reloads its unread count. */
  xiaohongdian2: void;
  /** A tap on the local-life tab while no location is stored. */
  getlocationauthority: void;
  /** Emitted by the city page on "重新定位"; nothing listens. */
  dww: void;
  // Heard by pages and emitted by nothing yet; an emitter may send anything.
  mtt: unknown;
  tabindex: unknown;
  tab: unknown;
  sx: unknown;
}

export type BusEventName = keyof BusEvents;

/**
 * The arguments of `emit` after the name: none for a `void` event, an optional
 * one for an `unknown` event, the payload otherwise.
 */
export type BusArgs<K extends BusEventName> = [BusEvents[K]] extends [void]
  ? []
  : unknown extends BusEvents[K]
    ? [arg?: BusEvents[K]]
    : [arg: BusEvents[K]];

export type Listener<K extends BusEventName = BusEventName> = (arg: BusEvents[K]) => void;

interface Entry {
  callback: (arg: unknown) => void;
}

/**
 * The process-wide bus of named signals. There is one instance per process:
 * constructing another yields the same one.
 */
export class EventBus {
  private static instance: EventBus | undefined;

  readonly eventListeners!: Map<BusEventName, Entry[]>;

  constructor() {
    if (EventBus.instance) return EventBus.instance;
    this.eventListeners = new Map();
    EventBus.instance = this;
  }

  /**
   * Appends a listener to `name`. The returned function removes just this
   * registration, so a page can clean up when it closes.
   */
  on<K extends BusEventName>(name: K, callback: Listener<K>): () => void {
    const entry: Entry = { callback: callback as (arg: unknown) => void };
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
  off(name: BusEventName): void {
    this.eventListeners.delete(name);
  }

  /** Calls the listeners of `name` from the newest to the oldest. */
  emit<K extends BusEventName>(name: K, ...args: BusArgs<K>): void {
    const list = this.eventListeners.get(name);
    if (!list) return;
    const arg: unknown = args[0];
    const snapshot = list.slice();
    for (let i = snapshot.length - 1; i >= 0; i--) snapshot[i].callback(arg);
  }
}

export const bus = new EventBus();
