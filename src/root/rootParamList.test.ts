import { describe, expect, it, vi } from 'vitest';
import type { UnauthenticatedScreenProps } from '../auth/unauthenticatedRoutes';
import { REQUESTS_ROUTES } from '../requests/requestsRoutes';
import type { RootTarget } from '../app/navigationRef';
import { ROOT_ROUTES } from './rootParamList';
import { route, routeNames } from '../app/routeTable';

// The lines marked @ts-expect-error are the test: the type-check fails when one of them compiles,
// that is when a wrong route name or a wrong parameter would slip through.

describe('route tables', () => {
  it('keep their registration order and the exact spelling of every name', () => {
    expect(routeNames({ Second: route(), First: route<{ id: string }>() })).toEqual(['Second', 'First']);
    expect(ROOT_ROUTES).toEqual([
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
    expect(REQUESTS_ROUTES).toContain('BillsSummary ');
    expect(REQUESTS_ROUTES).toContain('RequestSummery');
  });
});

describe('typed navigation', () => {
  it('checks a root target by route, inner screen and parameters', () => {
    const targets: RootTarget[] = [
      { route: 'TransferStack', params: { screen: 'TransactionDetails', params: { summary: { id: 7 } } } },
      {
        route: 'AirtimeDataStack',
        params: { screen: 'AirtimeScreen', params: { routescreen: 'DataScreen' } },
      },
      { route: 'CashbackStack' },
      // @ts-expect-error a root route that does not exist
      { route: 'TransferStak' },
      // @ts-expect-error an inner screen of another stack
      { route: 'CardsStack', params: { screen: 'RequestHome' } },
      {
        route: 'AirtimeDataStack',
        // @ts-expect-error a bill category is not a top-up mode
        params: { screen: 'AirtimeScreen', params: { routescreen: 'ELECTRICITY' } },
      },
      // @ts-expect-error the bill screen cannot be shown without its category
      { route: 'BillerStack', params: { screen: 'SelectBillType' } },
    ];
    expect(targets).toHaveLength(7);
  });

  it("checks a screen's own navigator and the root routes it reaches", () => {
    const navigate = vi.fn();
    const { navigation } = {
      navigation: { navigate },
    } as unknown as UnauthenticatedScreenProps<'LoginWithUserName'>;
    navigation.navigate('LoginWithPassCode');
    navigation.navigate('ActivateUser', { phoneNumber: '08030000004' });
    navigation.navigate('AuthenticatedStack', { screen: 'Home' });
    // @ts-expect-error a misspelt route name
    navigation.navigate('LoginWithPasscode');
    // @ts-expect-error the OTP screen needs the route it continues to
    navigation.navigate('VerifyUserOTP', { phoneNumber: '08030000003', action: 'RESET_PASSCODE' });
    // @ts-expect-error a parameter of the wrong type
    navigation.navigate('ExternalWebView', { title: 'Portal', url: 42 });
    // @ts-expect-error a tab the signed-in area does not have
    navigation.navigate('AuthenticatedStack', { screen: 'Homes' });
    expect(navigate).toHaveBeenCalledTimes(7);
  });
});
