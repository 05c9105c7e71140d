import React from 'react';
import { View } from 'react-native';
import { addressVerificationImpl } from '../addressVerification';
import type { AddressVerificationConfig, LocationManagerProps } from '../addressVerificationTypes';

export interface FakeAddressVerification {
  /** The record of every set-up, in order. */
  inits: AddressVerificationConfig[];
  /** What the next set-ups answer, first in first out; an empty queue succeeds. */
  initAnswers: (Error | undefined)[];
  /** The pages' last props, while they are drawn. */
  current: LocationManagerProps | null;
  /** Times a verification was asked to start. */
  verificationsStarted: number;
  /** The customer confirms an address; the verification then fails with `failure`, if given. */
  confirm(failure?: Error): void;
  close(): void;
  fail(error?: Error): void;
  restore(): void;
}

/** The vendor's SDK as a test steers it; its pages draw a marker while launched. */
export function installFakeAddressVerification(): FakeAddressVerification {
  const props = (): LocationManagerProps => {
    if (!fake.current?.launch) throw new Error('The address pages are not shown');
    return fake.current;
  };
  const fake: FakeAddressVerification = {
    inits: [],
    initAnswers: [],
    current: null,
    verificationsStarted: 0,
    confirm(failure) {
      props().onSuccess({
        async startVerification() {
          fake.verificationsStarted += 1;
          if (failure) throw failure;
        },
      });
    },
    close: () => props().onCloseRequest(),
    fail: (error = new Error('The pages failed')) => props().onError(error),
    restore: () => undefined,
  };

  function FakePages(next: LocationManagerProps) {
    fake.current = next;
    return next.launch ? <View testID="fake-address-pages" /> : null;
  }

  fake.restore = addressVerificationImpl.replace({
    async initialize(config) {
      fake.inits.push(config);
      const answer = fake.initAnswers.shift();
      if (answer) throw answer;
    },
    LocationManager: FakePages,
  });
  return fake;
}
