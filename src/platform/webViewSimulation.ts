import { ListenerSet } from './listenerSet';

// A browser tells the app only of a frame the page policy refused, not of a page of another origin
// that failed to load inside it, so the simulated device can make every page fail: the developer
// panel sets it, and the web view then reports its loads as failures.

let failing = false;
const listeners = new ListenerSet<() => void>();

export function webPagesFail(): boolean {
  return failing;
}

export function setWebPagesFail(fail: boolean): void {
  failing = fail;
  listeners.snapshot().forEach((listener) => listener());
}

export function subscribeWebPages(listener: () => void): () => void {
  return listeners.add(listener);
}
