/*
 * Tests the transaction-PIN keypad first by itself, for its reports, title and biometric key, and
 * then inside a small navigation tree. In that tree a payment screen opens and closes the keypad,
 * and a nested profile stack stands as the target of the forgotten-PIN link. The link goes through
 * the navigation port, so the tree is built with the port installed and the shared navigationRef
 * attached. That same ref is then read to see where the customer ended up.
 */
import React, { useState } from 'react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { appNavigationPort, navigationRef } from '../app/navigationRef';
import { installNavigationPort } from '../platform/navigationPort';
import { VelqoraPINKeypad } from './VelqoraPINKeypad';

const press = (label: string) => fireEvent.click(screen.getByLabelText(label));
const filledDots = () => screen.queryAllByTestId('pin-pad-dot-filled').length;

// A payment screen as the summaries are: the keypad lives in a sheet that the screen opens and closes.
function PaymentScreen({ reports, onClose }: { reports: string[]; onClose: () => void }) {
  // Open from the start, so the keypad is there without a press. Closing removes it from the tree,
  // and Confirm then draws a new one with no memory of the old entry.
  const [open, setOpen] = useState(true);
  return (
    <View>
      <Pressable role="button" accessibilityLabel="Confirm" onPress={() => setOpen(true)}>
        <Text>Confirm</Text>
      </Pressable>
      {open ? (
        <VelqoraPINKeypad
          setPin={(pin) => reports.push(pin)}
          handleCloseTransactionPIN={() => {
            // Called while the sheet is still open and before any navigation, which lets a case
            // read the route as it was at the moment of closing.
            onClose();
            setOpen(false);
          }}
        />
      ) : null}
    </View>
  );
}

// The profile stack's PIN-reset screens, each showing only its name: the keypad only has to reach them.
const Profile = createNativeStackNavigator();
/**
 * The route name goes into the test id, so a case can wait for one exact screen.
 */
const Named = ({ route }: { route: { name: string } }) => (
  <Text testID={`screen-${route.name}`}>{route.name}</Text>
);
/**
 * Settings comes first and would be the screen shown by default. Landing on AnswerSecurity
 * therefore proves that the nested screen parameter was followed.
 */
function ProfileStack() {
  return (
    <Profile.Navigator screenOptions={{ headerShown: false }}>
      {['Settings', 'AnswerSecurity', 'ValidatePINOTP'].map((name) => (
        <Profile.Screen key={name} name={name} component={Named} />
      ))}
    </Profile.Navigator>
  );
}

function renderInApp(reports: string[], onClose: () => void) {
  // The port must be in place before the link is pressed, as the keypad navigates through it and
  // not through a hook. The function returned by the install is run when the test ends, whether it
  // passed or failed.
  onTestFinished(installNavigationPort(appNavigationPort));
  // Made once per call and outside any component, so the navigator keeps its identity across
  // redraws and the payment screen keeps its state.
  const Root = createNativeStackNavigator();
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="TransferStack">
          {() => <PaymentScreen reports={reports} onClose={onClose} />}
        </Root.Screen>
        <Root.Screen name="ProfileStack" component={ProfileStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

// Each case draws the whole pad and presses through it; a loaded machine needs the headroom.
describe('VelqoraPINKeypad', { timeout: 20_000 }, () => {
  it('reports each entry up to four digits and ignores a fifth', () => {
    const reports: string[] = [];
    render(<VelqoraPINKeypad setPin={(pin) => reports.push(pin)} handleCloseTransactionPIN={() => {}} />);
    for (const digit of '12345') press(digit);
    // The 5 leaves no trace, since the pad is full at four digits.
    expect(reports).toEqual(['', '1', '12', '123', '1234']);
    // No timer empties this pad, unlike the passcode keypad: the four dots stay filled until the
    // host closes the sheet, and Delete still works on the full entry.
    expect(filledDots()).toBe(4);
    press('Delete');
    expect(reports[reports.length - 1]).toBe('123');
  });

  it.each([
    [undefined, 'Enter Transaction PIN to Confirm This Transaction'],
    ['Enter Transaction PIN to Authorise This Request', 'Enter Transaction PIN to Authorise This Request'],
  ])('with title %s reads %s', (title, shown) => {
    render(<VelqoraPINKeypad title={title} setPin={() => {}} handleCloseTransactionPIN={() => {}} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('has no biometric key unless asked for one', () => {
    const { rerender } = render(<VelqoraPINKeypad setPin={() => {}} handleCloseTransactionPIN={() => {}} />);
    expect(screen.queryByLabelText('Biometric login')).toBeNull();
    const handleBiometricLogin = vi.fn();
    // Adds the key to a keypad that is already drawn, so the change of props alone must bring it
    // up.
    rerender(
      <VelqoraPINKeypad
        setPin={() => {}}
        handleCloseTransactionPIN={() => {}}
        showbiometrics
        handleBiometricLogin={handleBiometricLogin}
      />,
    );
    press('Biometric login');
    expect(handleBiometricLogin).toHaveBeenCalledTimes(1);
  });

  it('closes the sheet with the back arrow and stays on the payment screen', async () => {
    const onClose = vi.fn();
    renderInApp([], onClose);
    await screen.findAllByLabelText('1');
    press('Back');
    expect(onClose).toHaveBeenCalledTimes(1);
    // The arrow was given its own handler, which takes precedence over going back. The sheet
    // closes and the route stays the same.
    expect(navigationRef.getCurrentRoute()?.name).toBe('TransferStack');
  });

  it('"Forgot PIN ?" closes the sheet, then opens AnswerSecurity of ProfileStack over the payment screen', async () => {
    const seenOnClose: (string | undefined)[] = [];
    // Notes the current route at the moment of closing, not just that closing happened. This fixes
    // the order: the sheet closes first, and only then does navigation start.
    renderInApp([], () => seenOnClose.push(navigationRef.getCurrentRoute()?.name));
    fireEvent.click(await screen.findByText('Forgot PIN ?'));
    // Waits until the target screen is drawn, because the route checks below need the navigation
    // to have finished.
    await screen.findByTestId('screen-AnswerSecurity');

    expect(seenOnClose).toEqual(['TransferStack']);
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('AnswerSecurity');
    // The inner params of the nested target must arrive on the screen itself, without the outer
    // screen name.
    expect(route?.params).toEqual({ nextPage: 'ValidatePINOTP' });
    // The profile stack lies on top and the payment screen is still below it, so going back
    // returns the customer to the payment.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'TransferStack',
      'ProfileStack',
    ]);
  });

  it('starts with four empty dots and reports the empty entry each time the sheet opens', async () => {
    const reports: string[] = [];
    renderInApp(reports, () => {});
    await screen.findAllByLabelText('1');
    for (const digit of '1234') press(digit);
    press('Back');
    act(() => press('Confirm'));
    expect(filledDots()).toBe(0);
    // Closing reports nothing, so 1234 is followed directly by the '' of the newly drawn pad. A
    // host can rely on that empty report to clear the PIN of the previous try.
    expect(reports).toEqual(['', '1', '12', '123', '1234', '']);
  });
});
