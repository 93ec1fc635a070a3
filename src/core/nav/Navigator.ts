import type { ReactNode } from 'react';
import { appShell } from '../../platform/app/appShell';
import { palette } from '../ui/color';

export type RouteKind = 'page' | 'popup' | 'dialog' | 'sheet';
export type Transition = 'slide' | 'none' | 'fade' | 'up';

/** Yields true to let the route close, false to refuse the back press. */
export type BackHandler = () => boolean | Promise<boolean>;

export interface RouteOptions {
  kind?: RouteKind;
  transition?: Transition;
  /** Transition time in milliseconds. */
  duration?: number;
  /** An opaque route hides what lies below it once it has entered. */
  opaque?: boolean;
  /** Dialogs and sheets: a tap on the barrier closes the route. */
  barrierDismissible?: boolean;
  /** Dialogs and sheets: the barrier's CSS colour. */
  barrierColor?: string;
  /** A name for tests and debugging. */
  name?: string;
}

/**
 * A route drawn ahead comes in once its page has been drawn and painted,
 * or this long after it was allowed to, drawn or not.
 */
export const DRAW_AHEAD_LIMIT_MS = 600;

/** `held`: drawn ahead, out of sight and out of the stack, until it may come in. */
export type Phase = 'held' | 'enter' | 'idle' | 'exit' | 'gone-under';

export interface RouteRecord {
  readonly id: number;
  readonly element: ReactNode;
  readonly kind: RouteKind;
  readonly transition: Transition;
  readonly duration: number;
  readonly opaque: boolean;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly name: string;
  phase: Phase;
  backHandler: BackHandler | undefined;
  settle(result: unknown): void;
}

/** A pushed route as its opener holds it. `close` removes that route only, once. */
export interface RouteHandle<T = unknown> {
  readonly id: number;
  readonly result: Promise<T | undefined>;
  close(result?: T): void;
  readonly isOpen: boolean;
}

const DEFAULTS: Record<RouteKind, Required<Omit<RouteOptions, 'kind' | 'name'>>> = {
  page: {
    transition: 'slide',
    duration: 300,
    opaque: true,
    barrierDismissible: false,
    barrierColor: 'transparent',
  },
  popup: {
    transition: 'none',
    duration: 300,
    opaque: false,
    barrierDismissible: false,
    barrierColor: 'transparent',
  },
  dialog: {
    transition: 'fade',
    duration: 150,
    opaque: false,
    barrierDismissible: true,
    barrierColor: palette.barrier,
  },
  sheet: {
    transition: 'up',
    duration: 250,
    opaque: false,
    barrierDismissible: true,
    barrierColor: palette.barrier,
  },
};

/**
 * The root stack of routes. Every route below the top stays mounted with its
 * state; the view makes it unreachable by touch.
 */
export class Navigator {
  /** The logical stack, bottom first. */
  private stack: RouteRecord[] = [];
  /** What is drawn, bottom first: the stack plus routes still leaving. */
  private layers: RouteRecord[] = [];
  private nextId = 1;
  private listeners = new Set<() => void>();
  private snapshot: readonly RouteRecord[] = [];
  private backBusy = false;
  /** Those waiting for every route on the stack to have come in (`settled`). */
  private settling: Array<() => void> = [];
  /** Routes drawn ahead, by id: what tells that the view has drawn and painted them. */
  private drawingAhead = new Map<number, () => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getLayers = (): readonly RouteRecord[] => this.snapshot;

  get routes(): readonly RouteRecord[] {
    return this.stack;
  }

  get top(): RouteRecord | undefined {
    return this.stack[this.stack.length - 1];
  }

  private changed() {
    this.snapshot = this.layers.slice();
    for (const l of this.listeners) l();
  }

