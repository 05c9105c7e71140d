import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { PlaceholderRoot } from '../app/PlaceholderStack';
import { useUserStore } from '../app/state/useUserStore';
import type { AuthenticatedTabParamList } from './authenticatedRoutes';

// The signed-in area's tab bar. Until Home is built its first tab only confirms who is signed in.

function SignedInHome() {
  const firstName = useUserStore((state) => state.userInformation?.firstName);
  return (
    <View style={styles.frame} testID="signed-in-home">
      <Text style={styles.title}>Home</Text>
      <Text style={styles.line}>{firstName ? `Signed in as ${firstName}` : 'Signed in'}</Text>
    </View>
  );
}

const Tabs = createBottomTabNavigator<AuthenticatedTabParamList>();

export function AuthenticatedStack() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, tabBarIcon: () => null }}>
      <Tabs.Screen name="Home" component={SignedInHome} />
      <Tabs.Screen name="PayBills" component={PlaceholderRoot} />
      <Tabs.Screen name="History" component={PlaceholderRoot} />
      <Tabs.Screen name="Settings" component={PlaceholderRoot} />
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 20, color: '#0b3b2e' },
  line: { marginTop: 8, fontSize: 14, color: '#333333' },
});
