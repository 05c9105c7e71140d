/*
 * Drives the browser's back key from its three sources, the Escape key, a direct press and the
 * browser's back button, against a fake navigator. The first group checks who gets a press: a
 * hold, the modal in front, the handlers, then the navigator. The second reports screen stacks and
 * checks the history entries they leave. The entry counter and the known screens live in the
 * module and carry over between cases, so entries are compared with a value read earlier, not with
 * fixed numbers.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text, TextInput } from 'react-native';
import { installNavigationPort } from './navigationPort';
import { BackHandler, holdBackKey, noteNavigationState, pressHardwareBack } from './backHandler';
import { FrontModal } from './FrontModal';

const subscriptions: { remove: () => void }[] = [];
const keep = (remove: () => void) => subscriptions.push({ remove });
afterEach(() => {
  subscriptions.splice(0).forEach((s) => s.remove());
  vi.restoreAllMocks();
});

/** The app's navigator as the port sees it: whether it has a screen to go back to. */
function wireNavigator(canGoBack = true) {
  // The answer decides what an unclaimed press means: true is a screen gone back, false is where a
  // phone would close the app.
  const goBack = vi.fn(() => canGoBack);
  keep(installNavigationPort({ goBack, open: vi.fn() }));
  return goBack;
}

/**
 * Both halves of the key are needed: a screen's press is handled on keydown, while a modal in
 * front closes on keyup.
 */
const escape = (target: Element) => {
  fireEvent.keyDown(target, { key: 'Escape' });
  fireEvent.keyUp(target, { key: 'Escape' });
};

describe('hardware back key', () => {
  it('asks the newest handler first and stops at the first that consumes it', () => {
    const calls: string[] = [];
    subscriptions.push(BackHandler.addEventListener('hardwareBackPress', () => (calls.push('old'), true)));
    subscriptions.push(BackHandler.addEventListener('hardwareBackPress', () => (calls.push('new'), true)));
    pressHardwareBack();
    expect(calls).toEqual(['new']);
    subscriptions.pop()?.remove();
    pressHardwareBack();
    expect(calls).toEqual(['new', 'old']);
  });

  it.each<[string, boolean]>([
    ['the page itself', false],
    ['a text field of the screens that has the focus', true],
  ])('unclaimed, Escape on %s goes back one screen at once', (_name, inField) => {
    const goBack = wireNavigator();
    subscriptions.push(BackHandler.addEventListener('hardwareBackPress', () => false));
    render(<TextInput placeholder="Amount" autoFocus={inField} />);
    const field = screen.getByPlaceholderText('Amount');
    // Makes sure the field really has the focus in the second case, or both would test the same
    // thing.
    expect(document.activeElement === field).toBe(inField);
    escape(inField ? field : document.body);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean, string[]]>([
    ['a dialog in front takes the press and the screen keeps it', true, ['dialog']],
    ['a dialog on its way out is passed over: the screen takes the press', false, ['screen']],
  ])('%s', (_name, inFront, expected) => {
    wireNavigator();
    const calls: string[] = [];
    subscriptions.push(BackHandler.addEventListener('hardwareBackPress', () => (calls.push('screen'), true)));
    render(
      <FrontModal transparent visible inFront={inFront} onRequestClose={() => calls.push('dialog')}>
        <Text>Sheet</Text>
      </FrontModal>,
    );
    escape(document.body);
    expect(calls).toEqual(expected);
    // Emptied in place so that the next check counts only the direct press, which reaches the
    // dialog through its `requestClose` and not through key events.
    calls.splice(0);
    // The browser's back button goes the same way.
    pressHardwareBack();
    expect(calls).toEqual(expected);
  });

  it('does nothing while a money call holds the key, and works again once it lets go', () => {
    const goBack = wireNavigator();
    const release = holdBackKey();
    escape(document.body);
    // A held press still answers true, since false would tell the back button's code to leave the
    // page.
    expect(pressHardwareBack()).toBe(true);
    expect(goBack).not.toHaveBeenCalled();
    release();
    escape(document.body);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe("the browser's back button", () => {
  // A stack of screens as the navigator reports it, the last one in front.
  const stack = (...keys: string[]) => ({ index: keys.length - 1, routes: keys.map((key) => ({ key })) });
  // Read from the history itself, where the number survives a reload, not from the module's
  // counter.
  const entry = () => (window.history.state as { velqoraEntry: number }).velqoraEntry;
  const pressBack = async () => {
    // The browser goes back asynchronously. The app's own popstate listener was added earlier, by
    // the first `noteNavigationState`, so it has handled the press by the time this one resolves.
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    window.history.back();
    await act(async () => {
      await popped;
    });
  };

  it('keeps an entry for each screen opened and presses the back key for each one popped', async () => {
    const goBack = wireNavigator();
    noteNavigationState(stack('home'));
    const first = entry();
    noteNavigationState(stack('home', 'transfer'));
    // "transfer" was not among the known keys, so it pushed one entry: from 1 to 2 if the history
    // started at 0.
    expect(entry()).toBe(first + 1);
    // Going back to a screen already there leaves no entry of its own.
    noteNavigationState(stack('home'));
    expect(entry()).toBe(first + 1);

    await pressBack();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(entry()).toBe(first);
  });

  it('at the first screen, leaves the page only where the phone would close the app', async () => {
    const calls: string[] = [];
    const taken = BackHandler.addEventListener('hardwareBackPress', () => (calls.push('screen'), true));
    // Only recorded, so the test page does not really move through its history.
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    wireNavigator(false);
    noteNavigationState(stack('welcome'));
    noteNavigationState(stack('welcome', 'identify'));

    // The screen takes the key: the app stays.
    await pressBack();
    expect(calls).toEqual(['screen']);
    expect(go).not.toHaveBeenCalled();

    // Nothing takes it and there is no screen to go back to: the page goes back past the app's
    // first entry in one step.
    taken.remove();
    // Read before the press. If it is 2, the pop lands on entry 1 and the page goes by -(1 + 1) =
    // -2, one step before entry 0.
    const shown = entry();
    await pressBack();
    expect(go).toHaveBeenCalledWith(-shown);
  });
});
