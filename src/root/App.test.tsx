import { describe, expect, it } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { installFakeIdle } from '../platform/testing/fakeIdle';
import { lazyRouteLoads } from '../app/lazyRootRoute';
import { App } from './App';
import { navigationRef } from '../app/navigationRef';

describe('App', () => {
  it('opens UnauthenticatedStack first with eleven root routes', async () => {
    render(<App />);
    await waitFor(() => expect(navigationRef.getRootState()?.routes[0]?.state).toBeDefined());
    const state = navigationRef.getRootState();
    expect(state?.routeNames).toEqual([
      'UnauthenticatedStack',
      'AuthenticatedStack',
      'TransferStack',
      'AirtimeDataStack',
      'BillerStack',
      'AccountGenerationStack',
      'ProfileStack',
      'CashbackStack',
      'CardsStack',
      'RequestsStack',
      'ReferralStack',
    ]);
    // The cold start's first screen; the first-screen choice may open another over it.
    expect(state?.routes[0]?.state?.routes[0]?.name).toBe('LoginWithPassCode');
  });

  it('fetches the signed-in areas in idle moments after the first screen, so they open without a loader', async () => {
    const idle = installFakeIdle();
    try {
      render(<App />);
      await waitFor(() => expect(navigationRef.isReady()).toBe(true));
      // One idle moment for the HTTP library and one per on-demand route (the ten signed-in root
      // routes among them), each awaited only once the fetch before it ended.
      const moments = 1 + lazyRouteLoads().length;
      expect(moments).toBeGreaterThanOrEqual(1 + navigationRef.getRootState()!.routeNames.length - 1);
      for (let moment = 0; moment < moments; moment += 1) {
        await waitFor(() => expect(idle.pending()).toBe(1));
        act(() => void idle.runIdle());
      }
      // The last moment is queued only once every route before it, the cards area among them, has arrived.
      act(() => navigationRef.navigate('CardsStack', { screen: 'MyCards' }));
      expect(navigationRef.getCurrentRoute()?.name).toBe('MyCards');
    } finally {
      idle.restore();
    }
  });
});
