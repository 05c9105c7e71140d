/*
 * Checks how untyped gateway replies and device statuses become switch states and messages, with
 * no screen or network set up. Raw reply shapes go straight into the pure rules, so a change in
 * how a malformed body reads fails one named row. Fallback messages are compared through the
 * imported constants, while the toast lines are spelled out here and must match exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  SMS_FAILED_FALLBACK,
  SMS_REFUSED_FALLBACK,
  SMS_UNEXPECTED,
  pushStateOf,
  smsChangeFailure,
  smsChangeOutcome,
  smsOptInOf,
} from './notificationSettings';

describe('the SMS status reply', () => {
  // Empty text in data is falsy, so that row moves on to the top optIn and gives true; an empty
  // object in data is truthy, so reading stops there and gives false.
  it.each([
    ['bare true', true, true],
    ['bare false', false, false],
    ['data holding optIn true', { data: { optIn: true } }, true],
    ['data without optIn', { data: {} }, false],
    ['data holding a text "true"', { data: { optIn: 'true' } }, false],
    ['optIn true at the top', { optIn: true }, true],
    ['optIn false at the top', { optIn: false }, false],
    ['empty data falls to the top optIn', { data: '', optIn: true }, true],
    ['data wins over a top optIn', { data: { optIn: false }, optIn: true }, false],
    ['an empty record', {}, false],
    ['an empty body', '', false],
    ['no body at all', undefined, false],
    ['null', null, false],
  ])('%s', (_case, reply, optedIn) => {
    expect(smsOptInOf(reply)).toBe(optedIn);
  });
});

describe('an SMS change reply', () => {
  // The boolean after each reply is the choice that was sent, and a changed outcome takes its
  // optIn from there, not from the reply. A text flag 'true' counts as unexpected, not as a
  // refusal.
  it.each([
    [
      'flag true after enabling',
      { flag: true },
      true,
      { kind: 'changed', optIn: true, toastLine: 'SMS notifications enabled' },
    ],
    [
      'flag true after disabling',
      { flag: true, message: 'x' },
      false,
      { kind: 'changed', optIn: false, toastLine: 'SMS notifications disabled' },
    ],
    [
      'flag false with a message',
      { flag: false, message: 'Not now' },
      true,
      { kind: 'error', message: 'Not now' },
    ],
    ['flag false without a message', { flag: false }, true, { kind: 'error', message: SMS_REFUSED_FALLBACK }],
    [
      'flag false with an empty message',
      { flag: false, message: '' },
      false,
      { kind: 'error', message: SMS_REFUSED_FALLBACK },
    ],
    ['no flag', { message: 'ok' }, true, { kind: 'error', message: SMS_UNEXPECTED }],
    ['a text flag', { flag: 'true' }, true, { kind: 'error', message: SMS_UNEXPECTED }],
    ['no body', undefined, true, { kind: 'error', message: SMS_UNEXPECTED }],
  ])('%s', (_case, reply, optIn, outcome) => {
    expect(smsChangeOutcome(reply, optIn)).toEqual(outcome);
  });

  // A plain Error has no response member, so the walk down to the message ends in empty text and
  // the fallback is used.
  it.each([
    [
      'an error reply with a message',
      { response: { data: { message: 'Gateway says no' } } },
      'Gateway says no',
    ],
    ['an error reply without one', { response: { data: {} } }, SMS_FAILED_FALLBACK],
    ['no reply at all', new Error('Network Error'), SMS_FAILED_FALLBACK],
  ])('a failed call: %s', (_case, failure, message) => {
    expect(smsChangeFailure(failure)).toEqual({ kind: 'error', message });
  });
});

describe('the push state', () => {
  // The const assertion keeps each status a literal instead of widening it to string, so the rows
  // are checked against the type pushStateOf accepts.
  it.each([
    ['authorized', true],
    ['provisional', true],
    ['denied', false],
    ['not_determined', false],
    [null, false],
  ] as const)('%s', (status, on) => {
    expect(pushStateOf(status)).toBe(on);
  });
});
