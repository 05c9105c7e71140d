import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

// Stands in for a subsystem's stack until its screens are built: it knows the inner screen names
// so links and callers already open the right screen with the right parameters.

type Params = Record<string, object | undefined>;

function PlaceholderScreen({ route }: NativeStackScreenProps<Params>) {
  const params = route.params ? JSON.stringify(Object.keys(route.params)) : '';
  return (
    <View style={styles.frame} testID={`placeholder-${route.name}`}>
      <Text style={styles.title}>{route.name}</Text>
      {params ? <Text style={styles.params}>{params}</Text> : null}
    </View>
  );
}

export function makePlaceholderStack(stackName: string, screenNames: readonly string[]) {
  const Stack = createNativeStackNavigator<Params>();
  function PlaceholderStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {screenNames.map((name) => (
          <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
        ))}
      </Stack.Navigator>
    );
  }
  PlaceholderStack.displayName = stackName;
  return PlaceholderStack;
}

export const PlaceholderRoot = PlaceholderScreen;

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 20, color: '#0b3b2e' },
  params: { marginTop: 8, fontSize: 12, color: '#666666' },
});
