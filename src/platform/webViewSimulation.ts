import { ListenerSet } from './listenerSet';

// A browser cannot tell when a page of another origin fails to load inside a frame, so the
// simulated device can make every page fail: the developer panel sets it, and the web view then
// reports its loads as failures.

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
