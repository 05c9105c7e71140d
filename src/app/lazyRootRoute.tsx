import React, { Suspense, lazy, useState } from 'react';
import type { ComponentType } from 'react';
import { Loader } from '../ui/Loader';

// A root route whose screens travel in their own bundle chunk (a plain lazy require on a phone).
// The chunk is fetched on the first visit or by `load()` ahead of it; a route that is already
// loaded draws its component straight away, without passing through the loader.

export interface LazyRootRoute<P extends object> {
  (props: P): React.ReactElement;
  displayName: string;
  /** Fetches the route's module once; a failed fetch is tried again on the next call. */
  load(): Promise<ComponentType<P>>;
}

const madeSoFar: Array<() => Promise<unknown>> = [];

/** The `load` of every on-demand route made so far, in the order their modules made them. */
export function lazyRouteLoads(): ReadonlyArray<() => Promise<unknown>> {
  return madeSoFar;
}

export function lazyRootRoute<P extends object>(
  name: string,
  importRoute: () => Promise<ComponentType<P>>,
): LazyRootRoute<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const load = () => {
    pending ??= importRoute().then(
      (component) => (loaded = component),
      (failure: unknown) => {
        pending = undefined;
        throw failure;
      },
    );
    return pending;
  };

  function LazyRoute(props: P) {
    // Chosen once per mount, so the tree keeps its shape (and the stack its state) once loaded. A
    // visit before the chunk arrived gets its own lazy wrapper: a failed download is retried on
    // the next visit instead of being remembered.
    const [Shown] = useState(() => loaded ?? lazy(async () => ({ default: await load() })));
    if (Shown === loaded) return <Shown {...props} />;
    return (
      <Suspense fallback={<Loader loading />}>
        <Shown {...props} />
      </Suspense>
    );
  }
  LazyRoute.displayName = name;
  LazyRoute.load = load;
  madeSoFar.push(load);
  return LazyRoute;
}

export function isLazyRootRoute(component: unknown): component is LazyRootRoute<object> {
  return typeof component === 'function' && typeof (component as { load?: unknown }).load === 'function';
}
