import { createNavigationContainerRef } from '@react-navigation/native';

// Created once with the root module; code outside screens navigates through it.
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

export const ROOT_ROUTES = [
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
] as const;

export type RootRouteName = (typeof ROOT_ROUTES)[number];
