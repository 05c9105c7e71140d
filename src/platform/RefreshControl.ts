import type { ComponentType } from 'react';
import type { RefreshControlProps } from 'react-native';
import { PullToRefresh } from './PullToRefresh.web';

// A list's pull to refresh. react-native-web's own draws nothing and never refreshes, so the
// browser build pulls with our own; the phone keeps React Native's (RefreshControl.native.ts).
export const RefreshControl: ComponentType<RefreshControlProps> = PullToRefresh;