  private make<T>(element: ReactNode, opts: RouteOptions): [RouteRecord, RouteHandle<T>] {
    const kind = opts.kind ?? 'page';
    const d = DEFAULTS[kind];
    let settle!: (v: T | undefined) => void;
    const result = new Promise<T | undefined>((resolve) => (settle = resolve));
    let open = true;
    const record: RouteRecord = {
      id: this.nextId++,
      element,
      kind,
      transition: opts.transition ?? d.transition,
      duration: opts.duration ?? d.duration,
      opaque: opts.opaque ?? d.opaque,
      barrierDismissible: opts.barrierDismissible ?? d.barrierDismissible,
      barrierColor: opts.barrierColor ?? d.barrierColor,
      name: opts.name ?? '',
      phase: 'enter',
      backHandler: undefined,
      settle: (v) => {
        if (!open) return;
        open = false;
        settle(v as T | undefined);
      },
    };
    const handle: RouteHandle<T> = {
      id: record.id,
      result,
      close: (value?: T) => this.remove(record.id, value),
      get isOpen() {
        return open;
      },
    };
    return [record, handle];
  }

  private entered(record: RouteRecord) {
    const done = () => {
      if (record.phase === 'enter') {
        record.phase = 'idle';
        this.changed();
      }
      if (!this.entering()) for (const run of this.settling.splice(0)) run();
    };
    if (record.duration <= 0 || record.transition === 'none') done();
    else setTimeout(done, record.duration);
  }

  /** Pushes a route and yields its handle. */
  open<T = unknown>(element: ReactNode, opts: RouteOptions = {}): RouteHandle<T> {
    const [record, handle] = this.make<T>(element, opts);
    this.stack.push(record);
    this.layers.push(record);
    this.changed();
    this.entered(record);
    return handle;
  }

  /** Pushes a route and yields the value it closes with. */
  push<T = unknown>(element: ReactNode, opts: RouteOptions = {}): Promise<T | undefined> {
    return this.open<T>(element, opts).result;
  }

  /**
   * The one way to push a transparent pop-up route (`PopRoute`): the page below
   * stays visible and keeps its state; the page is shown and removed without
   * animation; the route's transition time is `duration` (300 ms by default).
   * The handle's result is what the page closes with.
   */
  pushPopRoute<T = unknown>(
    element: ReactNode,
    opts: { duration?: number; name?: string } = {},
  ): RouteHandle<T> {
    return this.open<T>(element, {
      kind: 'popup',
      transition: 'none',
      duration: opts.duration ?? 300,
      opaque: false,
      name: opts.name,
    });
  }

  showDialog<T = unknown>(content: ReactNode, opts: RouteOptions = {}): RouteHandle<T> {
    return this.open<T>(content, { ...opts, kind: 'dialog' });
  }

  showSheet<T = unknown>(content: ReactNode, opts: RouteOptions = {}): RouteHandle<T> {
    return this.open<T>(content, { ...opts, kind: 'sheet' });
  }

  /** Closes the top route with `result`; the last route is never popped. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || this.stack.length < 2) return false;
    this.remove(top.id, result);
    return true;
  }

  /** Removes one route wherever it is; a route already gone is left alone. */
  remove(id: number, result?: unknown): void {
    const at = this.stack.findIndex((r) => r.id === id);
    if (at < 0) return;
    const record = this.stack[at];
    const wasTop = at === this.stack.length - 1;
    this.stack.splice(at, 1);
    record.settle(result);
    if (wasTop && record.transition !== 'none' && record.duration > 0) {
      record.phase = 'exit';
      this.changed();
      setTimeout(() => this.dropLayer(record), record.duration);
    } else {
      this.dropLayer(record);
    }
  }

  private dropLayer(record: RouteRecord) {
    const at = this.layers.indexOf(record);
    if (at >= 0) {
      this.layers.splice(at, 1);
      this.changed();
    }
  }

