import { clock } from '../../platform/clock';
import type { TimerHandle } from '../../platform/clock';

// One toast at a time for the whole app. Every screen that shows toasts carries its own host;
// the host of the screen in front draws the toast: the one focused most recently, or, when none
// says it is focused, the one mounted last. Tabs stay mounted when left, so mounting order alone
// would draw on a hidden tab.

export type ToastType = 'success' | 'error';

export interface ToastOptions {
  type: ToastType;
  title: string;
  /** The optional second line. */
  message?: string;
  /** How long the toast stays, in ms. */
  visibilityTime?: number;
}

export interface ShownToast extends Required<Omit<ToastOptions, 'message'>> {
  id: number;
  message?: string;
}

export interface ToastSnapshot {
  toast: ShownToast | null;
  topHost: number | null;
}

export const DEFAULT_VISIBILITY_MS = 4000;

let snapshot: ToastSnapshot = { toast: null, topHost: null };
let nextId = 1;
let hideTimer: TimerHandle | undefined;
const hosts: Array<{ id: number; focused: boolean }> = [];
const listeners = new Set<() => void>();

function publish(next: Partial<ToastSnapshot>): void {
  snapshot = { ...snapshot, ...next };
  listeners.forEach((listener) => listener());
}

export function showToast(options: ToastOptions): void {
  clock.clearTimeout(hideTimer);
  const toast: ShownToast = {
    id: nextId++,
    type: options.type,
    title: options.title,
    message: options.message,
    visibilityTime: options.visibilityTime ?? DEFAULT_VISIBILITY_MS,
  };
  hideTimer = clock.setTimeout(hideToast, toast.visibilityTime);
  publish({ toast });
}

export function hideToast(): void {
  clock.clearTimeout(hideTimer);
  hideTimer = undefined;
  if (snapshot.toast) publish({ toast: null });
}

export function subscribeToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getToastSnapshot(): ToastSnapshot {
  return snapshot;
}

function frontHost(): number | null {
  for (let i = hosts.length - 1; i >= 0; i -= 1) {
    if (hosts[i].focused) return hosts[i].id;
  }
  return hosts.length ? hosts[hosts.length - 1].id : null;
}

export interface ToastHostRegistration {
  id: number;
  /** The host's screen came to the front, or left it. */
  setFocused: (focused: boolean) => void;
  release: () => void;
}

/** A host announces itself while mounted; `release` withdraws it. */
export function registerToastHost(focused: boolean): ToastHostRegistration {
  const entry = { id: nextId++, focused };
  hosts.push(entry);
  publish({ topHost: frontHost() });
  return {
    id: entry.id,
    setFocused: (next) => {
      const index = hosts.indexOf(entry);
      if (index < 0) return;
      entry.focused = next;
      // The screen focused last is the one in front.
      if (next) hosts.push(...hosts.splice(index, 1));
      publish({ topHost: frontHost() });
    },
    release: () => {
      const index = hosts.indexOf(entry);
      if (index >= 0) hosts.splice(index, 1);
      publish({ topHost: frontHost() });
    },
  };
}
