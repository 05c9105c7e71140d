/*
 * Follows a lazy route through its three outcomes: first visit, loading ahead of the visit, and a
 * failed download. The import is a promise that each case settles by hand, so the loader can be
 * observed before the area appears, and the call count shows when a fetch is shared and when it is
 * repeated.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ErrorBoundary } from './ErrorBoundary';
import { lazyRootRoute } from './lazyRootRoute';

function Area({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/** An import the test answers when it wants, counting how often it was started. */
function controlledImport() {
  // One entry per started import, in order; an entry exists only after the route has asked for its
  // module, so settling comes after a render or a load().
  const calls: Array<{ resolve(component: typeof Area): void; reject(failure: Error): void }> = [];
  const importArea = vi.fn(
    () =>
      new Promise<typeof Area>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { importArea, calls };
}

describe('lazyRootRoute', () => {
  it('shows the loader until the chunk arrives, then the area with its props', async () => {
    const { importArea, calls } = controlledImport();
    const Route = lazyRootRoute('AreaStack', importArea);
    render(<Route label="inside the area" />);
    expect(await screen.findByTestId('loader')).toBeInTheDocument();
    expect(importArea).toHaveBeenCalledTimes(1);
    calls[0].resolve(Area);
    expect(await screen.findByText('inside the area')).toBeInTheDocument();
  });

  it('fetches once however often it is loaded ahead and visited, and draws a loaded area at once', async () => {
    const { importArea, calls } = controlledImport();
    const Route = lazyRootRoute('AreaStack', importArea);
    // Both calls share one pending promise, so settling the single import answers both.
    const ahead = [Route.load(), Route.load()];
    calls[0].resolve(Area);
    expect(await Promise.all(ahead)).toEqual([Area, Area]);
    render(<Route label="at once" />);
    // No loader, no waiting: the first render already holds the area.
    expect(screen.getByText('at once')).toBeInTheDocument();
    expect(screen.queryByTestId('loader')).not.toBeInTheDocument();
    expect(importArea).toHaveBeenCalledTimes(1);
  });

  it('a failed download reaches the failure screen, and the next visit fetches again', async () => {
    // Silences the error output that React writes when a render fails; restored at the end of the
    // case.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { importArea, calls } = controlledImport();
    const Route = lazyRootRoute('AreaStack', importArea);
    const first = render(
      <ErrorBoundary>
        <Route label="never" />
      </ErrorBoundary>,
    );
    await screen.findByTestId('loader');
    calls[0].reject(new Error('chunk download failed'));
    expect(await screen.findByTestId('error-boundary')).toBeInTheDocument();
    // The route picks its component once per mount, so only a fresh mount can ask again.
    first.unmount();

    render(<Route label="second visit" />);
    await screen.findByTestId('loader');
    // The rejection cleared the remembered promise, so the second mount starts a second import and
    // not a replay of the old failure.
    expect(importArea).toHaveBeenCalledTimes(2);
    calls[1].resolve(Area);
    expect(await screen.findByText('second visit')).toBeInTheDocument();
    quiet.mockRestore();
  });
});
