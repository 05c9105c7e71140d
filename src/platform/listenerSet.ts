// A set of subscribers: adding one answers the function that removes it again.
export class ListenerSet<Handler> {
  private handlers = new Set<Handler>();

  add(handler: Handler): () => void {
    this.handlers.add(handler);
    return () => {
      this.handlers.delete(handler);
    };
  }

  /** The subscribers at this moment, so one that unsubscribes while being called is still safe. */
  snapshot(): Handler[] {
    return [...this.handlers];
  }

  get size(): number {
    return this.handlers.size;
  }
}
