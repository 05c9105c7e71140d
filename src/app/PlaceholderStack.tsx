/*
 * Makes native stacks in which each listed name opens one shared screen showing the route's name
 * and the names of its parameters.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { VelqoraText } from '../ui/VelqoraText';
import { colors } from '../ui/theme/colors';

// Stands in for a subsystem's stack until its screens are built: it knows the inner screen names
// so links and callers already open the right screen with the right parameters.

interface PlaceholderProps {
  route: { name: string; params?: object };
}

function PlaceholderScreen({ route }: PlaceholderProps) {
  // Shows parameter names, not values: { id: 7 } gives ["id"]. Missing params give an empty string
  // and no second line, while an empty object gives "[]", which is drawn.
  const params = route.params ? JSON.stringify(Object.keys(route.params)) : '';
  return (
    <SafeAreaWrapper>
      <View style={styles.frame} testID={`placeholder-${route.name}`}>
        <VelqoraText text={route.name} size={20} weight="600" color={colors.velqora_dark_green} />
        {params ? (
          <VelqoraText text={params} size={12} color={colors.velqora_light_text_grey} style={styles.params} />
        ) : null}
      </View>
    </SafeAreaWrapper>
  );
}

/**
 * The names must be string keys of List, so a misspelt one fails the type-check. With no
 * initialRouteName set, the stack opens on the first name.
 */
export function makePlaceholderStack<List extends ParamListBase>(
  stackName: string,
  screenNames: readonly Extract<keyof List, string>[],
) {
  // Created outside the component: a navigator made during render would be a new type each time,
  // remounting its screens and losing their state.
  const Stack = createNativeStackNavigator<List>();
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
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.velqora_white },
  params: { marginTop: 8 },
});
