/*
 * Tests which PIN pad gets the keys of a physical keyboard when stacked screens, a second pad, a
 * dialog or a text field compete for them. Keys are fired at the document, and what a pad took is
 * read from the calls of its setPin mock. A pad reports an empty entry once before any key, so
 * every expected list starts with ''. The `pin` prop stays '' throughout, so a growing entry such
 * as '13' is the pad's own.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FrontModal } from '../platform/FrontModal';
import { VelqoraKeypad } from './VelqoraKeypad';

/**
 * Spreading the string gives one keydown per character, in order.
 */
const type = (keys: string) => [...keys].forEach((key) => fireEvent.keyDown(document.body, { key }));
/**
 * Keeps the first argument of each call, so a list shows every entry reported so far, not just the
 * latest.
 */
const reported = (setPin: ReturnType<typeof vi.fn>) => setPin.mock.calls.map(([entry]) => entry);

// Each case draws the whole pad and presses through it; a loaded machine needs the headroom.
describe('physical keyboard on a PIN pad', { timeout: 20_000 }, () => {
  it('goes only to the pad of the screen in front', async () => {
    const setPin = vi.fn();
    const Stack = createNativeStackNavigator();
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Passcode">{() => <VelqoraKeypad pin="" setPin={setPin} />}</Stack.Screen>
          <Stack.Screen name="Next">{() => <View testID="next-screen" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findAllByLabelText('1');
    type('1');
    expect(reported(setPin)).toEqual(['', '1']);

    // The stack keeps Passcode mounted under Next, so it is the blur event, not an unmount, that
    // makes the pad give up the keys.
    act(() => ref.navigate('Next'));
    await screen.findByTestId('next-screen');
    type('2');
    expect(reported(setPin)).toEqual(['', '1']);

    act(() => ref.goBack());
    type('3');
    // '13' shows both that the entry survived the visit to Next and that the '2' typed there never
    // reached it.
    expect(reported(setPin)).toEqual(['', '1', '13']);
  });

  it('goes to the newest pad while two are drawn, and back to the first when it goes', () => {
    const under = vi.fn();
    const over = vi.fn();
    const { rerender } = render(
      <>
        <VelqoraKeypad pin="" setPin={under} />
        <VelqoraKeypad pin="" setPin={over} />
      </>,
    );
    // Neither pad has a navigator, so both count as focused, and the pad that claimed the keys
    // last gets them.
    type('5');
    expect(reported(under)).toEqual(['']);
    expect(reported(over)).toEqual(['', '5']);

    // The first pad keeps its place in the fragment, so React keeps the instance and '' is not
    // reported a second time.
    rerender(
      <>
        <VelqoraKeypad pin="" setPin={under} />
      </>,
    );
    type('6');
    expect(reported(under)).toEqual(['', '6']);
  });

  // The dialog stays `visible` in both rows; only `inFront` differs, so that flag alone decides
  // whether the pad under it gets the key.
  it.each([
    ['ignores a pad covered by a dialog in front', true, ['']],
    ['serves a pad the moment the dialog over it is let go, while it still fades', false, ['', '1']],
  ])('%s', (_name, inFront, expected) => {
    const covered = vi.fn();
    render(
      <>
        <VelqoraKeypad pin="" setPin={covered} />
        <FrontModal transparent visible inFront={inFront}>
          <Text>Error</Text>
        </FrontModal>
      </>,
    );
    type('1');
    expect(reported(covered)).toEqual(expected);
  });

  it('serves the pad inside a dialog', () => {
    const inSheet = vi.fn();
    render(
      <FrontModal transparent visible>
        <VelqoraKeypad pin="" setPin={inSheet} numberOfInputs={4} />
      </FrontModal>,
    );
    // The dialog is in front here too, but the pad is drawn inside it and so is not covered.
    type('2');
    expect(reported(inSheet)).toEqual(['', '2']);
  });

  it('leaves typing into a text field alone', () => {
    const setPin = vi.fn();
    const { container } = render(
      <>
        <VelqoraKeypad pin="" setPin={setPin} />
        <input aria-label="note" />
      </>,
    );
    // The event starts at the input and bubbles up through the body, so the pad has to stay at ''
    // because of where the typing began.
    fireEvent.keyDown(container.querySelector('input') as HTMLInputElement, { key: '7' });
    expect(reported(setPin)).toEqual(['']);
  });
});