  /** Replaces the whole stack by one new route; every earlier route is removed. */
  replaceAll<T = unknown>(element: ReactNode, opts: RouteOptions = {}): RouteHandle<T> {
    const [record, handle] = this.make<T>(element, opts);
    this.layers.push(record);
    this.takeOver(record);
    return handle;
  }

  /**
   * Like `replaceAll`, but the new route comes in only once `until` has
   * settled and its page has been drawn and painted. Meanwhile it waits where
   * its transition starts, out of sight and out of reach (its page can tell
   * by `useLanded`), and the stack stays as it is. Yields once the route has
   * come in.
   */
  async replaceAllWhen(
    until: Promise<unknown>,
    element: ReactNode,
    opts: RouteOptions = {},
  ): Promise<void> {
    const [record] = this.make(element, opts);
    record.phase = 'held';
    const drawn = new Promise<void>((resolve) => this.drawingAhead.set(record.id, resolve));
    this.layers.push(record);
    this.changed();
    await until.catch(() => {});
    // Where nothing draws the stack, nothing is waited for.
    if (this.listeners.size > 0) {
      let limit: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([
        drawn,
        new Promise<void>((resolve) => (limit = setTimeout(resolve, DRAW_AHEAD_LIMIT_MS))),
      ]);
      clearTimeout(limit);
    }
    this.drawingAhead.delete(record.id);
    // Dropped meanwhile (a reset): nothing comes in.
    if (!this.layers.includes(record)) return;
    record.phase = 'enter';
    this.takeOver(record);
  }

  private takeOver(record: RouteRecord) {
    const old = this.stack;
    this.stack = [];
    for (const r of old) {
      r.settle(undefined);
      r.phase = 'gone-under';
    }
    this.stack.push(record);
    this.changed();
    const clear = () => {
      this.layers = this.layers.filter((l) => !old.includes(l));
      this.changed();
    };
    if (record.transition === 'none' || record.duration <= 0) clear();
    else setTimeout(clear, record.duration);
    this.entered(record);
  }

  private entering(): boolean {
    return this.stack.some((r) => r.phase === 'enter');
  }

  /** Yields once no route on the stack is still coming in (its transition is over). */
  settled(): Promise<void> {
    if (!this.entering()) return Promise.resolve();
    return new Promise((resolve) => this.settling.push(resolve));
  }

  /** The view has drawn and painted the page of route `id`, held until now. */
  drawnAhead(id: number): void {
    this.drawingAhead.get(id)?.();
  }

  setBackHandler(id: number, handler: BackHandler | undefined): void {
    // A route drawn ahead is among the layers before it is on the stack.
    const record = this.layers.find((r) => r.id === id);
    if (record) record.backHandler = handler;
  }

  /**
   * The system back button: the top route's handler may refuse; otherwise the
   * top route closes. On the root route an allowed back ends the process.
   */
  async handleBack(): Promise<void> {
    if (this.backBusy) return;
    const top = this.top;
    if (!top) return;
    this.backBusy = true;
    try {
      if (top.backHandler) {
        const allowed = await top.backHandler();
        if (!allowed) return;
      }
      if (this.stack.length > 1) this.remove(top.id);
      else if (this.top === top) appShell().exitApp();
    } finally {
      this.backBusy = false;
    }
  }

  /** For tests: start afresh. */
  reset(): void {
    for (const r of this.stack) r.settle(undefined);
    this.stack = [];
    this.layers = [];
    // Routes held for their drawing are let go: they find themselves dropped.
    for (const drawn of this.drawingAhead.values()) drawn();
    this.drawingAhead.clear();
    for (const run of this.settling.splice(0)) run();
    this.backBusy = false;
    this.changed();
  }
}

/**
 * The root navigator: the one name that pages, components and other code use
 * for it (inside a route, `useRoute().navigator` is the same object).
 */
export const rootNavigator = new Navigator();

/** The key the app frame is given; `currentState` is `rootNavigator` itself. */
export const navigatorKey = {
  get currentState(): Navigator {
    return rootNavigator;
  },
};
