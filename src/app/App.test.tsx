/*
 * Renders the whole app and reads the navigation state through the shared container ref, checking
 * the root routes' order and the screen the first stack opens with.
 */
import { describe, expect, it } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { App } from './App';
import { navigationRef } from './navigationRef';

describe('App', () => {
  it('opens UnauthenticatedStack first with eleven root routes', async () => {
    render(<App />);
    // The nested state appears only once the inner navigator has mounted; read straight after
    // render, it could still be undefined.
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
});
