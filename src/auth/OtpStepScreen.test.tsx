/*
 * Mounts OtpStepScreen with a stub check or resend call and watches what the screen shows for each
 * verdict. Time is faked, so the countdown and the settling of a stub's promise move only when a
 * test advances the clock. The first group follows typed digits into the check call and on to the
 * next step or the error sheet. The second lets the countdown run out, presses the link and
 * compares what each resend verdict leaves on screen. The last calls codeVerdict directly, without
 * rendering.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NETWORK_ERROR_TEXT } from '../app/api/useErrorHandler';
import { hideToast } from '../ui/toast';
import { finishModalAnimations } from '../ui/testing/finishModalAnimations';
import {
  OtpStepScreen,
  codeVerdict,
  type OtpResend,
  type OtpStepScreenProps,
  type OtpVerdict,
} from './OtpStepScreen';

/**
 * The async timer call also lets pending promises settle, and act flushes the React updates they
 * cause. With advance(0) no time passes, but an already resolved stub still gets to finish.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

const REFUSED: OtpVerdict = { kind: 'refused', message: 'Invalid or expired OTP' };

/**
 * The given props are spread last and so replace the defaults. The returned check is the one the
 * screen really received, so a test can assert on it whether or not it passed its own.
 */
function renderStep(props: Partial<OtpStepScreenProps> = {}) {
  const check = vi.fn<(otp: string) => Promise<OtpVerdict>>(async () => REFUSED);
  render(
    <OtpStepScreen
      headerTitle="OTP Verification"
      art={null}
      heading="Verify OTP"
      prompt="Kindly enter the OTP sent to your phone number"
      loaderText="Verifying User"
      check={check}
      {...props}
    />,
  );
  const field = screen.getByRole('textbox');
  const type = async (code: string) => {
    // Sets the whole value in one change, as a paste would, instead of adding one digit to what is
    // there.
    fireEvent.change(field, { target: { value: code } });
    await advance(0);
  };
  return { check: (props.check as typeof check | undefined) ?? check, type };
}

/**
 * Joins the label and the number, which are two separate text elements: "Resend code in" and "
 * 30secs" read as "Resend code in 30secs". It gives null once the countdown row is gone.
 */
const countdownText = () => screen.queryByTestId('otp-countdown')?.textContent ?? null;
const resendLink = () => screen.queryByRole('button', { name: 'Resend OTP' });

/** Lets the countdown run out. */
const runOut = (seconds: number) => advance(seconds * 1000);

