import { clock } from '../../platform/clock';
import type { TimerHandle } from '../../platform/clock';

// One toast at a time for the whole app. Every screen that shows toasts carries its own host;
// the host mounted last (the screen on top) draws the toast.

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
const hosts: number[] = [];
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

/** A host announces itself while mounted; the returned function withdraws it. */
export function registerToastHost(): { id: number; release: () => void } {
  const id = nextId++;
  hosts.push(id);
  publish({ topHost: id });
  return {
    id,
    release: () => {
      const index = hosts.indexOf(id);
      if (index >= 0) hosts.splice(index, 1);
      publish({ topHost: hosts.length ? hosts[hosts.length - 1] : null });
    },
  };
}
