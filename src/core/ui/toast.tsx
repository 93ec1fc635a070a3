import { useSyncExternalStore } from 'react';
import './toast.css';

export const TOAST_DURATION_MS = 2000;

interface ToastEntry {
  id: number;
  message: string;
}

let entries: ToastEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function notify() {
  for (const l of listeners) l();
}

/** One toast; `show` inserts its overlay entry and removes it after 2 seconds. */
export class ToastNotice {
  entry: ToastEntry | undefined;

  show(text: string): void {
    const entry: ToastEntry = { id: nextId++, message: text };
    this.entry = entry;
    entries = [...entries, entry];
    notify();
    setTimeout(() => {
      entries = entries.filter((e) => e !== entry);
      notify();
    }, TOAST_DURATION_MS);
  }
}

/** For tests: no toast is showing. */
export function clearToasts(): void {
  entries = [];
  notify();
}

export function myToastNotice(text: string): void {
  new ToastNotice().show(text);
}

/** Shows `text` for 2 seconds above every route; toasts are not queued. */
export function myToast(text: string): void {
  myToastNotice(text);
}

/** The visible part of one toast. */
export function ToastNotifyPage({ message }: { message: string }) {
  return (
    <div className="toast-slot">
      <div className="toast-fade">
        <div className="toast-box" role="status">
          <span className="toast-text">{message}</span>
        </div>
      </div>
    </div>
  );
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

/** The root overlay's toast layer; it lets touches outside the boxes through. */
export function ToastLayer() {
  const list = useSyncExternalStore(
    subscribe,
    () => entries,
    () => entries,
  );
  return (
    <div className="toast-layer" aria-live="polite">
      {list.map((e) => (
        <ToastNotifyPage key={e.id} message={e.message} />
      ))}
    </div>
  );
}
