import type { ComponentType } from 'react';
import { RefreshControl as PhoneRefreshControl, type RefreshControlProps } from 'react-native';

// The phone draws and runs its own pull to refresh.
export const RefreshControl: ComponentType<RefreshControlProps> = PhoneRefreshControl;
