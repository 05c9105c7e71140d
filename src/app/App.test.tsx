import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { App } from './App';
import { navigationRef } from './navigationRef';

describe('App', () => {
  it('opens UnauthenticatedStack first with eleven root routes', async () => {
    render(<App />);
    expect(await screen.findByTestId('placeholder-LoginWithPassCode')).toBeInTheDocument();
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
    expect(navigationRef.getCurrentRoute()?.name).toBe('LoginWithPassCode');
  });
});
