/*
 * Prepares the surroundings of a form test and then draws the form in them. installFormFakes has
 * to run first, since settle, which drawForm awaits, works only on fake timers; the test ends by
 * calling restore on the returned fakes. Requests made by the form are answered from the replies
 * held in that same object.
 */
import React from 'react';
import { vi } from 'vitest';
import { act, getDefaultNormalizer, render } from '@testing-library/react';
import {
  installGatewayAdapter,
  type Answer,
  type GatewayAdapter,
} from '../../app/api/testing/gatewayAdapter';
import { clearCustomerStores } from '../../app/state/clearCustomerStores';
import { MMKVStorageService } from '../../app/storage/MMKVStorageService';
import { installFakeStorage } from '../../app/storage/installFakeStorage';
import { installFakeContacts } from '../../platform/testing/fakeContacts';
import { installFakePermissions } from '../../platform/testing/fakePermissions';

// A request form drawn alone over the gateway fake with fake timers: the replies are scripted by
// path (the first key that begins the path answers), and the form's navigation is a spy.

export type Replies = Record<string, (path: string) => Answer | Promise<Answer>>;

export const ok = (result: unknown): Answer => ({ status: 200, data: { code: '00', result } });
export const NO_RECENT_PAYERS: Replies = {
  '/customerRequest/getRecentPayer': () => ({ status: 200, data: { statusCode: 'OK', data: [] } }),
};

/**
 * Advancing inside act lets React apply the state updates that timers and replies cause. With 0 it
 * still runs pending promises and timers already due.
 */
export const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Placeholders matched exactly, their blanks included. */
export const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

export interface FormFakes {
  gateway: GatewayAdapter;
  replies: Replies;
  restore(): void;
}

export async function installFormFakes(replies: Replies): Promise<FormFakes> {
  // Only these four functions are faked; Date keeps the real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  const storage = installFakeStorage();
  const permissions = installFakePermissions();
  const book = installFakeContacts([]);
  const gateway = installGatewayAdapter();
  // The caller's replies are spread last, so one under the same key replaces the default for
  // recent payers.
  const fakes: FormFakes = {
    gateway,
    replies: { ...NO_RECENT_PAYERS, ...replies },
    restore: () => {
      vi.useRealTimers();
      gateway.restore();
      book.restore();
      permissions.restore();
      storage.restore();
    },
  };
  // The replies are looked up at each request, so a test can change fakes.replies after the form
  // is drawn. A path that no key begins gets a 404.
  gateway.handle((request) => {
    const path = new URL(request.url).pathname.replace('/velqora-web-proxy', '');
    // Keys are tried in insertion order, so a short prefix listed early hides a longer one listed
    // after it.
    const key = Object.keys(fakes.replies).find((prefix) => path.startsWith(prefix));
    return key ? fakes.replies[key](path) : { status: 404, data: {} };
  });
  await MMKVStorageService.setAccessToken('at_request_fixture');
  clearCustomerStores();
  return fakes;
}

/** Draws the form of `name` with its route parameters; answers the navigation spy. */
export async function drawForm<Props>(Form: React.ComponentType<Props>, name: string, params: object) {
  const navigate = vi.fn();
  const props = {
    navigation: { navigate, canGoBack: () => true, goBack: vi.fn() },
    route: { key: name, name, params },
  } as unknown as Props;
  const view = render(<Form {...(props as Props & React.JSX.IntrinsicAttributes)} />);
  // Gives the effects of the first render, and the replies they wait for, time to finish before
  // the test looks at the form.
  await settle(50);
  return { navigate, ...view };
}
