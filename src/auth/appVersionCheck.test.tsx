/*
 * Renders the whole app over an in-process gateway and checks when a published version record
 * opens the update sheet, how that sheet closes, which store page its button opens, and where the
 * quick links lead. The hooks install fakes for storage, permissions, device and link opener
 * before a test and undo them after it. In between, openWith sets the gateway's answer, renders
 * the app and waits until the version request has gone out and its effects have settled. The undo
 * handles are shared variables, so a test that replaces one must keep the new one there for
 * afterEach.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { App } from '../root/App';
import { navigationRef } from '../app/navigationRef';
import { overrideSettings, settings } from '../base/settings';
import { resetDeepLinkState } from '../app/deepLinks';
import { SecureStorageService } from '../app/storage/SecureStorageService';
import { installFakeStorage, type FakeStorage } from '../app/storage/installFakeStorage';
import { installFakePermissions, type FakePermissions } from '../platform/testing/fakePermissions';
import { installFakeDeviceInfo, type FakeDeviceInfo } from '../platform/testing/fakeDeviceInfo';
import { installFakeUrlOpener, type FakeUrlOpener } from '../platform/testing/fakeUrlOpener';
import { DEMO_DEVICE_ID } from '../../sandbox/seed';
import { quietSandbox } from '../../sandbox/routes/testKit';
import { hideToast } from '../ui/toast';
import { finishModalAnimations } from '../ui/testing/finishModalAnimations';
import { installGatewayAdapter, type GatewayAdapter } from '../app/api/testing/gatewayAdapter';

// The passcode screen over the in-process gateway, with the version record under test published.
const SCREEN = { timeout: 90_000 };

let storage: FakeStorage;
let permissions: FakePermissions;
let device: FakeDeviceInfo;
let opener: FakeUrlOpener;
/**
 * Null until openWith installs the adapter, so the cleanup can skip it when a test fails before
 * that point.
 */
let gateway: GatewayAdapter | null = null;
let restoreSettings: () => void;

beforeEach(async () => {
  storage = installFakeStorage();
  permissions = installFakePermissions();
  device = installFakeDeviceInfo(DEMO_DEVICE_ID);
  opener = installFakeUrlOpener();
  // Android is the starting platform, and the Play store address expected further down depends on
  // it.
  restoreSettings = overrideSettings({ WEB_OS: 'android' });
  resetDeepLinkState();
  hideToast();
  // The value is stored as JSON, quotes included, because getFirstTime parses it. Any other parsed
  // value would lead to the onboarding screen instead of the passcode screen that openWith waits
  // for.
  await SecureStorageService.setItem('firstTime', JSON.stringify('notFirstTime'));
  await SecureStorageService.setPermanentEmail('ada@velqora.test');
  await SecureStorageService.setPermanentPhoneNumber('08030000001');
});

afterEach(() => {
  gateway?.restore();
  gateway = null;
  opener.restore();
  device.restore();
  permissions.restore();
  storage.restore();
  restoreSettings();
});

/** Opens the passcode screen with the gateway publishing `record` (or answering `reply` whole). */
async function openWith(record: object | null, reply?: object) {
  const sandbox = quietSandbox();
  // The record is in the state before the app renders, so the first version request already finds
  // it.
  if (record) sandbox.ctx.state().extra.publishedVersion = record;
  if (reply) {
    // A reply sent from an onRequest hook ends the request there, so the route's own handler does
    // not run. Requests to other paths fall through untouched.
    sandbox.app.addHook('onRequest', async (request, response) => {
      if (request.url.endsWith('/auth/app-version')) await response.send(reply);
    });
  }
  gateway = installGatewayAdapter({ sandbox });
  render(<App />);
  await screen.findByTestId('login-with-passcode');
  // The cases that expect no sheet need this wait: without it they would pass simply because the
  // check had not run yet.
  await waitFor(() => expect(gateway!.paths).toContain('GET /velqora-web-proxy/auth/app-version'));
  await settle();
}

async function settle() {
  // A real pause inside act lets pending replies and the renders they cause finish. Modal
  // animations are completed after it, once those renders have had the chance to start them.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
  finishModalAnimations();
}

/**
 * The query form gives null instead of throwing, so one helper serves both the open and the closed
 * expectation.
 */
