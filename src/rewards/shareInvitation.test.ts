/*
 * Runs `openWhatsApp` and `openSMS` against a fake URL opener and a fake alert, so the exact
 * addresses and dialogs can be compared. The fakes go in before each test and come out after it,
 * since the code under test reaches both through shared platform objects. The cases follow one
 * path each: the first address opens, the first check fails and the second address opens, or none
 * opens and the dialog appears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideSettings } from '../base/settings';
import { installFakeAlert, type FakeAlert } from '../platform/testing/fakeAlert';
import { installFakeUrlOpener, type FakeUrlOpener } from '../platform/testing/fakeUrlOpener';
import { openSMS, openWhatsApp } from './shareInvitation';

/**
 * Holds the characters that would break a query if sent raw: "&", "#", "?", blanks and line
 * breaks.
 */
const MESSAGE = 'Join & earn #1? yes\n\nhttps://links.velqora.test/?to=/app/register&referralCode=ABC1234';
const ENCODED = encodeURIComponent(MESSAGE);

let opener: FakeUrlOpener;
let alerts: FakeAlert;
/**
 * Does nothing until a test overrides the settings, so `afterEach` can call it after tests that
 * never do.
 */
let restoreSettings = () => {};
beforeEach(() => {
  opener = installFakeUrlOpener(['whatsapp:', 'sms:']);
  alerts = installFakeAlert();
});
afterEach(() => {
  opener.restore();
  alerts.restore();
  restoreSettings();
  vi.restoreAllMocks();
});

describe('sharing through WhatsApp and SMS', () => {
  it('hands WhatsApp the whole text percent-encoded, line breaks and "&#?" included', async () => {
    const onSuccess = vi.fn();
    expect(await openWhatsApp({ message: MESSAGE, onSuccess })).toBe(true);
    expect(opener.opened).toEqual([`whatsapp://send?text=${ENCODED}`]);
    expect(ENCODED).not.toMatch(/[&#?\n ]/);
    expect(onSuccess).toHaveBeenCalledOnce();
  });

  it.each([
    ['ios', [`sms:&body=${ENCODED}`, `sms:?body=${ENCODED}`]],
    ['android', [`sms:?body=${ENCODED}`, `sms:&body=${ENCODED}`]],
  ] as const)(
    'tries the SMS forms in the %s order, the second only when the first cannot open',
    async (os, order) => {
      restoreSettings = overrideSettings({ WEB_OS: os });
      // The failing check is caught inside the loop, which then goes on to the other form; the
      // opened list therefore holds `order[1]` alone.
      opener.failures.failNext('canOpenURL');
      expect(await openSMS({ message: MESSAGE })).toBe(true);
      expect(opener.opened).toEqual([order[1]]);
    },
  );

  it('without WhatsApp shows the caller’s buttons, reports the reason, answers false and logs no text', async () => {
    opener.openable.delete('whatsapp:');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // WhatsApp has two candidate addresses. The check of the first fails, which produces the log
    // entry; the second is answered with no, and `asked` counts only that one.
    opener.failures.failNext('canOpenURL');
    const onError = vi.fn();
    const fallbackOptions = [
      { text: 'Cancel', style: 'cancel' as const },
      { text: 'Share Link' },
      { text: 'Copy Link' },
    ];
    expect(await openWhatsApp({ message: MESSAGE, onError, fallbackOptions })).toBe(false);
    expect(opener.asked).toHaveLength(1);
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'WhatsApp Not Found',
      message: 'WhatsApp is not installed. Would you like to share via other methods?',
      buttons: fallbackOptions,
    });
    expect(onError).toHaveBeenCalledWith('WhatsApp not available');
    // The address carries the referral code inside the encoded text, so the log may name no more
    // than its scheme, "whatsapp:".
    expect(JSON.stringify(errors.mock.calls)).not.toContain('ABC1234');
    expect(JSON.stringify(errors.mock.calls)).toContain('whatsapp:');
  });

  it('offers Cancel and Share Link when the caller gives no buttons', async () => {
    // With no scheme openable, both SMS forms are refused, whichever order the platform gives
    // them.
    opener.openable.clear();
    expect(await openSMS({ message: MESSAGE })).toBe(false);
    expect(alerts.shown.at(-1)?.title).toBe('SMS Not Available');
    expect(alerts.shown.at(-1)?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Share Link']);
  });
});
