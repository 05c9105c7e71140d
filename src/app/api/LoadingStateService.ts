/*
 * Keeps the keys of running calls in a set and, after each start, stop or clear, tells the
 * subscribers whether any remain. Callers share the one instance exported at the end.
 */
import { createLogger } from '../../base/log';

// The app-wide set of running calls. The inactivity watchdog listens to it so that a running call
// postpones an inactivity logout.

const logger = createLogger();

export type LoadingListener = (isLoading: boolean) => void;

export class LoadingStateRegistry {
  private static instance: LoadingStateRegistry | undefined;

  static getInstance(): LoadingStateRegistry {
    if (!LoadingStateRegistry.instance) LoadingStateRegistry.instance = new LoadingStateRegistry();
    return LoadingStateRegistry.instance;
  }

  readonly activeRequests = new Set<string>();
  readonly listeners = new Set<LoadingListener>();

  /**
   * Keys are held once, not counted: starting "a" twice and stopping it once leaves nothing
   * running, so calls that overlap need different keys.
   */
  startLoading(key: string): void {
    this.activeRequests.add(key);
    this.notifyListeners();
  }

  stopLoading(key: string): void {
    this.activeRequests.delete(key);
    this.notifyListeners();
  }

  isLoading(): boolean {
    return this.activeRequests.size > 0;
  }

  getActiveRequestCount(): number {
    return this.activeRequests.size;
  }

  /**
   * The listener is not called on subscribing; it first hears of the next start, stop or clear.
   */
  subscribe(listener: LoadingListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  notifyListeners(): void {
    const loading = this.isLoading();
    // Runs over a copy, so a listener may unsubscribe while being called. Each call has its own
    // try, so one that throws does not silence the rest.
    for (const listener of [...this.listeners]) {
      try {
        listener(loading);
      } catch (failure) {
        logger.error(
          'Error in loading state listener:',
          failure instanceof Error ? failure.message : failure,
        );
      }
    }
  }

  clearAll(): void {
    this.activeRequests.clear();
    this.notifyListeners();
  }

  getDebugInfo(): { activeRequests: string[]; count: number } {
    return { activeRequests: [...this.activeRequests], count: this.activeRequests.size };
  }
}

export const LoadingStateService = LoadingStateRegistry.getInstance();
export default LoadingStateService;
