/*
 * Builds the tab bar from one table of labels and icons. `tabOptions` turns a table row into
 * navigator options, and the navigator calls the icon and label functions with the current focus
 * whenever it draws them. Both take their colour from `tint`, so icon and label cannot disagree.
 */
import React from 'react';
import type { ComponentType } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { HistoryScreen } from './history/HistoryScreen';
import { colors } from '../ui/theme/colors';
import { heightPixel, pixelSizeVertical } from '../ui/theme/scaling';
import { VelqoraText } from '../ui/VelqoraText';
import type { AuthenticatedTab, AuthenticatedTabParamList } from './authenticatedRoutes';
import { HomePage } from './HomePage';
import {
  HistoryTabIcon,
  HomeTabIcon,
  PayBillsTabIcon,
  SettingsTabIcon,
  type TabIconProps,
} from './icons/tabIcons';
import { PayBillsScreen } from './PayBillsScreen';
import { SettingsScreen } from './SettingsScreen';

// The signed-in area: a tab bar of Home, Pay Bills, History and Settings. The bar holds no data and
// makes no calls; each tab's screen is created when first shown and then kept while the bar lives.

const Tabs = createBottomTabNavigator<AuthenticatedTabParamList>();

/**
 * Typed as a Record over the tab routes, so a route added there without a look does not compile.
 * The order on screen comes from the Tabs.Screen elements below, not from this table.
 */
const TAB_LOOK: Record<AuthenticatedTab, { label: string; Icon: ComponentType<TabIconProps> }> = {
  Home: { label: 'Home', Icon: HomeTabIcon },
  PayBills: { label: 'Pay Bills', Icon: PayBillsTabIcon },
  History: { label: 'History', Icon: HistoryTabIcon },
  Settings: { label: 'Settings', Icon: SettingsTabIcon },
};

const tint = (focused: boolean) => (focused ? colors.velqora_dark_green : colors.velqora_light_text_grey);

/**
 * The label is drawn by a component, so the plain text is also passed as the accessibility name,
 * which is what a screen reader announces. The navigator's own header is switched off for these
 * tabs.
 */
function tabOptions(tab: AuthenticatedTab) {
  const { label, Icon } = TAB_LOOK[tab];
  return {
    headerShown: false,
    tabBarAccessibilityLabel: label,
    tabBarIcon: ({ focused }: { focused: boolean }) => <Icon color={tint(focused)} />,
    tabBarLabel: ({ focused }: { focused: boolean }) => (
      <VelqoraText text={label} size={12} color={tint(focused)} weight={focused ? '700' : '500'} />
    ),
  };
}

/**
 * Worked out once when the module loads, so the scaled height and padding do not follow a later
 * window resize.
 */
const barStyle = { height: heightPixel(75), paddingTop: pixelSizeVertical(5) };

export function AuthenticatedStack() {
  return (
    <Tabs.Navigator screenOptions={{ tabBarStyle: barStyle }}>
      <Tabs.Screen name="Home" component={HomePage} options={tabOptions('Home')} />
      <Tabs.Screen name="PayBills" component={PayBillsScreen} options={tabOptions('PayBills')} />
      <Tabs.Screen name="History" component={HistoryScreen} options={tabOptions('History')} />
      <Tabs.Screen name="Settings" component={SettingsScreen} options={tabOptions('Settings')} />
    </Tabs.Navigator>
  );
}
