import { AppRegistry } from 'react-native';
import { App } from './App';

export const AppRegistrationRecord = { name: 'velqora', displayName: 'velqora' } as const;

/** The process entry: runs once at script load. */
export function registerApp(): string {
  AppRegistry.registerComponent(AppRegistrationRecord.name, () => App);
  return AppRegistrationRecord.name;
}
