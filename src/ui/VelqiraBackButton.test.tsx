/*
 * Checks where a press on the back button leads, using a real three-screen stack instead of a
 * mocked navigation object. The button sits on the middle screen, so going back and going forward
 * end on different routes. A last case draws it with no navigator round it.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';
import { VelqiraBackButton } from './VelqiraBackButton';
import type { VelqiraBackButtonProps } from './VelqiraBackButton';

const Stack = createNativeStackNavigator();
const First = () => <Text>First</Text>;
const Third = () => <Text>Third</Text>;

function renderStack(props: VelqiraBackButtonProps) {
  // The container's ref lets a test navigate from outside the tree and ask for the current route.
  const ref = React.createRef<NavigationContainerRef<ParamListBase>>();
  // Defined inside the call so that it closes over this case's props; the stack gives its screens
  // no such props itself.
  function Second() {
    return (
      <View>
        <Text>Second</Text>
        <VelqiraBackButton {...props} />
      </View>
    );
  }
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="First" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
        <Stack.Screen name="Third" component={Third} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

describe('VelqiraBackButton', () => {
  // Each row gives the props, the route expected after the press and the number of onPress calls.
  // In the first, staying on Second shows that route was ignored.
  it.each<[string, (onPress: () => void) => VelqiraBackButtonProps, string | null, number]>([
    ['onPress wins over route', (onPress) => ({ onPress, route: 'Third' }), 'Second', 1],
    ['route opens that screen', () => ({ route: 'Third' }), 'Third', 0],
    ['neither goes back one screen', () => ({}), 'First', 0],
  ])('%s', async (_name, makeProps, expected, calls) => {
    const onPress = vi.fn();
    const ref = renderStack(makeProps(onPress));
    await screen.findByText('First');
    // Second is opened from First, so there is a screen to go back to.
    act(() => ref.current?.navigate('Second'));
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(ref.current?.getCurrentRoute()?.name).toBe(expected);
  });

  it('works outside a navigator when given onPress', () => {
    const onPress = vi.fn();
    render(<VelqiraBackButton onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
