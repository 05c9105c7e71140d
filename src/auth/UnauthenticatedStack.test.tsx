import { describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { App } from '../app/App';
import { navigationRef } from '../app/navigationRef';
import { UNAUTHENTICATED_ROUTES } from './UnauthenticatedStack';

describe('UnauthenticatedStack', () => {
  it('registers its 22 routes in order with the passcode login first', async () => {
    render(<App />);
    await screen.findByTestId(/LoginWithPassCode|login-with-passcode/);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBeDefined());
    const inner = navigationRef.getRootState()?.routes[0]?.state;
    expect(UNAUTHENTICATED_ROUTES).toHaveLength(22);
    expect(inner?.routeNames).toEqual([...UNAUTHENTICATED_ROUTES]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('LoginWithPassCode');
  });
});