const sheetShown = () => screen.queryByTestId('update-sheet') !== null;
const button = (name: string) => screen.queryByRole('button', { name });

describe('the version check', SCREEN, () => {
  it.each([
    ['3.1.1', false],
    ['3.1.2', true],
    ['3.2', true],
    ['4', true],
    ['3.1.1.9', false],
    ['3.1.0', false],
    ['', false],
  ])('published %j opens the sheet: %s', async (version, opens) => {
    await openWith({ version, isForced: false, title: 'New version', text: 'Get it now' });
    expect(sheetShown()).toBe(opens);
    if (opens) {
      expect(screen.getByText('New version')).toBeInTheDocument();
      expect(screen.getByText('Get it now')).toBeInTheDocument();
    }
  });

  it.each([
    ['a refusal', { code: '05', message: 'Version service down' }],
    ['"00" without a result', { code: '00' }],
  ])('%s opens neither the sheet nor the error sheet', async (_, reply) => {
    await openWith(null, reply);
    expect(sheetShown()).toBe(false);
    expect(screen.queryByTestId('error-sheet')).toBeNull();
  });
});

describe('dismissal', SCREEN, () => {
  it.each([
    ['"Remind me later"', () => fireEvent.click(button('Remind me later')!)],
    ['a backdrop tap', () => fireEvent.click(screen.getByTestId('update-sheet-backdrop'))],
    ['the back key', () => fireEvent.keyUp(document, { key: 'Escape' })],
  ])('%s closes an update that is not forced', async (_, close) => {
    // The record leaves isForced out, which has to behave like an update that is not forced.
    await openWith({ version: '3.2.0', title: 'Optional' });
    expect(sheetShown()).toBe(true);
    act(() => close());
    await settle();
    expect(sheetShown()).toBe(false);
  });

  it('leaves a forced update open whatever is tried, with only "Update now"', async () => {
    await openWith({ version: '4.0.0', isForced: true, title: 'Required' });
    expect(button('Remind me later')).toBeNull();
    fireEvent.click(screen.getByTestId('update-sheet-backdrop'));
    fireEvent.keyUp(document, { key: 'Escape' });
    // The pause gives a wrongly accepted dismissal time to take effect before the sheet is looked
    // for.
    await settle();
    expect(sheetShown()).toBe(true);
    fireEvent.click(button('Update now')!);
    await settle();
    // Comparing the whole list also shows that the backdrop tap and the back key opened no link.
    expect(opener.opened).toEqual([
      `https://play.google.com/store/apps/details?id=${settings.ANDROID_STORE_ID}`,
    ]);
    // Going to the store does not release a forced update.
    expect(sheetShown()).toBe(true);
  });
});

describe('the store link', SCREEN, () => {
  it('opens the App Store page on iOS', async () => {
    // The Android override is undone before the iOS one is made, and the new undo takes its place
    // in the shared variable. Overwriting the variable without this call would lose the first
    // undo.
    restoreSettings();
    restoreSettings = overrideSettings({ WEB_OS: 'ios' });
    await openWith({ version: '3.2.0', isForced: true });
    fireEvent.click(button('Update now')!);
    await settle();
    expect(opener.opened).toEqual([`https://apps.apple.com/app/id${settings.IOS_STORE_ID}`]);
  });

  it('shows a toast and keeps the sheet when the store cannot open', async () => {
    // The failure is armed before the button is pressed, so the attempt to open the store meets
    // it.
    opener.failures.failNext('openURL');
    await openWith({ version: '3.2.0', isForced: true });
    fireEvent.click(button('Update now')!);
    expect(await screen.findByText('Unable to open store')).toBeInTheDocument();
    expect(screen.getByText('Please try again later.')).toBeInTheDocument();
    expect(sheetShown()).toBe(true);
  });
});

describe('quick links', SCREEN, () => {
  it.each([
    ['Velqora Corporate', 'Velqora Corporate', () => settings.CORPORATE_PORTAL_URL],
    ['Velqora Collect', 'Velqra Merchant', () => settings.COLLECTIONS_PORTAL_URL],
  ])('%s opens the web page titled %j at its portal', async (link, title, url) => {
    await openWith(null);
    fireEvent.click(screen.getByRole('button', { name: link }));
    // Navigation finishes some time after the click, so the parameters are read only once the
    // route is in front.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ExternalWebView'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ title, url: url() });
  });
});