beforeEach(() => {
  vi.useFakeTimers();
  // Toasts are shown and hidden by plain functions outside the rendered tree, so one left by an
  // earlier test is cleared here.
  hideToast();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('OtpStepScreen submission', { timeout: 20_000 }, () => {
  it('submits exactly at six digits and again for the same six after a refusal is edited', async () => {
    const { check, type } = renderStep();
    // Lengths one to five all differ from OTP_LENGTH, so none of these changes may start a check.
    for (const code of ['1', '12', '123', '1234', '12345']) await type(code);
    expect(check).not.toHaveBeenCalled();

    await type('123456');
    expect(check).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenLastCalledWith('123456');
    await advance(500);
    expect(screen.getByText('Invalid or expired OTP')).toBeInTheDocument();

    // The digits stay; deleting the last one and typing it again sends the same code once more.
    await type('12345');
    expect(check).toHaveBeenCalledTimes(1);
    // The step through five digits is needed: React drops a change event whose value equals what
    // the field already holds, so typing the same six directly would not reach the screen.
    await type('123456');
    expect(check).toHaveBeenCalledTimes(2);
    expect(check).toHaveBeenLastCalledWith('123456');
  });

  it('runs the next step only on a passed check, after the loader is gone', async () => {
    const next = vi.fn();
    const check = vi.fn(async () => ({ kind: 'passed', next }) as OtpVerdict);
    const { type } = renderStep({ check });
    await type('654321');
    expect(next).toHaveBeenCalledTimes(1);
    // The closing loader may still be in the tree until its animation ends, so that is finished
    // before its text is looked for.
    finishModalAnimations();
    expect(screen.queryByText('Verifying User')).toBeNull();
  });

  it.each([
    ['a refusal without a message', async () => ({ kind: 'refused' }) as OtpVerdict, ''],
    [
      'a failed request',
      async () => {
        // An error with a request but no response stands for a call that got no answer. It is
        // thrown, so it reaches the sheet through the catch in run, not through a refused verdict.
        throw Object.assign(new Error('Network Error'), { request: {} });
      },
      NETWORK_ERROR_TEXT,
    ],
  ])('%s opens the error sheet with its text', async (_name, call, text) => {
    const { type } = renderStep({ check: vi.fn(call) });
    await type('111111');
    await advance(500);
    // Title, message line (empty for a refusal without a message), then the button.
    expect(screen.getByTestId('error-sheet').textContent).toBe(`Error${text}Retry`);
  });
});

describe('OtpStepScreen countdown and resend', { timeout: 20_000 }, () => {
  // A resend that passes after 30 seconds of waiting; each test overrides only the part it is
  // about.
  const resendOf = (change: Partial<OtpResend> = {}): OtpResend => ({
    seconds: 30,
    restartsCountdown: true,
    send: vi.fn(async () => ({ kind: 'passed' }) as OtpVerdict),
    ...change,
  });

  it.each([30, 60])('counts %i seconds down, then offers "Resend OTP"', async (seconds) => {
    renderStep({ resend: resendOf({ seconds }) });
    expect(countdownText()).toBe(`Resend code in ${seconds}secs`);
    expect(resendLink()).toBeNull();
    await advance(1000);
    expect(countdownText()).toBe(`Resend code in ${seconds - 1}secs`);
    // For 30 seconds the steps are 1 + 28 + 1: the text reads 29 after the first, 1 after the
    // second, and the last swaps the row for the link.
    await runOut(seconds - 2);
    expect(countdownText()).toBe('Resend code in 1secs');
    await advance(1000);
    expect(countdownText()).toBeNull();
    expect(resendLink()).toBeInTheDocument();
  });

  it('a member without a resend shows neither the countdown nor the link', async () => {
    renderStep();
    await runOut(60);
    expect(countdownText()).toBeNull();
    expect(resendLink()).toBeNull();
    expect(screen.queryByText('Resend code in')).toBeNull();
  });

  it.each([
    ['restarts the countdown', true, 'Resend code in 30secs', false],
    ['keeps the link', false, null, true],
  ])('a new code sent by a member that %s', async (_name, restartsCountdown, countdown, linkStays) => {
    const resend = resendOf({
      restartsCountdown,
      toast: { title: 'OTP sent', message: 'OTP Sent to phone number successfully' },
    });
    renderStep({ resend });
    await runOut(30);
    fireEvent.click(resendLink()!);
    // No time passes here, so a restarted countdown must still read its full 30 seconds.
    await advance(0);
    expect(resend.send).toHaveBeenCalledTimes(1);
    expect(screen.getByText('OTP sent')).toBeInTheDocument();
    expect(screen.getByText('OTP Sent to phone number successfully')).toBeInTheDocument();
    expect(countdownText()).toBe(countdown);
    expect(resendLink() !== null).toBe(linkStays);
  });

  it.each([
    ['refused', async () => ({ kind: 'refused', message: 'Customer found' }) as OtpVerdict, 'Customer found'],
    [
      'failed',
      async () => {
        throw Object.assign(new Error('Network Error'), { request: {} });
      },
      NETWORK_ERROR_TEXT,
    ],
  ])('a %s resend shows its text and leaves the link', async (_name, send, text) => {
    renderStep({ resend: resendOf({ send: vi.fn(send) }) });
    await runOut(30);
    fireEvent.click(resendLink()!);
    await advance(0);
    await advance(500);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(resendLink()).toBeInTheDocument();
    expect(countdownText()).toBeNull();
  });

  it('an ignored resend reply changes nothing', async () => {
    // An ignored verdict matches neither branch in run: the loader goes off, no sheet opens and
    // the countdown is not restarted.
    renderStep({ resend: resendOf({ send: vi.fn(async () => ({ kind: 'ignored' }) as OtpVerdict) }) });
    await runOut(30);
    fireEvent.click(resendLink()!);
    await advance(500);
    expect(screen.queryByTestId('error-sheet')).toBeNull();
    expect(resendLink()).toBeInTheDocument();
  });
});

describe('codeVerdict', () => {
  // The wanted code decides, not a fixed success code: "00" passes when "00" is wanted but is
  // refused when "01X" is. A reply without a message, or no reply at all, falls back to the given
  // text.
  it.each([
    [{ code: '00', message: 'ok' }, '00', { kind: 'passed' }],
    [{ code: '01X', message: 'sent' }, '01X', { kind: 'passed' }],
    [{ code: '00', message: 'Customer found' }, '01X', { kind: 'refused', message: 'Customer found' }],
    [{ code: '07' }, '00', { kind: 'refused', message: 'fallback' }],
    [null, '00', { kind: 'refused', message: 'fallback' }],
  ])('%j wanting %s', (reply, code, verdict) => {
    expect(codeVerdict(reply, code, undefined, 'fallback')).toMatchObject(verdict);
  });
});
