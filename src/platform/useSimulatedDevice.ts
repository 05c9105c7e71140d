/*
 * Gives a component the simulated device's state and re-renders it on changes.
 */
import { useSyncExternalStore } from 'react';
import { simulatedDevice, type SimulatedDeviceState } from './simulatedDevice';

export function useSimulatedDevice(): SimulatedDeviceState {
  return useSyncExternalStore(simulatedDevice.subscribe, simulatedDevice.get);
}
