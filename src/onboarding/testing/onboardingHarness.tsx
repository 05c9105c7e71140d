import React from 'react';
import { vi } from 'vitest';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigationRef } from '../../app/navigationRef';
import { MMKVStorageService } from '../../app/storage/MMKVStorageService';
import { installFakeStorage, type FakeStorage } from '../../app/storage/installFakeStorage';
import { installGatewayAdapter, type GatewayAdapter } from '../../app/api/testing/gatewayAdapter';
import { accountInformationStore } from '../../app/state/accountInformationStore';
import { clearCustomerStores } from '../../app/state/clearCustomerStores';
import { installFakeFormFile, type FakeFormFile } from '../../platform/testing/fakeFormFile';
import { installFakePhotoLibrary, type FakePhotoLibrary } from '../../platform/testing/fakePhotoLibrary';
import { settle } from '../../auth/testing/roadHarness';
import { login, quietSandbox } from '../../../sandbox/routes/testKit';
import { AccountGenerationStack } from '../AccountGenerationStack';

// The account-generation stack under a root of its own, with Home as a stand-in, talking to the
// sandbox's handlers as a seeded customer who has signed in.

const Root = createNativeStackNavigator<ParamListBase>();
export const rootNav = navigationRef as unknown as NavigationContainerRef<ParamListBase>;

function HomeStandIn() {
  return <Text>stand-in Home</Text>;
}

export interface OnboardingRig {
  gateway: GatewayAdapter;
  storage: FakeStorage;
  restore(): void;
}

/** A sandbox gateway and storage holding the access token of the seeded customer with this phone. */
export async function signedInAs(phone: string): Promise<OnboardingRig> {
  const storage = installFakeStorage();
  const gateway = installGatewayAdapter({ sandbox: quietSandbox() });
  const reply = await login(gateway.sandbox, { phone });
  if (reply.code !== '00') throw new Error(`login answered ${reply.code}`);
  await MMKVStorageService.setAccessToken(reply.result.accessToken);
  return {
    gateway,
    storage,
    restore: () => {
      gateway.restore();
      storage.restore();
    },
  };
}

export interface UploadStepRig extends OnboardingRig {
  library: FakePhotoLibrary;
  files: FakeFormFile;
}

/**
 * An upload step's set-up: the customer signed in, the photo library and the form-file reader faked,
 * and the account the step uploads for. `restore` undoes all of it and empties the customer's stores.
 */
export async function signedInForUpload(
  phone: string,
  accountNo: string,
  tier: number,
): Promise<UploadStepRig> {
  const rig = await signedInAs(phone);
  const library = installFakePhotoLibrary();
  const files = installFakeFormFile();
  accountInformationStore.setState({ accountInformation: { accountNo, tier } });
  return {
    ...rig,
    library,
    files,
    restore: () => {
      files.restore();
      library.restore();
      rig.restore();
      clearCustomerStores();
    },
  };
}

/** Opens the stack at one screen with its parameters, as a caller outside it would. */
export async function openOnboarding(screen: string, params?: object): Promise<void> {
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="AuthenticatedStack" component={HomeStandIn} />
        <Root.Screen name="AccountGenerationStack" component={AccountGenerationStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await settle();
  act(() => rootNav.navigate('AccountGenerationStack', { screen, params }));
  await settle();
}

export const currentRoute = () => rootNav.getCurrentRoute();

/** Every console line written from now on, so a test can check no secret reached one. */
export function captureConsole(): string[] {
  const lines: string[] = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
  }
  return lines;
}
